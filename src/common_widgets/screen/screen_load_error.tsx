import type { UseQueryResult } from "@tanstack/react-query";
import { stackOf } from "../../core/exception_recorder";
import { LoadingWidget } from "../loading/loading_widget";
import { useErrorReport } from "../pages/not_found_widget";
import { PagedFirstPageError } from "../paged/paged_list_view";

/**
 * A failed screen load in the place of what it would have shown, so that a failure never reads as
 * an empty answer: the app's standard failure view, whose "Try Again" loads again through the
 * load's own refetch. The error is reported once first, unless `report` is off because the service
 * has reported it already. A spinner stands while the report or a retry is on its way, so a second
 * tap cannot ask twice.
 */
export function ScreenLoadError({ query, report = true }: { query: UseQueryResult<unknown>; report?: boolean }) {
  const reported = useErrorReport(query.error, stackOf(query.error), { enabled: report });
  if (!reported || query.isFetching) return <LoadingWidget centered />;
  return <PagedFirstPageError retry={() => void query.refetch()} />;
}
