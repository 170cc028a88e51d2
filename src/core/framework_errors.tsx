import { Component, type ErrorInfo, type ReactNode } from "react";
import { crashReports } from "../platform/error_reports";
import { ExceptionRecorder, stackOf } from "./exception_recorder";
import { registerRunStateReset } from "./run_state";

export type FrameworkErrorHandler = (error: unknown, componentStack?: string) => void;

/** Render errors go to the crash reports (non-fatal) and to the error recorder. */
export const recordFrameworkError: FrameworkErrorHandler = (error, componentStack) => {
  void crashReports
    .get()
    .recordFrameworkError(error, componentStack)
    .catch((failure: unknown) => void ExceptionRecorder.captureException(failure, stackOf(failure)));
  void ExceptionRecorder.captureException(error, stackOf(error) ?? componentStack);
};

let handler: FrameworkErrorHandler | undefined;

/** The UI framework's error handler (set at start-up, and again by the splash). */
export const FrameworkErrors = {
  get onError(): FrameworkErrorHandler | undefined {
    return handler;
  },
  set onError(next: FrameworkErrorHandler | undefined) {
    handler = next;
  },

  /** Tests start a run afresh; the process-wide listeners stay, as they do for the whole run. */
  resetForTests(): void {
    handler = undefined;
  },
};

let globalHandlersInstalled = false;

/** Errors that escape any asynchronous work (timers, unawaited promises) reach the recorder; once per process. */
export function installGlobalErrorHandlers(target: Window = window): void {
  if (globalHandlersInstalled) return;
  globalHandlersInstalled = true;
  target.addEventListener("error", (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    event.preventDefault();
    void ExceptionRecorder.captureException(error, stackOf(error));
  });
  target.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void ExceptionRecorder.captureException(event.reason, stackOf(event.reason));
  });
}

interface BoundaryState {
  failed: boolean;
}

/** A failed drawing shows a plain grey area in its place; the rest of the app goes on. */
export class FrameworkErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    (handler ?? ((e: unknown, stack?: string) => void ExceptionRecorder.captureException(e, stackOf(e) ?? stack)))(
      error,
      info.componentStack ?? undefined,
    );
  }

  render(): ReactNode {
    if (this.state.failed) return <div role="alert" aria-label="Error" style={{ position: "absolute", inset: 0, background: "#BDBDBD" }} />;
    return this.props.children;
  }
}

registerRunStateReset(() => FrameworkErrors.resetForTests());
