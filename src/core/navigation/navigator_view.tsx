import { createContext, memo, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode, type RefObject } from "react";
import { keyframes } from "@mui/material/styles";
import Box from "@mui/material/Box";
import { useListenable } from "../change_notifier";
import { FrameworkErrorBoundary } from "../framework_errors";
import { appNavigator, type BackGuard, type Navigator, type Route } from "./navigator";
import { TapGuard } from "./tap_guard";

const NavigatorContext = createContext<Navigator>(appNavigator);
const RouteContext = createContext<Route | undefined>(undefined);

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

export interface RouteHandle {
  route: Route;
  /** Whether this screen is the top one right now. */
  isCurrent(): boolean;
  /** Pops this screen, only while it is the top one. */
  pop(result?: unknown): boolean;
}

/** The screen this component is drawn in; undefined outside any pushed screen (root hosts). */
export function useOptionalRoute(): RouteHandle | undefined {
  const route = useContext(RouteContext);
  const navigator = useNavigator();
  return useMemo(
    () =>
      route && {
        route,
        isCurrent: () => navigator.isCurrent(route),
        pop: (result?: unknown) => (navigator.isCurrent(route) ? navigator.pop(result) : false),
      },
    [route, navigator],
  );
}

export function useRoute(): RouteHandle {
  const handle = useOptionalRoute();
  if (!handle) throw new Error("useRoute() is only available inside a pushed screen");
  return handle;
}

/** Lets a screen refuse the system back (browser or phone) while it is on top: answer false to refuse. */
export function useBackGuard(allowBack: BackGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(allowBack);
  useEffect(() => {
    latest.current = allowBack;
  });
  // In place when the screen is drawn, not an effect later: a back pressed as it first shows is refused too.
  useLayoutEffect(() => route?.addBackGuard(() => latest.current()), [route]);
}

const BARRIER_COLOR = "rgba(0, 0, 0, 0.54)";

const slideUp = keyframes`
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
`;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const layer: CSSProperties = { position: "absolute", inset: 0 };

interface LayerProps {
  route: Route;
  navigator: Navigator;
  /** A full-screen route lies above: kept mounted but not shown. */
  hidden: boolean;
  /** Anything lies above: not reachable by taps or focus. */
  covered: boolean;
}

/**
 * An overlay takes the focus when it opens (unless something inside took it already) and gives it
 * back to the control that opened it when it closes. Escape closes it when a barrier tap would.
 */
function useOverlayKeyboard(route: Route, navigator: Navigator, sheet: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    if (route.isPageRoute) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const own = sheet.current;
    if (own && !own.contains(document.activeElement)) own.focus({ preventScroll: true });
    return () => {
      // After the commit, once the screen below is reachable again.
      queueMicrotask(() => {
        if (opener?.isConnected && !opener.closest("[inert]")) opener.focus({ preventScroll: true });
      });
    };
  }, [route, sheet]);

  useEffect(() => {
    if (!route.escapeDismissible) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || !navigator.isCurrent(route)) return;
      event.preventDefault();
      navigator.pop();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [route, navigator]);
}

const RouteLayer = memo(function RouteLayer({ route, navigator, hidden, covered }: LayerProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  useOverlayKeyboard(route, navigator, sheetRef);
  const content = (
    <RouteContext.Provider value={route}>
      <FrameworkErrorBoundary>
        <TapGuard>
          <Suspense fallback={null}>{route.element}</Suspense>
        </TapGuard>
      </FrameworkErrorBoundary>
    </RouteContext.Provider>
  );
  const common = {
    "data-route": route.name ?? "",
    "data-route-kind": route.kind,
    inert: covered || undefined,
    "aria-hidden": hidden || undefined,
  };
  const dismiss = () => {
    if (route.barrierDismissible && navigator.isCurrent(route)) navigator.pop();
  };

  if (route.isPageRoute) {
    return (
      <Box
        {...common}
        sx={{ ...layer, overflowY: "auto", bgcolor: "background.default", visibility: hidden ? "hidden" : "visible" }}
      >
        {content}
      </Box>
    );
  }

  const barrier = (
    <Box
      data-testid="modal-barrier"
      onClick={route.kind === "blocking" ? undefined : dismiss}
      sx={{ ...layer, bgcolor: BARRIER_COLOR, animation: `${fadeIn} 150ms ease-out` }}
    />
  );

  const sheet =
    route.kind === "panel"
      ? { position: "absolute", left: 0, right: 0, bottom: 0, maxHeight: "100%", animation: `${slideUp} 250ms ease-out` }
      : { ...layer, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" };
  return (
    <Box {...common} sx={{ ...layer, visibility: hidden ? "hidden" : "visible" }}>
      {barrier}
      <Box ref={sheetRef} role="dialog" aria-modal="true" tabIndex={-1} aria-busy={route.kind === "blocking" || undefined} sx={{ ...sheet, outline: "none" }}>
        {route.kind === "panel" ? content : <Box sx={{ pointerEvents: "auto", maxWidth: "100%", maxHeight: "100%" }}>{content}</Box>}
      </Box>
    </Box>
  );
});

/** Draws the stack: every screen stays mounted; covered full screens are hidden, overlays drawn above. */
export function NavigatorView({ navigator = appNavigator, children }: { navigator?: Navigator; children?: ReactNode }) {
  useListenable(navigator);
  const routes = navigator.routes;
  let topPage = -1;
  routes.forEach((route, i) => {
    if (route.isPageRoute) topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: "fixed", inset: 0, overflow: "hidden" }}>
        {routes.map((route, i) => (
          <RouteLayer key={route.id} route={route} navigator={navigator} hidden={i < topPage} covered={i < routes.length - 1} />
        ))}
      </Box>
      {children}
    </NavigatorContext.Provider>
  );
}
