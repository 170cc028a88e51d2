/*
 * Wraps content so that a downward drag starting at the top calls `onRefresh` and shows a spinner
 * until its promise settles. Mouse and touch events feed the same sequence: `begin` records the
 * starting y, `move` turns the distance into the indicator's position, and `end` decides whether
 * to refresh. A drag begun while scrolled down records no start, so its moves and release do
 * nothing.
 */
import Box from "@mui/material/Box";
import { useRef, useState, type ReactNode } from "react";
import { SmallSpinner } from "../loading/loading_widget";

/** How far the finger must pull down, in pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 72;

/** The scrolling box whose top the pull starts from: the nearest ancestor that scrolls. */
function scrollTopOf(el: HTMLElement | null): number {
  for (let node = el; node; node = node.parentElement) {
    // Ancestors resting at 0 are passed over, so the result is 0 only when neither the element nor
    // an ancestor is scrolled down.
    if (node.scrollTop > 0) return node.scrollTop;
  }
  return 0;
}

/**
 * Pull down at the top to refresh; never a second refresh while one runs. The indicator closes
 * when the refresh ends, failed or not.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // A ref beside the state because it changes at once: a release before the next render already
  // sees true, while `refreshing` would still read false.
  const running = useRef(false);

  const begin = (y: number) => {
    if (scrollTopOf(box.current) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    // Upward drags clamp to 0 and long ones to 108 (72 × 1.5): from y 100, moving to 180 gives 80,
    // to 300 gives 108 and to 60 gives 0.
    setPull(Math.max(0, Math.min(y - start.current, PULL_THRESHOLD * 1.5)));
  };
  // An interrupted touch is dropped without refreshing, however far it was pulled.
  const cancel = () => {
    start.current = undefined;
    setPull(0);
  };
  const end = () => {
    if (start.current === undefined) return;
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    // A pull of 71 stops here and one of 72 goes on; a pull made during a refresh is dropped, not
    // queued.
    if (pulled < PULL_THRESHOLD || running.current) return;
    running.current = true;
    setRefreshing(true);
    // The rejection is swallowed before `finally`, so a failed refresh raises no unhandled
    // rejection and still clears both flags. A caller that wants to report the failure has to do
    // so inside `onRefresh`.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  };

  return (
    <Box
      ref={box}
      data-testid="pull-to-refresh"
      onPointerDown={(e) => e.pointerType === "mouse" && e.button === 0 && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === "mouse" && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === "mouse" && end()}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={cancel}
      sx={{ position: "relative" }}
    >
      {(refreshing || pull > 0) && (
        <Box role="progressbar" aria-label="Actualizando" sx={{ position: "absolute", top: refreshing ? 8 : pull / 2, left: 0, right: 0, display: "flex", justifyContent: "center", zIndex: 1 }}>
          <Box sx={{ width: 28, height: 28, borderRadius: "14px", bgcolor: "#FFFFFF", boxShadow: "0 1px 4px rgba(0,0,0,0.2)", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <Box sx={{ width: 16, height: 16 }}>
              <SmallSpinner />
            </Box>
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
