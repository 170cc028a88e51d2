import type { Root } from "react-dom/client";
import { Environment } from "./config/environment";
import { nextTask, preloadLikelyScreen, preloadStartRoute } from "./config/start_screens";
import { ExceptionRecorder, stackOf } from "./core/exception_recorder";
import { readyFontFaces } from "./core/font_faces";
import { FrameworkErrors, installGlobalErrorHandlers, recordFrameworkError } from "./core/framework_errors";
import { DefaultFirebaseOptions } from "./firebase_options";
import { segmentClient } from "./platform/analytics";
import { auth } from "./platform/auth";
import { errorReports } from "./platform/error_reports";
import { initializeFirebase } from "./platform/firebase_app";
import { orientation } from "./platform/orientation";
import { rememberSignedIn } from "./platform/start_hint";

/**
 * The guarded start-up: what must exist before any screen is drawn, then the app beneath the three
 * app-wide states. A failing step ends the start-up; the failure goes to the error recorder.
 *
 * Segment and Sentry are configured in that order, but the first drawing does not wait for their
 * SDKs to download: both clients hold the calls and reports made before they are ready and send
 * them once they are. A download that fails later is recorded and the app goes on without it.
 */
function signedIn(): boolean {
  try {
    return auth.get().currentUser() !== null;
  } catch {
    return false;
  }
}

export async function main(container: HTMLElement): Promise<Root | undefined> {
  installGlobalErrorHandlers();
  try {
    // This file's evaluation and the set-up's first steps are a task apart.
    await nextTask();
    // The material base, the renderer, the app's component and then the splash's set-up are asked
    // for while the session is restored, each a task after the one before, so each is evaluated in a
    // task of its own.
    const drawing = nextTask()
      .then(() => import("./core/material_base"))
      .then(nextTask)
      .then(() => import("./draw"));
    const app = drawing.then(nextTask).then(() => import("./my_app"));
    app.catch(() => undefined);
    void orientation.get().lockPortrait();
    initializeFirebase(DefaultFirebaseOptions.currentPlatform);
    // A session kept from an earlier run is restored before any screen asks who is signed in.
    const sessionRestored = auth.get().authStateReady();
    void app.then(nextTask).then(preloadStartRoute, () => undefined);
    await sessionRestored;
    // The restored session tells which screen the start-up most likely ends on: it downloads now,
    // beside the set-up, rather than after it.
    const restoredSignedIn = signedIn();
    preloadLikelyScreen(restoredSignedIn);
    // The home draws most of the faces at once; a signed-out visit asks only for those it draws.
    if (restoredSignedIn) void drawing.then(() => readyFontFaces(), () => undefined);
    rememberSignedIn(restoredSignedIn);
    FrameworkErrors.onError = recordFrameworkError;
    Environment.load();
    const analyticsReady = segmentClient.get().configure({
      writeKey: Environment.segmentAndroidWriteKey,
      trackApplicationLifecycleEvents: true,
      amplitudeIntegration: false,
      appsflyerIntegration: false,
      debug: true,
    });
    const reportsReady = errorReports.get().start({ dsn: Environment.sentryDSN, tracesSampleRate: 1.0 });
    for (const ready of [analyticsReady, reportsReady]) ready.catch((error: unknown) => void ExceptionRecorder.captureException(error, stackOf(error)));
    const [{ draw }, { MyApp }] = await Promise.all([drawing, app]);
    return draw(container, MyApp);
  } catch (error) {
    void ExceptionRecorder.captureException(error, stackOf(error));
    return undefined;
  }
}
