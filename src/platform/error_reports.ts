import { facility } from "./facility";

// Error reports (Sentry) and crash reports (Crashlytics). Completed with error recording.

export interface ErrorReportsStartOptions {
  dsn: string;
  tracesSampleRate: number;
}

export interface ErrorReports {
  start(options: ErrorReportsStartOptions): Promise<void>;
}

export interface CrashReports {
  /** The UI framework's handler for render errors (recorded as non-fatal). */
  recordFrameworkError(error: unknown, componentStack?: string): Promise<void>;
}

export class RecordingErrorReports implements ErrorReports {
  started: ErrorReportsStartOptions[] = [];
  async start(options: ErrorReportsStartOptions): Promise<void> {
    this.started.push(options);
  }
}

export class RecordingCrashReports implements CrashReports {
  frameworkErrors: unknown[] = [];
  async recordFrameworkError(error: unknown): Promise<void> {
    this.frameworkErrors.push(error);
  }
}

export const errorReports = facility<ErrorReports>("errorReports", {
  production: () => new RecordingErrorReports(),
  sandbox: () => new RecordingErrorReports(),
});

export const crashReports = facility<CrashReports>("crashReports", {
  production: () => new RecordingCrashReports(),
  sandbox: () => new RecordingCrashReports(),
});
