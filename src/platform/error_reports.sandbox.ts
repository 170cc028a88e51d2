/*
 * Provides error and crash reporting for sandbox runs and unit tests. In the sandbox, errors go
 * through the real Sentry client to a DSN on the app's own origin, while crash calls are reduced
 * to plain values and handed to recordInSandbox. Unit tests get recorders instead, which keep what
 * they were given in public fields and can be told to fail. The two exported facilities hold these
 * choices as factories.
 */
import {
  asText,
  SentryErrorReports,
  type CrashRecord,
  type CrashReports,
  type ErrorReports,
  type ErrorReportsStartOptions,
  type ReportingUser,
} from "./error_reports.common";
import { describeError } from "./platform_exception";
import { recordInSandbox } from "./sandbox_recorder";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./error_reports.common";

/** The sandbox records Sentry envelopes at `/api/<project>/envelope/` on the app's own origin. */
export function sandboxSentryDsn(origin = sandboxOrigin()): string {
  const url = new URL(origin);
  return `${url.protocol}//sandbox@${url.host}/1`;
}

/**
 * Errors pass through describeError and a missing reason becomes an explicit null, so the recorded
 * entry still has that key.
 */
const sandboxCrashReports: CrashReports = {
  recordFrameworkError: (error, componentStack) =>
    recordInSandbox("crashlytics", "recordFrameworkError", { error: describeError(error), componentStack }),
  setUserIdentifier: (identifier) => recordInSandbox("crashlytics", "setUserIdentifier", { identifier }),
  recordError: (error, stackTrace, record) =>
    recordInSandbox("crashlytics", "recordError", {
      error: describeError(error),
      stackTrace,
      reason: record.reason ?? null,
      fatal: record.fatal,
      information: record.information.map(asText),
    }),
  log: (message) => recordInSandbox("crashlytics", "log", { message }),
};

// ---- Unit-test recorders ------------------------------------------------------------------

/** Sentry stand-in for unit tests; `failure` makes every call fail. */
export class RecordingErrorReports implements ErrorReports {
  started: ErrorReportsStartOptions[] = [];
  exceptions: Array<{ error: unknown; stackTrace?: string }> = [];
  messages: string[] = [];
  /**
   * A null user is kept as an entry too: setting a user and then null leaves two entries.
   */
  users: Array<ReportingUser | null> = [];
  failure?: Error;

  /**
   * Runs before anything is stored, so a failed call leaves no entry. The callers are async, so
   * the throw reaches them as a rejected promise.
   */
  private check(): void {
    if (this.failure) throw this.failure;
  }
  async start(options: ErrorReportsStartOptions): Promise<void> {
    this.check();
    this.started.push(options);
  }
  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.check();
    this.exceptions.push({ error, stackTrace });
  }
  async captureMessage(message: string): Promise<void> {
    this.check();
    this.messages.push(message);
  }
  async setUser(user: ReportingUser | null): Promise<void> {
    this.check();
    this.users.push(user);
  }
}

/** Crashlytics stand-in for unit tests; `failures` makes single calls fail. */
export class RecordingCrashReports implements CrashReports {
  frameworkErrors: unknown[] = [];
  userIdentifier?: string;
  records: Array<{ error: unknown; stackTrace?: string; userIdentifier?: string } & CrashRecord> = [];
  logs: string[] = [];
  /**
   * Keyed by method name: an error under `log` makes `log` reject while `recordError` goes on
   * working.
   */
  failures: Partial<Record<keyof CrashReports, Error>> = {};

  private check(call: keyof CrashReports): void {
    const failure = this.failures[call];
    if (failure) throw failure;
  }
  /**
   * The component stack that the sandbox side records is not kept here.
   */
  async recordFrameworkError(error: unknown): Promise<void> {
    this.check("recordFrameworkError");
    this.frameworkErrors.push(error);
  }
  async setUserIdentifier(identifier: string): Promise<void> {
    this.check("setUserIdentifier");
    this.userIdentifier = identifier;
  }
  async recordError(error: unknown, stackTrace: string | undefined, record: CrashRecord): Promise<void> {
    this.check("recordError");
    // Copies the identifier current at this moment, so a later setUserIdentifier leaves earlier
    // records as they were.
    this.records.push({ error, stackTrace, userIdentifier: this.userIdentifier, ...record });
  }
  async log(message: string): Promise<void> {
    this.check("log");
    this.logs.push(message);
  }
}

export const errorReports = sandboxFacility<ErrorReports>("errorReports", {
  // The callback ignores the configured DSN, and the origin is read when it runs, not when this
  // module loads.
  sandbox: () => new SentryErrorReports(() => sandboxSentryDsn()),
  test: () => new RecordingErrorReports(),
});

export const crashReports = sandboxFacility<CrashReports>("crashReports", {
  sandbox: () => sandboxCrashReports,
  test: () => new RecordingCrashReports(),
});

/** For component tests that run the real Sentry client against a local sandbox. */
export function sentryReportsFor(dsn: string, downloadSlot: () => Promise<void> = async () => {}): ErrorReports {
  return new SentryErrorReports(() => dsn, downloadSlot);
}
