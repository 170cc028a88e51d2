import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useListenable } from "../../core/change_notifier";
import type { Installment } from "../../models/installments/installment";
import type { InstallmentsToPayNotifier } from "../../models/installments/installments_to_pay_notifier";
import { AppColors } from "../../utils/app_colors";
import { DateParser } from "../../utils/date_parser";
import { NumberFormatExtension } from "../../utils/number_format_extension";
import { cssOf, inter } from "../atoms/text_style";
import { CheckButton } from "../buttons/small_buttons";
import { ShadowCard } from "../containers/cards";

export interface PendingInstallmentWidgetProps {
  installment: Installment;
  /** Listened to by the card that builds this row. */
  notifier: InstallmentsToPayNotifier;
  selectable: boolean;
}

const RED = "#D95860";
const PURPLE = "#6A58DA";
const GREEN = "#678023";
const parser = new DateParser();

function overdue(i: Installment): boolean {
  return i.isDelayed() || i.inGrace() || i.isLate();
}

/** The date chip's colours; the first rule that holds. */
export function chipColors(i: Installment, chosen: boolean): { chip: string; text: string } {
  if (overdue(i)) return { chip: RED, text: AppColors.white };
  if (i.isRenegotiated()) return { chip: PURPLE, text: AppColors.white };
  if (chosen) return { chip: AppColors.darkGrey, text: AppColors.white };
  return { chip: AppColors.white, text: AppColors.darkGrey };
}

export function cardTitle(i: Installment): string {
  if (i.installmentNumber === 0) return "Paga la inicial";
  if (overdue(i)) return "Paga tu cuota";
  if (parser.isDateToday(i.scheduledPaymentDate)) return "Paga hoy";
  return "Adelanta";
}

export function cardSubtitle(i: Installment): { text: string; color: string } {
  const color = overdue(i) ? RED : i.isRenegotiated() ? PURPLE : GREEN;
  if (i.installmentNumber === 0) return { text: "Y recibe tu compra", color };
  if (overdue(i)) return { text: "Atrasada", color };
  if (i.isRenegotiated()) return { text: "Renegociada", color };
  return { text: `Gana ${i.getPointsForInstallment()} ⭐`, color };
}

function chipText(i: Installment): string {
  const d = i.scheduledPaymentDate;
  return parser.isDateToday(d) ? "Hoy" : `${d.day} ${parser.months[d.month - 1].substring(0, 3)}`;
}

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** An unpaid installment; when selectable a tap adds it to the payment choice or takes it out. */
export function PendingInstallmentWidget({ installment, notifier, selectable }: PendingInstallmentWidgetProps) {
  useListenable(notifier);
  const chosen = notifier.hasInstallment(installment.id);
  const chip = chipColors(installment, chosen);
  const subtitle = cardSubtitle(installment);
  const coupon = installment.coupons[0];
  const toggle = () => {
    if (!selectable) return;
    if (chosen) notifier.removeItem(installment.id);
    else notifier.addOrUpdateItem(installment);
  };
  return (
    <ButtonBase
      component="div"
      role={selectable ? "checkbox" : undefined}
      aria-checked={selectable ? chosen : undefined}
      aria-disabled={selectable ? undefined : true}
      aria-label={`${cardTitle(installment)} ${chipText(installment)}`}
      disableRipple={!selectable}
      onClick={toggle}
      sx={{ display: "block", width: "100%", textAlign: "left", cursor: selectable ? "pointer" : "default", borderRadius: "8px" }}
    >
      <Box data-testid="pending-row" data-chosen={chosen} sx={{ p: "12px", borderRadius: "8px", bgcolor: chosen ? "#F8F8F8" : "transparent" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <CheckButton checked={chosen} />
          <Box
            data-testid="date-chip"
            data-color={chip.chip}
            sx={{ bgcolor: chip.chip, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "8px", p: "6px 8px", flexShrink: 0, ...cssOf(inter(12, 700, chip.text)), whiteSpace: "nowrap" }}
          >
            {chipText(installment)}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ ...cssOf(inter(14, 700)), ...oneLine }}>{cardTitle(installment)}</Box>
            <Box data-testid="subtitle" data-color={subtitle.color} sx={{ ...cssOf(inter(12, 600, subtitle.color)), ...oneLine }}>
              {subtitle.text}
            </Box>
          </Box>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
            {coupon && (
              <Box sx={{ ...cssOf(inter(10, 600, GREEN)), textDecoration: "line-through" }}>{`$${NumberFormatExtension.format(installment.amount)}`}</Box>
            )}
            <Box data-testid="amount" sx={cssOf(inter(14, 700, chosen ? AppColors.darkGrey : AppColors.grey))}>
              {`$${NumberFormatExtension.format(installment.getAmountToPayWithoutFee())}`}
            </Box>
            {installment.fee > 0 && <Box sx={cssOf(inter(12, 600, RED))}>{`+ $ ${NumberFormatExtension.format(installment.fee)}`}</Box>}
          </Box>
        </Box>
        {coupon && (
          <Box sx={{ mt: "12px" }}>
            <ShadowCard padding="8px 12px" width="100%">
              <Box sx={{ ...cssOf(inter(12, 600)), textAlign: "center", whiteSpace: "pre" }}>{`Cupón ${coupon.reason ?? ""} para la cuota`}</Box>
            </ShadowCard>
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
