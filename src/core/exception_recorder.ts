import { crashReports, errorReports } from "../platform/error_reports";
import { isPlatformException } from "../platform/platform_exception";
import { getIt } from "./get_it";
import { registerRunStateReset } from "./run_state";

// The one place every layer hands what it catches: Sentry gets the error, Crashlytics records it
// under the signed-in customer. Nothing in here ever stops the caller.

export interface CaptureOptions {
  /** Extra values recorded with the error in Crashlytics. */
  information?: unknown[];
  fatal?: boolean;
  reason?: string;
}

export const UNKNOWN_REPORTING_USER = "unknown";

/**
 * Where the reports' user id is kept (the encrypted store's `userUUID`); the registry provides it
 * once it is set up. Declared here so that the recorder, which every layer uses, imports none of them.
 */
export abstract class ReportingUserSource {
  /** A read that neither reports nor erases on failure: a store that keeps failing cannot start a chain of reports. */
  abstract readReportingUserId(): Promise<string | undefined>;
}

// The identifier Crashlytics was last given, so that one start reads the store once and sets it
// once however many errors arrive; login and logout change it.
let reportingUser: Promise<string> | undefined;
// Counts logins and logouts, so a store read that was overtaken by one never gives its older answer.
let identityChanges = 0;

/** Gives Crashlytics the reporting user once per change; before the registry is set up, "unknown". */
async function identifyReports(): Promise<void> {
  if (!getIt.isRegistered(ReportingUserSource)) {
    await crashReports.get().setUserIdentifier(UNKNOWN_REPORTING_USER);
    return;
  }
  const given = (reportingUser ??= (async () => {
    const changesAtRead = identityChanges;
    let id = UNKNOWN_REPORTING_USER;
    try {
      id = (await getIt.get(ReportingUserSource).readReportingUserId()) ?? UNKNOWN_REPORTING_USER;
    } catch {
      // Reported under "unknown".
    }
    if (changesAtRead !== identityChanges) return id;
    await crashReports.get().setUserIdentifier(id);
    return id;
  })());
  try {
    await given;
  } catch (e) {
    // Crashlytics refused the identifier: the next report tries again.
    if (reportingUser === given) reportingUser = undefined;
    throw e;
  }
}

export const ExceptionRecorder = {
  async captureException(error: unknown, stackTrace?: string, options: CaptureOptions = {}): Promise<void> {
    try {
      // Sentry first and without the registry, so errors of the start-up still arrive.
      await errorReports.get().captureException(error, stackTrace);
      const crash = crashReports.get();
      await identifyReports();
      await crash.recordError(error, stackTrace ?? stackOf(error), {
        reason: options.reason,
        fatal: options.fatal ?? false,
        information: options.information ?? [],
      });
    } catch (e) {
      console.error("Failed to capture exception to Exception Recorder services: ", e);
    }
  },

  /** A platform failure is swallowed; any other failure reaches the caller. */
  async captureMessage(message: string): Promise<void> {
    try {
      await errorReports.get().captureMessage(message);
      await crashReports.get().log(message);
    } catch (e) {
      if (!isPlatformException(e)) throw e;
      console.error("Failed to capture message to Exception Recorder services: ", e);
    }
  },

  async login(uuid: string, email: string): Promise<void> {
    identityChanges += 1;
    try {
      await errorReports.get().setUser({ id: uuid, email });
      await crashReports.get().setUserIdentifier(uuid);
      reportingUser = Promise.resolve(uuid);
      console.info("Successfully logged in to Exception Recorder services");
    } catch (e) {
      await reportOwnFailure(e, "Exception Recorder crash in login");
      console.error("Failed to log in to Exception Recorder services: ", e);
    }
  },

  async logout(): Promise<void> {
    identityChanges += 1;
    try {
      await errorReports.get().setUser(null);
      await crashReports.get().setUserIdentifier("");
      // The next report reads the store again, which no longer names anyone.
      reportingUser = undefined;
      console.info("Successfully logged out to Exception Recorder services");
    } catch (e) {
      await reportOwnFailure(e, "Exception Recorder crash in logout");
      console.error("Failed to log out to Exception Recorder services: ", e);
    }
  },

  /** A fresh run: the next report reads the reporting user again. */
  resetForTests(): void {
    reportingUser = undefined;
  },
};

function reportOwnFailure(e: unknown, reason: string): Promise<void> {
  return ExceptionRecorder.captureException(e, stackOf(e), { reason, fatal: isPlatformException(e) });
}

/** The stack of an error, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

registerRunStateReset(() => ExceptionRecorder.resetForTests());
