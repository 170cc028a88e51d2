import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useRef, type ReactNode } from "react";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter, poppins } from "../atoms/text_style";
import { PrimaryButton } from "../buttons/primary_button";
import { LoadingWidget } from "../loading/loading_widget";
import type { PagedLoad } from "./use_paged_load";

export interface PagedListViewProps<T> {
  paged: PagedLoad<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Shown when the list has no items at all. */
  empty?: ReactNode;
  /** Shown in place of the list when its first page failed; `retry` asks for it again. */
  firstPageError?: (retry: () => void) => ReactNode;
  /** A grid of this many columns; a single column list when absent. */
  columns?: number;
  gap?: number;
  /** Distance before the end at which the next page is asked for. */
  prefetchMargin?: string;
}

/** The standard view of a first page that failed, with its retry. */
export function PagedFirstPageError({ retry }: { retry: () => void }) {
  return (
    <Box role="alert" sx={{ p: "24px", display: "flex", flexDirection: "column", gap: "12px", textAlign: "center" }}>
      <Box component="h2" sx={{ m: 0, ...cssOf(poppins(18, 600)) }}>
        Something went wrong
      </Box>
      <Box sx={{ ...cssOf(inter(14, 400, AppColors.darkGrey)), whiteSpace: "pre-line" }}>
        {"The application has encountered an unknown error.\nPlease try again later."}
      </Box>
      <PrimaryButton label="Try Again" onPressed={retry} fullWidth />
    </Box>
  );
}

/**
 * An endless list or grid over a paged load: the first-page spinner, the items, the next page
 * asked for as the end comes into view, its spinner, and the row that retries a failed later page.
 */
export function PagedListView<T>({
  paged,
  renderItem,
  itemKey,
  empty,
  firstPageError,
  columns,
  gap = 0,
  prefetchMargin = "200px",
}: PagedListViewProps<T>) {
  const end = useRef<HTMLDivElement>(null);
  const { loadNextPage } = paged;
  const wantsMore = paged.status === "ready" && paged.hasNextPage && !paged.isLoadingNextPage && !paged.nextPageFailed;
  const latestLoad = useRef(loadNextPage);
  latestLoad.current = loadNextPage;

  useEffect(() => {
    const target = end.current;
    if (!wantsMore || !target || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latestLoad.current();
    }, { rootMargin: prefetchMargin });
    observer.observe(target);
    return () => observer.disconnect();
  }, [wantsMore, prefetchMargin, paged.items.length]);

  if (paged.status === "loading") return <Box sx={{ py: "24px", display: "flex", justifyContent: "center" }}><LoadingWidget /></Box>;
  if (paged.status === "error") return <>{firstPageError ? firstPageError(paged.retry) : <PagedFirstPageError retry={paged.retry} />}</>;
  if (paged.items.length === 0 && !paged.hasNextPage) return <>{empty ?? null}</>;

  const items = paged.items.map((item, i) => (
    <Box role="listitem" key={itemKey(item, i)}>
      {renderItem(item, i)}
    </Box>
  ));
  return (
    <Box>
      <Box
        role="list"
        sx={columns ? { display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${gap}px` } : { display: "flex", flexDirection: "column", gap: `${gap}px` }}
      >
        {items}
      </Box>
      {paged.isLoadingNextPage && (
        <Box sx={{ py: "16px", display: "flex", justifyContent: "center" }}>
          <LoadingWidget />
        </Box>
      )}
      {paged.nextPageFailed && (
        <ButtonBase onClick={paged.retry} sx={{ width: "100%", minHeight: 48, p: "16px", ...cssOf(inter(14, 500, AppColors.darkGrey)) }}>
          Something went wrong. Tap to try again.
        </ButtonBase>
      )}
      <div ref={end} data-paged-end="" style={{ height: 1 }} />
    </Box>
  );
}
