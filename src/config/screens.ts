import { lazyScreen as screen } from "../core/navigation/lazy_screen";

// The one table of screens loaded when first drawn, so the first route carries only what it needs.
// Pages that open each other, the route table and the splash's choice all take their screens here.

import { loadOnboarding, loadRoot } from "./start_screens";

export { loadSplashSetUp, nextTask, preloadLikelyScreen, preloadStartRoute } from "./start_screens";


// Start-up and update
export const NewAppVersionApp = screen(() => import("../pages/update_app/new_app_version_app").then((m) => m.NewAppVersionApp));
export const CustomErrorWidget = screen(() => import("../pages/update_app/custom_error_widget").then((m) => m.CustomErrorWidget));
export const OnBoardingPage = screen(() => loadOnboarding().then((m) => m.OnBoardingPage));
export const RootPage = screen(() => loadRoot().then((m) => m.RootPage));

// The way in
export const LoginPage = screen(() => import("../pages/login/login_page").then((m) => m.LoginPage));
export const UsernameLoginPage = screen(() => import("../pages/login/username_login_page").then((m) => m.UsernameLoginPage));
export const TwoStepLoginPage = screen(() => import("../pages/login/two_step_login_page").then((m) => m.TwoStepLoginPage));
export const ResetPasswordConfirmationCodePage = screen(() =>
  import("../pages/forgot_password/reset_password_confirmation_code_page").then((m) => m.ResetPasswordConfirmationCodePage),
);

// Sign-up
export const SignUpPage = screen(() => import("../pages/sign_up/email/sign_up_page").then((m) => m.SignUpPage));
export const ValidateMailPage = screen(() => import("../pages/sign_up/email/validate_mail_page").then((m) => m.ValidateMailPage));
export const PhoneFormPage = screen(() => import("../pages/sign_up/phone/phone_form_page").then((m) => m.PhoneFormPage));
export const ValidatePhonePage = screen(() => import("../pages/sign_up/phone/validate_phone_page").then((m) => m.ValidatePhonePage));
export const UserNamePage = screen(() => import("../pages/sign_up/personal_data/user_name_page").then((m) => m.UserNamePage));
export const UserBirthdayPage = screen(() => import("../pages/sign_up/personal_data/user_birthday_page").then((m) => m.UserBirthdayPage));
// Sign-up: personal data and identity
export const IdentificationFormPage = screen(() =>
  import("../pages/sign_up/personal_data/identification_form_page").then((m) => m.IdentificationFormPage),
);
export const PermissionsPage = screen(() => import("../pages/sign_up/credit_scoring/permissions_page").then((m) => m.PermissionsPage));
export const PermissionExplanationPage = screen(() =>
  import("../pages/sign_up/credit_scoring/permission_explanation_page").then((m) => m.PermissionExplanationPage),
);
export const UploadDocumentPage = screen(() => import("../pages/sign_up/identity/upload_document_page").then((m) => m.UploadDocumentPage));
export const MaxUploadAttemptsPage = screen(() =>
  import("../pages/sign_up/identity/max_upload_attempts_page").then((m) => m.MaxUploadAttemptsPage),
);
export const RejectedUserPageLoader = screen(() =>
  import("../pages/sign_up/credit_outcome/rejected_user_page_loader").then((m) => m.RejectedUserPageLoader),
);

// Sign-up: e-mail, code, PIN and phone
export const ConfirmPasswordPage = screen(() =>
  import("../pages/sign_up/email/confirm_password_page").then((m) => m.ConfirmPasswordPage),
);

// Shopping
export const QRPage = screen(() => import("../pages/qr/qr_page").then((m) => m.QRPage));
export const ProductsFromBannerPage = screen(() => import("../pages/product/product_list_loader/products_from_banner_page").then((m) => m.ProductsFromBannerPage));

// Merchant pages opened by the merchant cards
export const OfflineMerchantDetailsPage = screen(() =>
  import("../pages/store_discovery/offline_merchant_details_page").then((m) => m.OfflineMerchantDetailsPage),
);
export const OfflineMerchantDetailsLoaderPage = screen(() =>
  import("../pages/store_discovery/offline_merchant_details_loader_page").then((m) => m.OfflineMerchantDetailsLoaderPage),
);
export const MerchantDetailsInitializerPage = screen(() =>
  import("../pages/store_discovery/merchant_details_initializer_page").then((m) => m.MerchantDetailsInitializerPage),
);
// Credit scoring outcomes, and the screens they lead to until their own work lands
export const CreditScorePage = screen(() => import("../pages/sign_up/credit_outcome/credit_score_page").then((m) => m.CreditScorePage));
export const WaitListPage = screen(() => import("../pages/sign_up/credit_outcome/wait_list_page").then((m) => m.WaitListPage));
export const ReferralPageLoader = screen(() => import("../pages/referrals/referral_page_loader").then((m) => m.ReferralPageLoader));
export const MerchantDiscoveryPage = screen(() => import("../pages/merchant_discovery/merchant_discovery_page").then((m) => m.MerchantDiscoveryPage));
// Orders (opened by the installment calendar and the order cards)
export const MyOrdersPage = screen(() => import("../pages/installments/my_orders_page").then((m) => m.MyOrdersPage));
export const OrderDetailsLoaderPage = screen(() => import("../pages/orders/order_details_loader_page").then((m) => m.OrderDetailsLoaderPage));
// Opened by the product and wishlist cards
export const SingleProductPage = screen(() => import("../pages/product/single_product_page").then((m) => m.SingleProductPage));
export const WishlistMonthSelector = screen(() => import("../pages/wishlist/wishlist_month_selector").then((m) => m.WishlistMonthSelector));

// Profile, coupons and the loyalty club
export const MyCouponsLoaderPage = screen(() => import("../pages/profile/my_coupons_page").then((m) => m.MyCouponsLoaderPage));
export const ClubBrivelaPage = screen(() => import("../pages/club/club_brivela_page").then((m) => m.ClubBrivelaPage));
export const LoyaltyHistoryLoaderWidget = screen(() => import("../pages/club/loyalty_history").then((m) => m.LoyaltyHistoryLoaderWidget));
// Settings opened from the profile
export const MyAccountPage = screen(() => import("../pages/settings/my_account_page").then((m) => m.MyAccountPage));
export const SecurityAndPrivacyPage = screen(() => import("../pages/settings/security_and_privacy_page").then((m) => m.SecurityAndPrivacyPage));
// Settings and account deletion (the profile opens the first two)
export const DeleteAccountPage = screen(() => import("../pages/settings/delete_account_page").then((m) => m.DeleteAccountPage));
export const CantDeleteAccount = screen(() => import("../pages/settings/cant_delete_account").then((m) => m.CantDeleteAccount));
// In-store purchase: the code scan's coupon step and the open order it leads to
export const SelectCouponsLoaderPage = screen(() => import("../pages/qr/coupons/select_coupons_loader_page").then((m) => m.SelectCouponsLoaderPage));
export const OrderDetailLoaderPage = screen(() => import("../pages/qr/order_detail_loader_page").then((m) => m.OrderDetailLoaderPage));
// The online checkout's purchase gate, pushed by the cart page under "/onlinePaymentDistributor"
export const OnlinePaymentDistributor = screen(() => import("../pages/qr/online_payment_distributor").then((m) => m.OnlinePaymentDistributor));

// Payment report (installments chosen to pay, and the online order's down payment)
export const SelectPaymentMethodPage = screen(() => import("../pages/payments/select_payment_method_page").then((m) => m.SelectPaymentMethodPage));
export const MultipleInstallmentsPaymentPage = screen(() =>
  import("../pages/payments/multiple_installments_payment_page").then((m) => m.MultipleInstallmentsPaymentPage),
);
// Catalogue and search
export const AutocompleteScreen = screen(() => import("../pages/product/search/autocomplete_screen").then((m) => m.AutocompleteScreen));
export const AlgoliaProductsPage = screen(() => import("../pages/product/search/algolia_products_page").then((m) => m.AlgoliaProductsPage));
export const ProductsPage = screen(() => import("../pages/product/product_list_loader/products_page").then((m) => m.ProductsPage));
export const CategoriesPageLoader = screen(() => import("../pages/categories/categories_page_loader").then((m) => m.CategoriesPageLoader));
// Online checkout
export const ShoppingCartPage = screen(() => import("../pages/merchant_discovery/merchant_details/shopping_cart_page").then((m) => m.ShoppingCartPage));
// Home
export const HowToUseLimitPage = screen(() => import("../pages/home/how_to_use_limit_page").then((m) => m.HowToUseLimitPage));
// Wishlist
export const WishlistPage = screen(() => import("../pages/wishlist/wishlist_page").then((m) => m.WishlistPage));
export const WishlistProductsPage = screen(() => import("../pages/wishlist/wishlist_products_page").then((m) => m.WishlistProductsPage));
