/*
 * Gives each screen a loader that runs its dynamic import, so a screen's code is fetched when it
 * is needed and not with this module. Each export picks the named component out of the loaded
 * module and hands it to the lazy wrapper. The onboarding and root loaders are shared with the
 * preload, so an early request and the later render ask for the same module.
 */
import { lazyScreen as screen } from "../../core/navigation/lazy_screen";

// The screens the splash may choose, each loaded only when chosen.

const loadOnboarding = () => import("../onboarding/onboarding_page");
const loadRoot = () => import("../root/root_page");

/** Starts loading the screen the start-up most likely ends on, so it is there when chosen. */
export function preloadLikelyScreen(signedIn: boolean): void {
  // The preload is only a head start, so its failure is dropped here; uncaught, it would surface
  // as an unhandled rejection. The chosen screen still runs its own loader.
  (signedIn ? loadRoot() : loadOnboarding()).catch(() => undefined);
}

export const NewAppVersionApp = screen(() => import("../update_app/new_app_version_app").then((m) => m.NewAppVersionApp));
export const CustomErrorWidget = screen(() => import("../update_app/custom_error_widget").then((m) => m.CustomErrorWidget));
export const OnBoardingPage = screen(() => loadOnboarding().then((m) => m.OnBoardingPage));
export const PhoneFormPage = screen(() => import("../sign_up/phone/phone_form_page").then((m) => m.PhoneFormPage));
export const UserNamePage = screen(() => import("../sign_up/personal_data/user_name_page").then((m) => m.UserNamePage));
export const PermissionsPage = screen(() => import("../sign_up/credit_scoring/permissions_page").then((m) => m.PermissionsPage));
export const UploadDocumentPage = screen(() => import("../sign_up/identity/upload_document_page").then((m) => m.UploadDocumentPage));
export const MaxUploadAttemptsPage = screen(() =>
  import("../sign_up/identity/max_upload_attempts_page").then((m) => m.MaxUploadAttemptsPage),
);
export const RejectedUserPageLoader = screen(() =>
  import("../sign_up/credit_outcome/rejected_user_page_loader").then((m) => m.RejectedUserPageLoader),
);
export const TwoStepLoginPage = screen(() => import("../login/two_step_login_page").then((m) => m.TwoStepLoginPage));
export const RootPage = screen(() => loadRoot().then((m) => m.RootPage));
