/*
 * Draws a purchase plan as a column of rows, each with a date, an amount and a progress bar.
 * `ShowcasePlanDescription` has `planRows` work out the rows anew on every draw and passes each
 * one to `ShowcaseInstallmentRowWidget`, which only formats what the row carries. No state is kept
 * here, so a new price or down payment shows on the next draw.
 */
import Box from "@mui/material/Box";
import type { Coupon } from "../../models/coupons/coupon";
import { DateTime } from "../../models/date_time";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter } from "../atoms/text_style";
import { MoneyWidget } from "../calendar/money_widget";
import { ShadowCard } from "../containers/cards";
import { LinearProgressBar } from "../progress/linear_progress_bar";
import { amountAfterCoupon, planRows, rowDateLabel, rowKindLabel, type PlanRow } from "./plan";

const TRACK = "#F3F3F3";

/** One row of the plan: its date, its amount (struck beside the discounted one with a coupon) and a bar. */
export function ShowcaseInstallmentRowWidget({ row, padding = 0 }: { row: PlanRow; padding?: number | string }) {
  // Applies to the amount still due; the struck amount beside it is grey on every row that has a
  // coupon.
  const main = row.isDownPayment ? AppColors.darkGrey : AppColors.grey;
  return (
    <Box data-testid={`plan-row-${row.number}`} sx={{ p: typeof padding === "number" ? `${padding}px` : padding }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
        <Box sx={{ ...cssOf(inter(14, 600, AppColors.darkGrey)), whiteSpace: "pre" }}>
          <span>{rowDateLabel(row)}</span>
          <span style={{ color: AppColors.grey }}>{rowKindLabel(row.number)}</span>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          {row.coupon && <MoneyWidget amount={row.amount} fontSize={16} fontWeight={700} color={AppColors.grey} decoration="line-through" />}
          <MoneyWidget amount={amountAfterCoupon(row.amount, row.coupon)} fontSize={16} fontWeight={700} color={main} />
        </Box>
      </Box>
      <Box sx={{ mt: "8px" }}>
        <LinearProgressBar label={rowKindLabel(row.number)} value={row.progress} total={1} fillColor={row.isDownPayment ? AppColors.darkGrey : AppColors.yellow} trackColor={TRACK} borderRadius={35} />
      </Box>
    </Box>
  );
}

export interface ShowcasePlanDescriptionProps {
  price: number;
  /**
   * An amount of money, not a share: 180 for 60 % of a price of 300.
   */
  downPayment: number;
  installments?: number;
  /**
   * Days between one installment and the next; with 3 installments and 14 days the last falls 42
   * days from now.
   */
  days?: number;
  /**
   * Taken off the last installment only. The bars ignore it, as progress is counted on the full
   * amounts.
   */
  coupon?: Coupon;
}

/** The down payment today and the installments after it; the dates follow the clock at each draw. */
export function ShowcasePlanDescription({ price, downPayment, installments = 3, days = 14, coupon }: ShowcasePlanDescriptionProps) {
  // The down payment is number 0 and the installments count from 1, so `number` is unique and
  // serves as the key below.
  const rows = planRows(price, downPayment, DateTime.now(), installments, days, coupon);
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {rows.map((row) => (
        <ShowcaseInstallmentRowWidget key={row.number} row={row} padding={row.isDownPayment ? 0 : "16px 0 0 0"} />
      ))}
    </Box>
  );
}

/** The plan in a card, for the cart and the checkout summary. */
export function ShowCasePlanWithPaymentMethods({ price, downPayment }: { price: number; downPayment: number }) {
  // Neither installments, days nor coupon are passed, so this card shows three installments 14
  // days apart at full amounts.
  return (
    <Box sx={{ px: "24px" }}>
      <ShadowCard padding={16} width="100%">
        <ShowcasePlanDescription price={price} downPayment={downPayment} />
      </ShadowCard>
    </Box>
  );
}
