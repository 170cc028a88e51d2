import type { ReactElement } from "react";
import { lazyScreen as screen } from "../core/navigation/lazy_screen";
import { provideSharedScreens } from "../core/navigation/shared_screens";
import { loadSplashSetUp, SplashPage } from "../pages/splash/splash_page";

// Every screen but the splash is loaded when first opened, so the first route carries only the splash.
const SignUpPage = screen(() => import("../pages/sign_up/email/sign_up_page").then((m) => m.SignUpPage));
const ValidateMailPage = screen(() => import("../pages/sign_up/email/validate_mail_page").then((m) => m.ValidateMailPage));
const ValidatePhonePage = screen(() => import("../pages/sign_up/phone/validate_phone_page").then((m) => m.ValidatePhonePage));
const UsernameLoginPage = screen(() => import("../pages/login/username_login_page").then((m) => m.UsernameLoginPage));
const PermissionsPage = screen(() => import("../pages/sign_up/credit_scoring/permissions_page").then((m) => m.PermissionsPage));
const RootPage = screen(() => import("../pages/root/root_page").then((m) => m.RootPage));
const PermissionExplanationPage = screen(() =>
  import("../pages/sign_up/credit_scoring/permission_explanation_page").then((m) => m.PermissionExplanationPage),
);
const OnBoardingPage = screen(() => import("../pages/onboarding/onboarding_page").then((m) => m.OnBoardingPage));
const UserNamePage = screen(() => import("../pages/sign_up/personal_data/user_name_page").then((m) => m.UserNamePage));
const UserBirthdayPage = screen(() => import("../pages/sign_up/personal_data/user_birthday_page").then((m) => m.UserBirthdayPage));

const ProductsFromBannerPage = screen(() =>
  import("../pages/home/products_from_banner_page").then((m) => m.ProductsFromBannerPage),
);

// The screens that shared components open, handed over so they need not import pages/.
provideSharedScreens({
  productsFromBanner: (props) => <ProductsFromBannerPage {...props} />,
});

const doNothing = () => {};

/** The named routes; every other screen is opened by pushing it directly. */
export const routes = {
  "/": () => <SplashPage />,
  "/signUp": () => <SignUpPage />,
  "/validateMail": () => <ValidateMailPage />,
  "/validatePhone": () => <ValidatePhonePage />,
  "/usernameLogin": () => <UsernameLoginPage onHandOver={doNothing} />,
  "/permissions": () => <PermissionsPage />,
  "/appNavigation": () => <RootPage />,
  "/permissionExplanation": () => <PermissionExplanationPage />,
  "/onBoardingPage": () => <OnBoardingPage />,
  "/userName": () => <UserNamePage />,
  "/birthday": () => <UserBirthdayPage />,
} satisfies Record<string, () => ReactElement>;

export type RouteName = keyof typeof routes;

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routes, name);
}

/** The screen of a route name; an unknown name shows the splash, as "/" does. */
export function buildRoute(name: string): ReactElement {
  return isRouteName(name) ? routes[name]() : <SplashPage />;
}

/** Starts downloading what the first route needs next, before anything is drawn. */
export function preloadStartRoute(): void {
  loadSplashSetUp().catch(() => undefined);
}
