import { Environment } from "../../config/environment";
import { AuthenticationService } from "../../core/authentication_service";
import { SeedInformationService, SeedServiceKey } from "../../core/seed_information_service";
import type { User } from "../../models/users/user";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { FrameworkErrors, recordFrameworkError } from "../../core/framework_errors";
import { IntercomHandler } from "../../core/intercom_handler";
import { RemoteConfigService } from "../../core/remote_config_service";
import { appInfo } from "../../platform/app_info";
import { crashReports } from "../../platform/error_reports";
import { keyValueStore } from "../../platform/key_value_store";
import { pushIdentity } from "../../platform/push";
import { DynamicLinkService } from "../../services/dynamic_link_service";
import { getIt } from "../../core/get_it";
import { setupServiceLocator } from "../../services/service_locator";
import { UserService } from "../../services/user_service";
import { extendedVersionNumber } from "./first_screen";
import { registerRunStateReset } from "../../core/run_state";

// What every showing of "/" finishes before it decides: registry, remote values, chat, push,
// and (once per process) the incoming links and the uncaught-error listener.

function startPush(): void {
  try {
    const push = pushIdentity.get();
    const logged = (e: unknown) => console.error("error initializing OneSignal", e);
    push.initialize(Environment.oneSignalAppId).catch(logged);
    push.setLogLevel(6).catch(logged);
    push.setAlertLevel(0).catch(logged);
  } catch (e) {
    console.error("error initializing OneSignal", e);
  }
}

let processListenersAdded = false;

/**
 * A later showing of "/" keeps the listeners of the first one: a second link listener would
 * store each link twice, a second error listener record each error twice.
 */
function addProcessListenersOnce(target: Window): void {
  if (processListenersAdded) return;
  processListenersAdded = true;
  DynamicLinkService.handleDynamicLink().catch((e: unknown) => void ExceptionRecorder.captureException(e, stackOf(e)));
  const record = (error: unknown) => {
    crashReports
      .get()
      .recordError(error, stackOf(error), { fatal: false, information: [] })
      .catch((failure: unknown) => console.error("could not record an uncaught error", failure));
  };
  target.addEventListener("error", (event: ErrorEvent) => record(event.error ?? event.message));
  target.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => record(event.reason));
}

/** Tests start a process afresh. */
export function resetSplashProcessForTests(): void {
  processListenersAdded = false;
}
registerRunStateReset(resetSplashProcessForTests);

export async function splashSetUp(target: Window = window): Promise<void> {
  FrameworkErrors.onError = recordFrameworkError;
  await setupServiceLocator(keyValueStore.get());
  await RemoteConfigService.instance.initializeConfig();
  await getIt.get(IntercomHandler).initialize();
  startPush();
  addProcessListenersOnce(target);
}

/** A version text that is not major.minor.patch counts as 0, and is reported. */
function versionNumberOrZero(version: string): number {
  try {
    return extendedVersionNumber(version);
  } catch (e) {
    void ExceptionRecorder.captureException(e, stackOf(e));
    return 0;
  }
}

/** True when the remote latest version is newer than the installed one and forcing is on. */
export async function isUpdateForced(): Promise<boolean> {
  const { version } = await appInfo.get().getInfo();
  const config = RemoteConfigService.instance;
  const latest = versionNumberOrZero(config.getAndroidLatestVersion());
  return latest > versionNumberOrZero(version) && config.forceAndroidDownload();
}

export interface FirstScreenFacts {
  authenticationService: AuthenticationService;
  forcedUpdate: boolean;
  /** Started here, not waited for; runs also when nobody is signed in. */
  userLoad: Promise<User>;
  readSecondStepMarker(): Promise<string | undefined>;
}

/** The set-up, the forced-update rule and the start of the user load, in that order. */
export async function prepareFirstScreen(): Promise<FirstScreenFacts> {
  await splashSetUp();
  const authenticationService = getIt.get(AuthenticationService);
  const forcedUpdate = await isUpdateForced();
  const userService = getIt.get(UserService);
  const seedInformationService = getIt.get(SeedInformationService);
  return {
    authenticationService,
    forcedUpdate,
    userLoad: userService.getUser({ fromBackend: true }),
    readSecondStepMarker: () => seedInformationService.readValue(SeedServiceKey.hasToComplete2FA),
  };
}
