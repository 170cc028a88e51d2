import { crashReports, errorReports } from "../platform/error_reports";
import { isPlatformException } from "../platform/platform_exception";
import { getIt } from "../services/get_it";
import { SeedInformationService, SeedServiceKey } from "./seed_information_service";

// The one place every layer hands what it catches: Sentry gets the error, Crashlytics records it
// under the signed-in customer. Nothing in here ever stops the caller.

export interface CaptureOptions {
  /** Extra values recorded with the error in Crashlytics. */
  information?: unknown[];
  fatal?: boolean;
  reason?: string;
}

export const UNKNOWN_REPORTING_USER = "unknown";

// The encrypted store reports its own failures through this recorder, so the uuid is read
// without a report of its own: a store that keeps failing cannot start a chain of reports.
async function reportingUserId(): Promise<string> {
  try {
    if (!getIt.isRegistered(SeedInformationService)) return UNKNOWN_REPORTING_USER;
    const store = getIt.get(SeedInformationService);
    return (await store.readValueQuietly(SeedServiceKey.userUUID)) ?? UNKNOWN_REPORTING_USER;
  } catch {
    return UNKNOWN_REPORTING_USER;
  }
}

export const ExceptionRecorder = {
  async captureException(error: unknown, stackTrace?: string, options: CaptureOptions = {}): Promise<void> {
    try {
      // Sentry first and without the registry, so errors of the start-up still arrive.
      await errorReports.get().captureException(error, stackTrace);
      const crash = crashReports.get();
      await crash.setUserIdentifier(await reportingUserId());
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
    try {
      await errorReports.get().setUser({ id: uuid, email });
      await crashReports.get().setUserIdentifier(uuid);
      console.info("Successfully logged in to Exception Recorder services");
    } catch (e) {
      await reportOwnFailure(e, "Exception Recorder crash in login");
      console.error("Failed to log in to Exception Recorder services: ", e);
    }
  },

  async logout(): Promise<void> {
    try {
      await errorReports.get().setUser(null);
      await crashReports.get().setUserIdentifier("");
      console.info("Successfully logged out to Exception Recorder services");
    } catch (e) {
      await reportOwnFailure(e, "Exception Recorder crash in logout");
      console.error("Failed to log out to Exception Recorder services: ", e);
    }
  },
};

function reportOwnFailure(e: unknown, reason: string): Promise<void> {
  return ExceptionRecorder.captureException(e, stackOf(e), { reason, fatal: isPlatformException(e) });
}

/** The stack of an error, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
