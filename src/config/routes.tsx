import type { ReactElement } from "react";
import { provideSharedScreens } from "../core/navigation/shared_screens";
import { SplashPage } from "../pages/splash/splash_page";
import { exposeDevEntries } from "./dev_entries";

// Every screen but the splash comes from the table of lazy screens, so the first route carries only the splash.
import {
  MyOrdersPage,
  OnBoardingPage,
  OrderDetailsLoaderPage,
  PermissionExplanationPage,
  PermissionsPage,
  ProductsFromBannerPage,
  RootPage,
  SignUpPage,
  SingleProductPage,
  UserBirthdayPage,
  UserNamePage,
  UsernameLoginPage,
  ValidateMailPage,
  ValidatePhonePage,
  WishlistMonthSelector,
} from "./screens";
import { MerchantDetailsInitializerPage, OfflineMerchantDetailsLoaderPage, OfflineMerchantDetailsPage } from "./screens";

// The screens that shared components open, handed over so they need not import pages/.
provideSharedScreens({
  productsFromBanner: (props) => <ProductsFromBannerPage {...props} />,
  // Merchant pages
  offlineMerchantDetails: (props) => <OfflineMerchantDetailsPage {...props} />,
  offlineMerchantDetailsLoader: (props) => <OfflineMerchantDetailsLoaderPage {...props} />,
  merchantDetailsInitializer: (props) => <MerchantDetailsInitializerPage {...props} />,
  // Installment calendar and order cards.
  myOrders: (props) => <MyOrdersPage {...props} />,
  orderDetails: (props) => <OrderDetailsLoaderPage {...props} />,
  // Product and wishlist cards
  singleProductPage: (props) => <SingleProductPage {...props} />,
  wishlistMonthSelector: (props) => <WishlistMonthSelector {...props} />,
});

// Sandbox builds only: the journeys' direct way to screens not reachable through the app yet.
exposeDevEntries();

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

