/*
 * Lays out the money summary of an order: subtotal, fees, down payment and financed part, with the
 * total in a separate band below. The figures arrive ready from the order rules, while the fees
 * come from the store and are turned into rows one by one. Tapping the down payment's label opens
 * a panel explaining how that amount is set.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { Icon } from "../../../common_widgets/atoms/icons";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { MoneyWidget } from "../../../common_widgets/calendar/money_widget";
import type { Fee } from "../../../models/fees/fee";
import { AppColors } from "../../../utils/app_colors";
import { NumberFormatExtension } from "../../../utils/number_format_extension";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { downPaymentLabel, feeRow, type OrderTotals } from "./order_rules";

/**
 * Extends the totals so that the result of orderTotals can be spread straight into the box, with
 * the store's fees added beside it.
 */
export interface OrderDetailsTotalBoxProps extends OrderTotals {
  fees: readonly Fee[];
}

/**
 * The label accepts any node, not just text, because the down payment row passes a button in its
 * place.
 */
function Row({ label, amount, bold = false }: { label: ReactNode; amount: number; bold?: boolean }) {
  // One weight serves label and amount, so a bold row is bold on both sides.
  const weight = bold ? 700 : 500;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "12px" }}>
      <Box sx={cssOf(inter(14, weight))}>{label}</Box>
      <MoneyWidget amount={amount} fontSize={14} fontWeight={weight} color={AppColors.darkGrey} alignment="flex-end" />
    </Box>
  );
}

/**
 * Only the heading depends on the order, repeating the formatted down payment; the two conditions
 * are fixed text.
 */
function DownPaymentExplanation({ downPayment }: { downPayment: number }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "24px" }}>
      <Box component="h2" sx={{ m: 0, ...cssOf(inter(18, 700)) }}>{`¿Por qué el inicial es de $${NumberFormatExtension.format(downPayment)}?`}</Box>
      <Box sx={cssOf(inter(14, 500))}>Es importante recordar que el pago inicial siempre es dado por las siguientes condiciones:</Box>
      <Box sx={cssOf(inter(14, 500))}>1. La línea disponible que tienes en el momento.</Box>
      <Box sx={cssOf(inter(14, 500))}>2. Tu nivel actual que define el porcentaje mínimo a pagar.</Box>
    </Box>
  );
}

/** Subtotal and fees come from the amount without VAT; the rest from the installments. Nothing is summed here. */
export function OrderDetailsTotalBox({ subtotal, financed, downPayment, total, fees }: OrderDetailsTotalBoxProps) {
  // For an order of 116 with a down payment of 46.4 out of installments adding up to 116, the rows
  // read subtotal 100, "Inicial (40%)" 46.4, "En cuotas" 69.6 and total 116.
  return (
    <Box sx={{ bgcolor: AppColors.white, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px", overflow: "hidden" }}>
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
        <Row label="Subtotal" amount={subtotal} />
        {fees.map((fee, i) => {
          // Each fee is a fraction of the subtotal, not of the total: with a subtotal of 100, a
          // fraction of 0.05 gives a label ending in "(5%)" and an amount of 5. An empty fee list
          // adds no rows.
          const row = feeRow(fee, subtotal);
          return <Row key={i} label={row.label} amount={row.amount} />;
        })}
        <Row
          label={
            <ButtonBase
              onClick={() => SlideUpHelper.showPanel(<DownPaymentExplanation downPayment={downPayment} />, { maxHeight: 0.5 })}
              sx={{ display: "inline-flex", alignItems: "center", gap: "4px", ...cssOf(inter(14, 500)) }}
            >
              {downPaymentLabel({ subtotal, financed, downPayment, total })}
              <Icon name="infoOutline" size={14} />
            </ButtonBase>
          }
          amount={downPayment}
        />
        <Row label="En cuotas" amount={financed} />
      </Box>
      <Box sx={{ p: "16px", bgcolor: AppColors.white, boxShadow: `0 -2px 8px ${AppColors.glow}` }}>
        <Row label="Total" amount={total} bold />
      </Box>
    </Box>
  );
}
