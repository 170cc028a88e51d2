import { segmentClient } from "../../platform/analytics";
import { ExceptionRecorder, stackOf } from "../exception_recorder";
import type { NavigatorObserver, Route } from "./navigator";

function report(route: Route): void {
  if (!route.isPageRoute || !route.name) return;
  segmentClient
    .get()
    .screen(route.name)
    .catch((error: unknown) => void ExceptionRecorder.captureException(error, stackOf(error), { reason: "screen report" }));
}

/** Reports every named full-screen route to analytics as a screen, once, when it is opened. */
export const analyticsScreenObserver: NavigatorObserver = {
  didPush: (route) => report(route),
  didReplace: (newRoute) => report(newRoute),
};
