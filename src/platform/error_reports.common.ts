import { registerPlugin } from "@capacitor/core";
import { afterPageLoad, DeferredCalls } from "./deferred_calls";
import { describeError, platformCall } from "./platform_exception";

// Error reports (Sentry) and crash reports (Crashlytics).

export interface ErrorReportsStartOptions {
  dsn: string;
  tracesSampleRate: number;
}

export interface ReportingUser {
  id: string;
  email: string;
}

/** Sentry as the app uses it. */
export interface ErrorReports {
  start(options: ErrorReportsStartOptions): Promise<void>;
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  captureMessage(message: string): Promise<void>;
  setUser(user: ReportingUser | null): Promise<void>;
}

export interface CrashRecord {
  reason?: string;
  fatal: boolean;
  information: unknown[];
}

/** Crashlytics as the app uses it. */
export interface CrashReports {
  /** The UI framework's handler for render errors (recorded as non-fatal). */
  recordFrameworkError(error: unknown, componentStack?: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  recordError(error: unknown, stackTrace: string | undefined, record: CrashRecord): Promise<void>;
  log(message: string): Promise<void>;
}

// ---- Sentry -------------------------------------------------------------------------------

type SentryModule = typeof import("./sentry_sdk");

// Reports made before the start are sent once Sentry runs, so start-up errors are not lost.
export class SentryErrorReports implements ErrorReports {
  private readonly sdk = new DeferredCalls<SentryModule>();

  /** `downloadSlot` says when the SDK may download (by default once the first screen had its turn). */
  constructor(
    private readonly dsnFor: (configured: string) => string,
    private readonly downloadSlot: () => Promise<void> = afterPageLoad,
  ) {}

  async start(options: ErrorReportsStartOptions): Promise<void> {
    await this.downloadSlot();
    const sdk = await import("./sentry_sdk");
    const dsn = this.dsnFor(options.dsn);
    sdk.init({
      dsn: dsn || undefined,
      tracesSampleRate: options.tracesSampleRate,
      // Uncaught errors already reach the recorder through the app's own handlers.
      integrations: (defaults) => defaults.filter((i) => i.name !== "GlobalHandlers"),
    });
    this.sdk.ready(sdk);
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    const ownStack = error instanceof Error ? error.stack : undefined;
    const extra = stackTrace && stackTrace !== ownStack ? { stackTrace } : undefined;
    return this.sdk.run((sdk) => sdk.captureException(error, extra ? { extra } : undefined));
  }

  async captureMessage(message: string): Promise<void> {
    return this.sdk.run((sdk) => sdk.captureMessage(message));
  }

  async setUser(user: ReportingUser | null): Promise<void> {
    return this.sdk.run((sdk) => sdk.setUser(user ? { id: user.id, email: user.email } : null));
  }
}

// ---- Crashlytics --------------------------------------------------------------------------

interface CrashlyticsPlugin {
  setUserId(options: { userId: string }): Promise<void>;
  log(options: { message: string }): Promise<void>;
  recordException(options: {
    message: string;
    type?: string;
    stacktrace?: string;
    reason?: string;
    fatal?: boolean;
    information?: string[];
  }): Promise<void>;
}

export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Thin boundary over the shell's Crashlytics plugin. */
export class NativeCrashReports implements CrashReports {
  private readonly plugin = registerPlugin<CrashlyticsPlugin>("FirebaseCrashlytics");

  recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    return this.recordError(error, componentStack, { fatal: false, information: [], reason: "framework error" });
  }

  setUserIdentifier(identifier: string): Promise<void> {
    return platformCall(() => this.plugin.setUserId({ userId: identifier }));
  }

  recordError(error: unknown, stackTrace: string | undefined, record: CrashRecord): Promise<void> {
    const e = describeError(error);
    return platformCall(() =>
      this.plugin.recordException({
        message: e.message,
        type: e.type,
        stacktrace: stackTrace ?? e.stack,
        reason: record.reason,
        fatal: record.fatal,
        information: record.information.map(asText),
      }),
    );
  }

  log(message: string): Promise<void> {
    return platformCall(() => this.plugin.log({ message }));
  }
}

/** Crashlytics has no web client: the web build keeps its reports in Sentry only. */
export const webCrashReports: CrashReports = {
  recordFrameworkError: async () => {},
  setUserIdentifier: async () => {},
  recordError: async () => {},
  log: async () => {},
};
