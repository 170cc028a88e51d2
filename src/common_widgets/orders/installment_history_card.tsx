import { AppColors } from "../../utils/app_colors";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useInstallmentsToPay } from "../../core/app_states";
import { useListenable } from "../../core/change_notifier";
import type { Installment } from "../../models/installments/installment";
import { NumberFormatExtension } from "../../utils/number_format_extension";
import { cssOf, inter } from "../atoms/text_style";
import { shortDayMonth } from "../calendar/calendar_logic";
import { ShadowCard } from "../containers/cards";
import { PendingInstallmentWidget } from "./pending_installment_widget";

const GREY = AppColors.grey;

/** A circle 16 × 16 with a 2-wide border, holding an optional child. */
export function CircleStatusWidget({ fill, border, children }: { fill: string; border: string; children?: ReactNode }) {
  return (
    <Box
      data-testid="status-circle"
      data-fill={fill}
      data-border={border}
      sx={{ width: 16, height: 16, boxSizing: "border-box", flexShrink: 0, borderRadius: "50%", bgcolor: fill, border: `2px solid ${border}`, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {children}
    </Box>
  );
}

/** Circle fill, circle border and status text colour of a finished installment. */
export function statusColors(status: string): { fill: string; border: string; text: string } {
  if (status === "DONE") return { fill: "#29D486", border: "#29D486", text: "#29D486" };
  if (status === "PENDING") return { fill: "#FFA300", border: "#FFA300", text: "#FFA300" };
  return { fill: "#FFFFFF", border: "#E4E4E4", text: "#303134" };
}

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** A paid, verifying or cancelled installment: date, status, amount and any coupon's note. */
export function CompleteInstallmentStatusWidget({ installment }: { installment: Installment }) {
  const colors = statusColors(installment.status);
  const coupon = installment.coupons[0];
  return (
    <Box sx={{ p: "12px", borderRadius: "8px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <CircleStatusWidget fill={colors.fill} border={colors.border} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "2px", flex: 1, minWidth: 0 }}>
          <Box sx={{ ...cssOf(inter(16, 500)), ...oneLine }}>{shortDayMonth(installment.scheduledPaymentDate)}</Box>
          <Box sx={{ ...cssOf(inter(14, 600, colors.text)), ...oneLine }}>{installment.getInstallmentStatus()}</Box>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", flexShrink: 0 }}>
          {coupon && <Box sx={{ ...cssOf(inter(12, 700, GREY)), textDecoration: "line-through" }}>{`$${NumberFormatExtension.format(installment.amount)}`}</Box>}
          <Box sx={cssOf(inter(16, 600, GREY))}>{`$${NumberFormatExtension.format(installment.getAmountWithCoupon())}`}</Box>
        </Box>
      </Box>
      {coupon && (
        <Box sx={{ mt: "12px" }}>
          <ShadowCard padding="8px 12px" width="100%">
            <Box sx={{ ...cssOf(inter(12, 600)), textAlign: "center", whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" }}>
              {`Cupón ${coupon.reason ?? ""} ${installment.isDone() ? "aplicado" : "para la cuota"}`}
            </Box>
          </ShadowCard>
        </Box>
      )}
    </Box>
  );
}

/** Done, verifying or cancelled: nothing more to choose. */
export function isFinished(installment: Installment): boolean {
  return installment.isDone() || installment.isPending() || installment.isCancelled();
}

/** One installment of an order's history; open ones can be chosen for a payment unless locked. */
export function InstallmentHistoryCard({ installment, locked }: { installment: Installment; locked: boolean }) {
  const notifier = useListenable(useInstallmentsToPay());
  if (isFinished(installment)) return <CompleteInstallmentStatusWidget installment={installment} />;
  return <PendingInstallmentWidget installment={installment} notifier={notifier} selectable={!locked} />;
}
