import { startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import { Environment } from "./config/environment";
import { AppStatesProvider, processAppStates } from "./core/app_states";
import { ExceptionRecorder, stackOf } from "./core/exception_recorder";
import { FrameworkErrorBoundary, FrameworkErrors, installGlobalErrorHandlers, recordFrameworkError } from "./core/framework_errors";
import { DefaultFirebaseOptions } from "./firebase_options";
import { preloadStartRoute } from "./config/routes";
import { MyApp } from "./my_app";
import { segmentClient } from "./platform/analytics";
import { auth } from "./platform/auth";
import { errorReports } from "./platform/error_reports";
import { initializeFirebase } from "./platform/firebase_app";
import { orientation } from "./platform/orientation";

/**
 * The guarded start-up: what must exist before any screen is drawn, then the app beneath the three
 * app-wide states. A failing step ends the start-up; the failure goes to the error recorder.
 *
 * Segment and Sentry are configured in that order, but the first drawing does not wait for their
 * SDKs to download: both clients hold the calls and reports made before they are ready and send
 * them once they are. A download that fails later is recorded and the app goes on without it.
 */
export async function main(container: HTMLElement): Promise<Root | undefined> {
  installGlobalErrorHandlers();
  try {
    void orientation.get().lockPortrait();
    initializeFirebase(DefaultFirebaseOptions.currentPlatform);
    // A session kept from an earlier run is restored before any screen asks who is signed in;
    // the splash's set-up downloads meanwhile.
    const sessionRestored = auth.get().authStateReady();
    preloadStartRoute();
    await sessionRestored;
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
    const states = processAppStates();
    const root = createRoot(container);
    // Drawn as a transition, the first drawing yields to the browser between components.
    startTransition(() =>
      root.render(
        <FrameworkErrorBoundary>
          <AppStatesProvider states={states}>
            <MyApp />
          </AppStatesProvider>
        </FrameworkErrorBoundary>,
      ),
    );
    return root;
  } catch (error) {
    void ExceptionRecorder.captureException(error, stackOf(error));
    return undefined;
  }
}
