import Box from "@mui/material/Box";
import { appNavigator, type Navigator, type Route } from "../core/navigation";
import { SmallSpinner } from "./loading/loading_widget";
import { AppColors } from "../utils/app_colors";
import { registerRunStateReset } from "../core/run_state";

const MINIMUM_VISIBLE_MS = 300;

/**
 * The blocking preloader's content: a dark rounded area over the whole screen, status bar
 * included, with a white spinner in its centre.
 */
export function PreloaderDialog() {
  return (
    <Box
      data-testid="preloader"
      sx={{
        width: "100vw",
        height: "100dvh",
        borderRadius: "8px",
        bgcolor: AppColors.darkOverlay,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SmallSpinner color={AppColors.white} />
    </Box>
  );
}

// Shared by the whole app: at most one preloader at a time.
let shown: { navigator: Navigator; route: Route } | undefined;
let startedAt: number | undefined;
registerRunStateReset(() => {
  shown = undefined;
  startedAt = undefined;
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The blocking preloader over every screen while an action runs. It lives on its own
 * layer of the root navigator, and hiding it removes that layer only: a hide never pops a
 * screen, whatever lies on top and whether or not a preloader still shows.
 */
export const DialogExtension = {
  /** Completes when the preloader has closed; callers start it without waiting. */
  showPreloader(navigator: Navigator = appNavigator): Promise<void> {
    if (shown) return shown.route.completed.then(() => undefined);
    startedAt = Date.now();
    const closed = navigator.push(<PreloaderDialog />, { name: "preloader", kind: "blocking", barrierDismissible: false });
    const route = navigator.routes[navigator.routes.length - 1];
    const entry = { navigator, route };
    shown = entry;
    return closed.then(() => {
      if (shown === entry) shown = undefined;
    });
  },

  /** Waits until the preloader has shown 300 ms, then closes it; does nothing when none shows. */
  async hidePreloader(): Promise<void> {
    if (startedAt === undefined) return;
    const elapsed = Date.now() - startedAt;
    if (elapsed < MINIMUM_VISIBLE_MS) await wait(MINIMUM_VISIBLE_MS - elapsed);
    startedAt = undefined;
    const entry = shown;
    if (!entry) return;
    shown = undefined;
    try {
      entry.navigator.removeRoute(entry.route);
    } catch {
      // Nothing else may be closed in its place.
    }
  },

  /** Whether a preloader is showing now. */
  get isShowing(): boolean {
    return shown !== undefined;
  },
};
