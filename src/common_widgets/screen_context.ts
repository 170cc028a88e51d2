import { useNavigator, useOptionalRoute, type Navigator, type Route } from "../core/navigation";

/** What a control knows of the screen it is drawn in. */
export interface ScreenContext {
  navigator: Navigator;
  /** Absent when drawn outside a pushed screen (the root, a gallery). */
  route?: Route;
  /** Closes this screen, only while it is the top one. */
  close(result?: unknown): boolean;
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const handle = useOptionalRoute();
  return {
    navigator,
    route: handle?.route,
    close: (result?: unknown) => (handle ? handle.pop(result) : navigator.pop(result)),
  };
}
