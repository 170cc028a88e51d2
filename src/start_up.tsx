import { createRoot, type Root } from "react-dom/client";
import { Environment } from "./config/environment";
import { AppStatesProvider, processAppStates } from "./core/app_states";
import { ExceptionRecorder, stackOf } from "./core/exception_recorder";
import { FrameworkErrorBoundary, FrameworkErrors, installGlobalErrorHandlers, recordFrameworkError } from "./core/framework_errors";
import { DefaultFirebaseOptions } from "./firebase_options";
import { MyApp } from "./my_app";
import { segmentClient } from "./platform/analytics";
import { auth } from "./platform/auth";
import { errorReports } from "./platform/error_reports";
import { initializeFirebase } from "./platform/firebase_app";
import { orientation } from "./platform/orientation";

/**
 * The guarded start-up: what must exist before any screen is drawn, then the app beneath the three
 * app-wide states. A failing step ends the start-up; the failure goes to the error recorder.
 */
export async function main(container: HTMLElement): Promise<Root | undefined> {
  installGlobalErrorHandlers();
  try {
    void orientation.get().lockPortrait();
    initializeFirebase(DefaultFirebaseOptions.currentPlatform);
    // A session kept from an earlier run is restored before any screen asks who is signed in.
    await auth.get().authStateReady();
    FrameworkErrors.onError = recordFrameworkError;
    Environment.load();
    await segmentClient.get().configure({
      writeKey: Environment.segmentAndroidWriteKey,
      trackApplicationLifecycleEvents: true,
      amplitudeIntegration: false,
      appsflyerIntegration: false,
      debug: true,
    });
    await errorReports.get().start({ dsn: Environment.sentryDSN, tracesSampleRate: 1.0 });
    const states = processAppStates();
    const root = createRoot(container);
    root.render(
      <FrameworkErrorBoundary>
        <AppStatesProvider states={states}>
          <MyApp />
        </AppStatesProvider>
      </FrameworkErrorBoundary>,
    );
    return root;
  } catch (error) {
    void ExceptionRecorder.captureException(error, stackOf(error));
    return undefined;
  }
}
