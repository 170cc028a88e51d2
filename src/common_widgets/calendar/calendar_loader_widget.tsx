import Box from "@mui/material/Box";
import type { User } from "../../models/users/user";
import type { InstallmentService } from "../../services/installment_service";
import { LoadingWidget } from "../loading/loading_widget";
import { queryKeys } from "../screen/query_keys";
import { ScreenLoadError } from "../screen/screen_load_error";
import { useScreenLoad } from "../screen/use_screen_load";
import { CalendarWidget } from "./calendar_widget";

/** The states of the installments the calendar shows, in the order the backend is asked. */
export const CALENDAR_STATUSES = ["GRACED", "PENDING", "DELAYED", "RENEGOTIATED", "SCHEDULED"] as const;

export interface CalendarLoaderWidgetProps {
  installmentService: Pick<InstallmentService, "getInstallments">;
  user: User;
  /** Height held while loading, so what lies below does not jump when the calendar draws. */
  loadingHeight?: number;
}

/**
 * Loads the open installments once per showing (a redraw of the home does not ask again) and
 * shows the calendar. A failed load is not drawn as an empty calendar (no card reads as "nothing
 * to pay"): the standard failure view takes the card's place, the service having reported it.
 */
export function CalendarLoaderWidget({ installmentService, user, loadingHeight }: CalendarLoaderWidgetProps) {
  const installments = useScreenLoad(queryKeys.installments.next(CALENDAR_STATUSES), () => installmentService.getInstallments(CALENDAR_STATUSES));
  if (installments.isPending) {
    return (
      <Box sx={{ py: "12px", boxSizing: "border-box", minHeight: loadingHeight, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <LoadingWidget centered />
      </Box>
    );
  }
  if (installments.isError) return <ScreenLoadError query={installments} report={false} />;
  return <CalendarWidget installments={installments.data} status={user.getUserStatus()} />;
}
