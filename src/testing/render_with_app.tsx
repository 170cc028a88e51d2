import type { ReactElement } from "react";
import { act, render, type RenderResult } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { afterEach, vi } from "vitest";
import { AppStatesProvider, createAppStates, type AppStates } from "../core/app_states";
import { analyticsScreenObserver, appNavigator, messageBars, type Navigator, type RouteOptions } from "../core/navigation";
import { registerRunStateReset } from "../core/run_state";
import { AppFrame, createQueryClient } from "../my_app";
import { buildRoute } from "../config/routes";

export interface RenderWithAppOptions {
  /** Replaces some of the three app-wide states (fresh ones otherwise). */
  states?: Partial<AppStates>;
  /** Fixes the clock's date and time (timers stay real unless the test fakes them). */
  now?: Date | string | number;
  /** The name (and kind) of the route the element is shown as. */
  route?: string | RouteOptions;
}

export type RenderWithAppResult = RenderResult & AppStates & { user: UserEvent; navigator: Navigator; states: AppStates };

let fakedClock = false;

registerRunStateReset(() => {
  messageBars.clear();
  appNavigator.reset();
});

afterEach(() => {
  if (fakedClock) vi.useRealTimers();
  fakedClock = false;
});

/** Shows `ui` as the first screen of the app's own navigator, with the theme, overlays and states around it. */
export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}): RenderWithAppResult {
  if (options.now !== undefined) {
    if (vi.isFakeTimers()) vi.setSystemTime(options.now);
    else {
      vi.useFakeTimers({ now: new Date(options.now), toFake: ["Date"] });
      fakedClock = true;
    }
  }
  const states: AppStates = { ...createAppStates(), ...options.states };
  const routeOptions: RouteOptions = typeof options.route === "string" ? { name: options.route } : (options.route ?? {});

  const navigator = appNavigator;
  navigator.setRouteTable(buildRoute);
  navigator.removeObserver(analyticsScreenObserver);
  navigator.addObserver(analyticsScreenObserver);
  act(() => navigator.reset({ element: ui, options: routeOptions }));

  const user = userEvent.setup(fakedClock || !vi.isFakeTimers() ? {} : { advanceTimers: vi.advanceTimersByTime });
  const result = render(
    <AppStatesProvider states={states}>
      <AppFrame navigator={navigator} queryClient={createQueryClient()} />
    </AppStatesProvider>,
  );
  return { ...result, ...states, states, user, navigator };
}
