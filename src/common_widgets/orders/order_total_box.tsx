/*
 * Shows the sums of a purchase and lets the customer put one coupon on it or take it off. Pure
 * functions turn the props into labelled amounts, and the box draws those first, then either the
 * chosen coupon or a tile that opens the coupon panel, then the total. The chosen coupon is the
 * box's only state; the panel hands its choice back through a callback, which updates that state
 * and informs the surrounding screen. The down payment row is found by its place near the end of
 * the list, so the order of the rows matters.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState, type ReactNode } from "react";
import { useRoute } from "../../core/navigation";
import type { Coupon } from "../../models/coupons/coupon";
import type { Fee } from "../../models/fees/fee";
import { AppColors } from "../../utils/app_colors";
import { NumberFormatExtension } from "../../utils/number_format_extension";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { AutoSizeText } from "../atoms/auto_size_text";
import { Icon } from "../atoms/icons";
import { cssOf, inter } from "../atoms/text_style";
import { MoneyWidget } from "../calendar/money_widget";
import { CouponCardWidget } from "../cards/coupon_card_widget";

export interface OrderTotalBoxProps {
  /**
   * The first row's figure and the base on which each fee is worked out.
   */
  amount: number;
  /**
   * The sum before any coupon. The down payment's share and the installments are both derived from
   * it.
   */
  totalAmount: number;
  downPayment: number;
  /**
   * Shown with the sign it comes with, so a discount of 12.50 is passed as -12.5. It gets a row
   * only when `hasDiscounts` is also true, and it never changes the total here.
   */
  saleDiscount?: number;
  coupons: readonly Coupon[];
  initialCoupon?: Coupon;
  hasDiscounts: boolean;
  amountLabel: string;
  fees: readonly Fee[];
  /**
   * Receives undefined when the coupon is removed. It is not called for the initial coupon, which
   * the screen passed in itself.
   */
  onCouponChanged: (coupon: Coupon | undefined) => void;
}

/** One row's texts, top to bottom, for the box and its tests. */
export interface TotalRow {
  label: string;
  amount: number;
}

/** "Inicial (40.00%)": the down payment's share of the total, not of the first row's amount. */
export function downPaymentLabel(downPayment: number, totalAmount: number): string {
  // A total of zero would make this a division by zero and put NaN or Infinity in the label, so
  // the share is then 0. Otherwise 84 of 210 gives 0.4 * 100, shown as 40.00%.
  const share = totalAmount > 0 ? (downPayment / totalAmount) * 100 : 0;
  return `Inicial (${NumberFormatExtension.format(share)}%)`;
}

/** The rows above the coupon: price, fees, sale discount, down payment, installments. */
export function amountRows(p: Pick<OrderTotalBoxProps, "amount" | "totalAmount" | "downPayment" | "saleDiscount" | "hasDiscounts" | "amountLabel" | "fees">): TotalRow[] {
  // The down payment and the installments must stay the last two entries, in this order, because
  // the box counts back from the end to find the row that gets the explanation button. With an
  // amount of 200, a fee fraction of 0.05 becomes a row of 10 labelled 5.00%.
  return [
    { label: p.amountLabel, amount: p.amount },
    ...p.fees.map((fee) => ({ label: `${fee.name} (${NumberFormatExtension.format(fee.fraction * 100)}%)`, amount: p.amount * fee.fraction })),
    ...(p.hasDiscounts && p.saleDiscount !== undefined ? [{ label: "Descuento SALE", amount: p.saleDiscount }] : []),
    { label: downPaymentLabel(p.downPayment, p.totalAmount), amount: p.downPayment },
    // The coupon comes off the last installment only, never off this sum.
    { label: "En cuotas", amount: p.totalAmount - p.downPayment },
  ];
}

/**
 * The coupon's limit is taken off in full: 100 with a limit of 10 gives 90. Without a coupon the
 * total comes back unchanged.
 */
export function totalAfterCoupon(totalAmount: number, coupon?: Coupon): number {
  return totalAmount - (coupon?.discountLimit ?? 0);
}

/**
 * Shared by the plain rows and the down payment's button, so that the clickable label looks like
 * its neighbours.
 */
const ROW_TEXT = cssOf(inter(14, 500, AppColors.grey));

/**
 * The label may shrink and wrap while the amount keeps its full width, so a long fee name cannot
 * squeeze the figure. The `data-total-row` mark and the order of the two children are what the
 * tests read rows by.
 */
function Row({ label, amount, dark = false }: { label: ReactNode; amount: ReactNode; dark?: boolean }) {
  return (
    <Box data-total-row sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px", py: "6px", ...(dark ? cssOf(inter(16, 700)) : ROW_TEXT) }}>
      <Box sx={{ minWidth: 0 }}>{label}</Box>
      <Box sx={{ flexShrink: 0 }}>{amount}</Box>
    </Box>
  );
}

const money = (amount: number, color: string = AppColors.grey) => <MoneyWidget amount={amount} fontSize={16} fontWeight={600} color={color} alignment="flex-end" />;

/**
 * Takes the amount as it stood at the tap; the open panel does not follow later changes of the
 * props.
 */
function showExplanation(downPayment: number): void {
  SlideUpHelper.showPanel(
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "24px" }}>
      <AutoSizeText component="h2" text={`¿Por qué el inicial es de $${NumberFormatExtension.format(downPayment)}?`} fontSize={20} minFontSize={12} maxLines={1} style={{ ...cssOf(inter(20, 700), false), margin: 0 }} />
      <Box sx={cssOf(inter(14, 500))}>Es importante recordar que el pago inicial siempre es dado por las siguientes condiciones:</Box>
      <Box sx={cssOf(inter(14, 500))}>1. La línea disponible que tienes en el momento.</Box>
      <Box sx={cssOf(inter(14, 500))}>2. Tu nivel actual que define el porcentaje mínimo a pagar.</Box>
    </Box>,
    { maxHeight: 0.5 },
  );
}

/**
 * Lists the coupons and reports at most one choice for each time it is opened. It keeps no
 * selection of its own: the caller's callback stores the coupon.
 */
function CouponPanel({ coupons, onChosen }: { coupons: readonly Coupon[]; onChosen: (coupon: Coupon) => void }) {
  const route = useRoute();
  // A second tap while the panel closes chooses nothing more.
  const [chosen] = useState(() => ({ done: false }));
  // The flag sits in an object that is changed in place, so a second tap sees it at once; a state
  // setter would show only after the next draw. The choice is handed over before the panel is
  // popped, so the box already holds the coupon when the panel goes away.
  const pick = (coupon: Coupon) => {
    if (chosen.done) return;
    chosen.done = true;
    onChosen(coupon);
    route.pop();
  };
  // The box offers its tile only when there are coupons, so the empty message serves a caller that
  // opens the panel with an empty list.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: 0, height: "100%", pb: "24px" }}>
      <AutoSizeText component="h2" text={"⭐ Tienes los siguientes\ncupones disponibles"} fontSize={20} minFontSize={12} maxLines={2} style={{ ...cssOf(inter(20, 700), false), margin: 0, whiteSpace: "pre-line" }} />
      <Box sx={{ mt: "8px", ...cssOf(inter(14, 500, AppColors.grey)) }}>
        Acuerdate que si haces todos los pagos a tiempo puedes usar uno de estos cupones en la última cuota!
      </Box>
      {coupons.length === 0 ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", ...cssOf(inter(14, 500)) }}>No tiene cupones en este momento</Box>
      ) : (
        <Box sx={{ mt: "16px", flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: "16px" }}>
          {coupons.map((coupon, i) => (
            <CouponCardWidget key={i} coupon={coupon} chevron={false} onPressed={() => pick(coupon)} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The amounts of a purchase before it is confirmed. The box owns the coupon in force from the
 * first draw on (a later `initialCoupon` is not taken over) and tells its screen of each change.
 */
export function OrderTotalBox(props: OrderTotalBoxProps) {
  const { totalAmount, downPayment, coupons, initialCoupon, onCouponChanged } = props;
  const [couponSelected, setCouponSelected] = useState<Coupon | undefined>(initialCoupon);
  // Both the panel's choice and the remove button go through here, which keeps the box's own state
  // and the screen's knowledge of it in step. Setting the state elsewhere would leave the screen
  // with an outdated coupon.
  const choose = (coupon: Coupon | undefined) => {
    setCouponSelected(coupon);
    onCouponChanged(coupon);
  };
  // The panel gets the coupons and the callback of the draw in which it was opened.
  const openCoupons = () => SlideUpHelper.showPanel(<CouponPanel coupons={coupons} onChosen={choose} />, { maxHeight: 0.9 });
  const rows = amountRows(props);
  // Counting from the end works for any number of fees and with or without a sale discount: one
  // fee and no discount make four rows, and the down payment is at index 2.
  const downPaymentRow = rows.length - 2;
  // The coupon row and the add tile exclude each other, so changing a coupon means removing it
  // first. Once removed, the tile returns only if the list of coupons is not empty. The limit is
  // shown negated in its row and is also taken off the total.
  return (
    <Box data-testid="order-total-box" sx={{ bgcolor: AppColors.white, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "16px", p: "16px" }}>
      {rows.map((row, i) =>
        i === downPaymentRow ? (
          <Row
            key={i}
            label={
              <ButtonBase onClick={() => showExplanation(downPayment)} aria-label={row.label} sx={{ ...ROW_TEXT, gap: "4px" }}>
                <span>{row.label}</span>
                <Icon name="infoOutline" size={16} color={AppColors.grey} />
              </ButtonBase>
            }
            amount={money(row.amount)}
          />
        ) : (
          <Row key={i} label={row.label} amount={money(row.amount)} />
        ),
      )}
      {couponSelected ? (
        <Row
          label="Cupón"
          amount={
            <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
              <ButtonBase onClick={() => choose(undefined)} sx={{ ...cssOf(inter(14, 600, AppColors.errorRed)), gap: "2px" }}>
                <span>Eliminar </span>
                <Icon name="close" size={14} color={AppColors.errorRed} />
              </ButtonBase>
              {money(-couponSelected.discountLimit)}
            </Box>
          }
        />
      ) : (
        coupons.length > 0 && (
          <ButtonBase
            onClick={openCoupons}
            sx={{ width: "100%", my: "8px", p: "12px", gap: "12px", justifyContent: "flex-start", bgcolor: AppColors.yellowPill, border: `1px dashed ${AppColors.darkGrey}`, borderRadius: "12px", ...cssOf(inter(14, 600)) }}
          >
            <Box component="span" aria-hidden sx={{ width: 24, height: 24, borderRadius: "6px", bgcolor: AppColors.yellow, display: "flex", alignItems: "center", justifyContent: "center" }}>
              +
            </Box>
            <span>Agregar cupón de descuento</span>
          </ButtonBase>
        )
      )}
      <Row label="Total" amount={money(totalAfterCoupon(totalAmount, couponSelected), AppColors.darkGrey)} dark />
    </Box>
  );
}
