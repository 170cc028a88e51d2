/*
 * Draws one order's next installment as a card with the merchant, a strip of step circles, a
 * title, the due date and the amount; a tap opens the order's details. The state of that single
 * installment decides the whole look, through the small helpers that the card calls while
 * rendering. Being verified and being late exclude each other, so a payment under verification
 * never turns red whatever its date. Lateness is read from the clock at each render and is not
 * stored.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AssetImage } from "../../common_widgets/atoms/asset_image";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { MoneyWidget } from "../../common_widgets/calendar/money_widget";
import { BorderCard } from "../../common_widgets/containers/cards";
import { CircleStatusWidget } from "../../common_widgets/orders/installment_history_card";
import { MerchantLogoBuilder } from "../../common_widgets/merchants/merchant_logo_builder";
import { useScreenContext } from "../../common_widgets/screen_context";
import { OrderDetailsLoaderPage } from "../../config/screens";
import { DateTime } from "../../models/date_time";
import type { Installment } from "../../models/installments/installment";
import { Merchant, type SimpleMerchant } from "../../models/merchants/merchant";
import type { Order } from "../../models/orders/order";
import { AppColors } from "../../utils/app_colors";
import { DateParser } from "../../utils/date_parser";

/**
 * The widget tests repeat several of these values and compare them with the rendered data
 * attributes, so a change of colour has to be made there too.
 */
const GREEN = "#29D486";
const ORANGE = "#FFA300";
const RED = "#D95860";
const GREY_LINE = "#E4E4E4";
const PALE = "#F7F8FA";
const parser = new DateParser();

/** Late: not being verified and due before today's local midnight; the down payment too. */
export function isLateNextPayment(next: Installment): boolean {
  // Counts whole days, not hours: at noon on 10 June 2026 an installment dated 29 August 2025 is
  // late, while one dated earlier that same morning is not.
  return !next.isPending() && next.scheduledPaymentDate.isBefore(DateTime.now().toLocal().startOfDay());
}

/** The circle and connector colours of step `step` of the order's strip. */
export function stepColors(step: number, next: Installment): { fill: string; border: string; connector: string } {
  // Steps count from 0 and are compared directly with the installment number, where 0 is the down
  // payment. With four steps and next number 1, step 0 is green, step 1 takes the colours of the
  // current one, and steps 2 and 3 are grey.
  const n = next.installmentNumber;
  // Position alone makes a step green; the earlier installments are not passed in. The connector
  // belongs to the gap after its step, so this one leads on to the next circle in green.
  if (step < n) return { fill: GREEN, border: GREEN, connector: GREEN };
  if (step > n) return { fill: "transparent", border: GREY_LINE, connector: GREY_LINE };
  // From here on the step is the current one. Its connector stays grey in each case because the
  // step after it has not been reached.
  if (next.isPending()) return { fill: ORANGE, border: ORANGE, connector: GREY_LINE };
  if (isLateNextPayment(next)) return { fill: PALE, border: RED, connector: GREY_LINE };
  return { fill: PALE, border: GREEN, connector: GREY_LINE };
}

/**
 * Verification is tested first, so a down payment under verification reads "Verificando tu pago"
 * and not "Pagar inicial". The due date plays no part in the choice.
 */
export function nextPaymentTitle(next: Installment): string {
  if (next.isPending()) return "Verificando tu pago";
  if (next.installmentNumber === 0) return "Pagar inicial";
  return "Pagar hoy";
}

/** Such as 05 de Enero, 2024. */
export function longDate(date: DateTime): string {
  // Months count from 1 and the name table from 0, hence the minus one: month 1 reads months[0],
  // giving "15 de Enero, 2031".
  return `${parser.getCorrectParse(date.day)} de ${parser.months[date.month - 1]}, ${date.year}`;
}

/**
 * The caller picks the installment and passes the count; the card does not check that either
 * belongs to the order.
 */
export interface NextPaymentCardProps {
  order: Order;
  installment: Installment;
  merchant: SimpleMerchant;
  /**
   * Number of circles in the strip: 4 draws four circles and three connectors.
   */
  installmentCount: number;
}

/**
 * Takes the text out of sight but keeps it in the card's accessible name, which display: none
 * would not do. The tests find cards by that name.
 */
const HIDDEN = { position: "absolute", width: 1, height: 1, overflow: "hidden", clip: "rect(0 0 0 0)", whiteSpace: "nowrap" } as const;

/** One order still being paid, with its next installment; a tap opens the order. */
export function NextPaymentCard({ order, installment, merchant, installmentCount }: NextPaymentCardProps) {
  const screen = useScreenContext();
  const late = isLateNextPayment(installment);
  const pending = installment.isPending();
  // A pending installment is never late, so the two conditions cannot compete; everything else
  // gets the dark box.
  const box = late ? { bg: RED, fg: AppColors.white } : pending ? { bg: "#FFF8E9", fg: AppColors.darkGrey } : { bg: AppColors.darkGrey, fg: AppColors.white };
  // The logo builder is given a full Merchant, built here from the id and name the card has;
  // enabled is a fixed value, not something read from the order.
  const logoMerchant = Merchant.fromJson({ id: merchant.id, name: merchant.name, enabled: true });
  return (
    <ButtonBase
      component="div"
      onClick={() => void screen.navigator.push(<OrderDetailsLoaderPage order={order} />)}
      sx={{ display: "block", width: "100%", textAlign: "left", borderRadius: "12px" }}
    >
      <BorderCard border backgroundColor={AppColors.white} borderColor={AppColors.lightBorder} borderRadius={12}>
        <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <MerchantLogoBuilder merchant={logoMerchant} />
            <Box sx={{ flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", ...cssOf(inter(14, 500, AppColors.grey)) }}>
              {/* The card is named by what it shows; a reader hears it as the purchase at this merchant. */}
              <Box component="span" sx={HIDDEN}>
                Compra
              </Box>{" "}
              {merchant.name}
            </Box>
            <Box data-testid="installment-steps" sx={{ display: "flex", alignItems: "center" }}>
              {Array.from({ length: installmentCount }, (_, step) => {
                // The last step gets a connector colour as well, but no connector is drawn after
                // it. The icon, unlike the colours, follows the card's pending flag and is the
                // same in every circle.
                const colors = stepColors(step, installment);
                return (
                  <Box key={step} sx={{ display: "flex", alignItems: "center" }}>
                    <CircleStatusWidget fill={colors.fill} border={colors.border}>
                      {pending ? (
                        <AssetImage path="assets/icons/pending_state_calendar.svg" width={8} height={8} style={{ filter: "brightness(0) invert(1)" }} />
                      ) : (
                        <AssetImage path="assets/icons/check.svg" width={8} height={8} style={{ opacity: 0.6 }} />
                      )}
                    </CircleStatusWidget>
                    {step < installmentCount - 1 && <Box data-testid="step-connector" data-color={colors.connector} sx={{ width: 12, height: 2, bgcolor: colors.connector }} />}
                  </Box>
                );
              })}
            </Box>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={cssOf(inter(18, 700))}>{nextPaymentTitle(installment)}</Box>
              <Box sx={{ mt: "4px", ...cssOf(inter(14, 500, AppColors.grey)) }}>{longDate(installment.scheduledPaymentDate)}</Box>
            </Box>
            <Box data-testid="amount-box" data-color={box.bg} sx={{ bgcolor: box.bg, borderRadius: "8px", p: "8px 12px" }}>
              <MoneyWidget amount={installment.getAmountToPay()} fontSize={16} fontWeight={700} color={box.fg} />
            </Box>
          </Box>
        </Box>
        {late && (
          <Box sx={{ height: 36, bgcolor: RED, borderRadius: "0 0 12px 12px", display: "flex", alignItems: "center", justifyContent: "center", gap: "8px" }}>
            <AssetImage path="assets/icons/A_Icon_Alert.svg" width={16} height={16} />
            <Box sx={cssOf(inter(14, 600, AppColors.white))}>Pago atrasado</Box>
          </Box>
        )}
      </BorderCard>
    </ButtonBase>
  );
}
