// Every single-flight action of the app under the same faults. A new action adds one row to
// ACTIONS: how to reach it, its request, and per fault what the person sees and what stays stored.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import type { ReactElement } from "react";
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../sandbox/faults";
// Home
import { Environment } from "../config/environment";
import { setupServiceLocator } from "../services/service_locator";
import { openSettingsStore, setupSandboxHarness } from "../testing/backend_harness";
import { HomeHeaderWidget } from "./home/widgets/home_header_widget";
import { SeedServiceKey } from "../core/seed_information_service";
import { LoginPage } from "./login/login_page";
import { setupLogin, type LoginHarness } from "./login/login_test_support";
import { TwoStepLoginPage } from "./login/two_step_login_page";
import { teardownBackendHarness } from "../testing/backend_harness";
import { SPLASH_CUSTOMERS } from "../testing/fixtures/splash_customers";
import { renderWithApp, type RenderWithAppResult } from "../testing/render_with_app";
import { FakeIdentityVerification, identityVerification } from "../platform/identity_verification";
import { UploadDocumentPage } from "./sign_up/identity/upload_document_page";
import { IdentificationFormPage } from "./sign_up/personal_data/identification_form_page";
import { signedInCustomer } from "./sign_up/personal_data/sign_up_test_support";
import { UserBirthdayPage } from "./sign_up/personal_data/user_birthday_page";
import { SuccessfulTransactionPage, UPLOAD_FAILED_TEXT } from "../common_widgets/pages/successful_transaction_page";
import { getIt } from "../core/get_it";
import { cloudStorage, FakeCloudStorage, type StorageData } from "../platform/cloud_storage";
import { FakeImagePicker, imagePicker } from "../platform/image_picker";
import { LocationService } from "../services/location_service";
import { DateTime } from "../models/date_time";
import { CREDIT_CUSTOMERS } from "../testing/fixtures/credit_customers";
import { scriptScoring, setupCredit, type CreditHarness } from "./sign_up/credit_scoring/credit_test_support";
import { PermissionsPage, SCORING_FAILED } from "./sign_up/credit_scoring/permissions_page";
import { RECALCULATION_FAILED, RejectedUserPage } from "./sign_up/credit_outcome/rejected_user_page";
import { ConfirmPasswordPage, CREATE_ACCOUNT_FAILED } from "./sign_up/email/confirm_password_page";
import { EMAIL_FORM_TEXTS } from "./sign_up/email/email_form_page";
import { SignUpPage } from "./sign_up/email/sign_up_page";
import { ValidateMailArguments } from "./sign_up/email/validate_mail_arguments";
import { VALIDATE_MAIL_TEXTS, ValidateMailPage } from "./sign_up/email/validate_mail_page";
import { PhoneFormPage, SEND_FAILED } from "./sign_up/phone/phone_form_page";
import { ValidatePhoneArguments } from "./sign_up/phone/validate_phone_arguments";
import { VALIDATE_PHONE_TEXTS, ValidatePhonePage } from "./sign_up/phone/validate_phone_page";
import { setupSignUp } from "./sign_up/sign_up_test_support";
import { DialogExtension } from "../common_widgets/dialog_extension";
import { WishlistFavoriteButton } from "../common_widgets/wishlist/wishlist_favorite_button";
import { WishlistProductWidget } from "../common_widgets/wishlist/wishlist_product_widget";
import { setupWishlist, type WishlistHarness } from "../common_widgets/wishlist/wishlist_test_support";
import { Product } from "../models/products/product";
import { User } from "../models/users/user";
import { WishlistItem } from "../models/wishlist/wishlist_item";
import { ADDED_TO_LIST, PLAN_UNKNOWN_TEXT, WishlistMonthSelector } from "./wishlist/wishlist_month_selector";
import { DEMO_SHOPPER_JSON, DEMO_SHOPPER_EMAIL, DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { PRODUCT_BLENDER_JSON, PRODUCT_KETTLE_JSON } from "../testing/fixtures/products";
import { WISHLIST_FAVOURITE_JSON } from "../testing/fixtures/wishlist";
import { auth, FakeAuth } from "../platform/auth";
import { ProfilePage } from "./profile/profile_page";
import { setupProfile } from "./profile/profile_test_support";
import { deferred } from "../testing/deferred";
import { stubPagerGlobals } from "../common_widgets/carousel_slider/pager_test_support";
import { DELETION_UNKNOWN_TEXT, DeleteAccountPage } from "./settings/delete_account_page";
// Orders
import { setupOrders } from "../common_widgets/orders/orders_test_support";
import { OrderDetailsLoaderPage as MyOrderDetailsLoaderPage } from "./orders/order_details_loader_page";
import { CANCEL_FAILED, CANCEL_UNKNOWN_TEXT, ORDER_CANCELLED } from "./orders/order_details/cancel_order_widget";
import { INVOICE_UPLOADED, OrderInvoiceWidget } from "./orders/order_details/order_invoice_widget";
// In-store purchase
import { OpenOrder } from "../models/orders/order";
import { OPEN_ORDER_JSON } from "../testing/fixtures/orders";
import { NO_FUNDS, PURCHASE_UNKNOWN } from "./qr/confirm_purchase";
import { RECHECK_LABEL } from "../common_widgets/screen/outcome_unknown_notice";
import { setupInStore, TEST_POS } from "./qr/in_store_test_support";
import { OrderDetailLoaderPage } from "./qr/order_detail_loader_page";
import { INVOICE_UPLOAD_FAILED, PendingPayment } from "./qr/pending_payment";
// Online checkout
import { setupCheckout } from "./product/online_summary/checkout_test_support";
import { CONFIRM_LABEL, OnlineSummaryExplanationPage, ORDER_UNKNOWN_TEXT } from "./product/online_summary/online_summary_explanation_page";
// Catalogue
import { Merchant } from "../models/merchants/merchant";
import { MERCHANT_LA_ESQUINA_JSON } from "../testing/fixtures/merchants";
import { SingleProductPage } from "./product/single_product_page";

// Payment report
import { PAYMENT_FAILED_TEXT, REPORT_UNKNOWN_TEXT } from "./payments/payment_steps/common/payment_report";
import { VerifyPaymentInformationPage } from "./payments/payment_steps/common/verify_payment_information_page";
import { pagoMovilSteps, setupPayments } from "./payments/payment_test_support";
import { createAppStates } from "../core/app_states";
import { Installment } from "../models/installments/installment";
import { INSTALLMENT_DELAYED_JSON } from "../testing/fixtures/orders";

type FaultName = "double tap" | "HTTP 500" | "malformed body" | "dropped answer" | "30 s delay";
/** Money actions meet two more: an answer lost after the backend acted, and the person leaving mid-request. */
type MoneyFaultName = FaultName | "answer lost after acting" | "leaving the screen";
/** The money requests meet one more: the answer lost after acting, and the read of the outcome failing too. */
const DOUBLE_FAULT = "answer lost after acting, then the outcome read fails";
type OutcomeFaultName = MoneyFaultName | typeof DOUBLE_FAULT;

const LEAVING: MoneyFaultName = "leaving the screen";
/** How long the answer is held while the person leaves. */
const LEAVE_HOLD_MS = 300;

const FAULTS: Record<OutcomeFaultName, Omit<Fault, "method" | "path"> | undefined> = {
  "double tap": undefined,
  "HTTP 500": { status: 500 },
  "malformed body": { malformed: true },
  "dropped answer": { drop: true },
  "30 s delay": { delayMs: 30_000 },
  "answer lost after acting": { dropAfter: true },
  "leaving the screen": { delayMs: LEAVE_HOLD_MS },
  // The read's own failure is scripted per action, beside this one.
  [DOUBLE_FAULT]: { dropAfter: true },
};

const BASE_FAULTS: FaultName[] = ["double tap", "HTTP 500", "malformed body", "dropped answer", "30 s delay"];
const MONEY_FAULTS = (Object.keys(FAULTS) as OutcomeFaultName[]).filter((f): f is MoneyFaultName => f !== DOUBLE_FAULT);
/** The faults of the requests that move money: every one above and the double fault. */
const OUTCOME_FAULTS: OutcomeFaultName[] = [...MONEY_FAULTS, DOUBLE_FAULT];

/**
 * Scripts the fault on the action's request; under the double fault the `nth` request of the read
 * (counted from 1) fails first with a 500, and the ones before it pass.
 */
function scriptFault(sandbox: { script(f: Fault): void }, fault: OutcomeFaultName, action: { method: string; path: string }, read?: { method: string; path: string; nth?: number }): void {
  if (fault === DOUBLE_FAULT && read) {
    sandbox.script({ ...read, status: 500, times: 1 });
    const passing = (read.nth ?? 1) - 1;
    if (passing > 0) sandbox.script({ ...read, delayMs: 0, times: passing });
  }
  sandbox.script({ ...action, ...(FAULTS[fault] ?? { delayMs: 100 }), times: 1 });
}

/** The person reads that the outcome is unknown and asks again; answers once the read has settled. */
async function recheckOutcome(app: RenderWithAppResult): Promise<void> {
  await app.user.click(await screen.findByRole("button", { name: RECHECK_LABEL }));
  await waitFor(() => expect(screen.queryAllByLabelText("Cargando")).toHaveLength(0), { timeout: 5000 });
}

/** The person leaves: another screen replaces every one shown, so the action's screen is gone. */
async function leaveScreen(app: RenderWithAppResult): Promise<void> {
  act(() => void app.navigator.pushAndRemoveUntil(<p>Inicio</p>, () => false, { name: "left" }));
  await screen.findByText("Inicio");
}

/** Under "leaving the screen": the person leaves while the answer is held, and the answer then lands. */
async function leaveIfAsked(fault: OutcomeFaultName, app: RenderWithAppResult): Promise<void> {
  if (fault !== LEAVING) return;
  await leaveScreen(app);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, LEAVE_HOLD_MS + 400)));
}

// ---- The printed matrix: one measured entry per money action and fault ----

interface MatrixEntry {
  requests: number;
  /** Whether it took place: as the person is told, or once they left, as it was kept; or that the person is told it is unknown. */
  done: boolean | "unknown";
  sees: string;
  kept: string;
}
const MATRIX = new Map<string, Map<OutcomeFaultName, MatrixEntry>>();

function measured(action: string, fault: OutcomeFaultName, entry: MatrixEntry): void {
  if (!MATRIX.has(action)) MATRIX.set(action, new Map());
  MATRIX.get(action)!.set(fault, entry);
}

const cell = (text: string) => text.replace(/\|/g, "\\|").replace(/\n/g, " ");

const gridCell = (fault: OutcomeFaultName, e: MatrixEntry | undefined) =>
  e === undefined ? "–" : `${e.requests} · ${e.done === "unknown" ? "unknown" : e.done ? (fault === LEAVING ? "done, unseen" : "done") : "not done"}`;

function matrixMarkdown(): string {
  const head = `| action | ${OUTCOME_FAULTS.join(" | ")} |`;
  const rule = `|${" --- |".repeat(OUTCOME_FAULTS.length + 1)}`;
  const grid = [...MATRIX].map(([action, byFault]) => `| ${action} | ${OUTCOME_FAULTS.map((f) => gridCell(f, byFault.get(f))).join(" | ")} |`);
  const detail = [...MATRIX].flatMap(([action, byFault]) =>
    OUTCOME_FAULTS.filter((f) => byFault.has(f)).map((f) => {
      const e = byFault.get(f)!;
      return `| ${action} | ${f} | ${e.requests} | ${cell(e.sees || "(nothing)")} | ${cell(e.kept)} |`;
    }),
  );
  return [
    "# Money actions under faults",
    "",
    "Requests sent per action and fault (measured), and whether the action took place:",
    "",
    head,
    rule,
    ...grid,
    "",
    "| action | fault | requests | the person sees | kept |",
    "| --- | --- | --- | --- | --- |",
    ...detail,
    "",
  ].join("\n");
}

afterAll(() => {
  if (MATRIX.size === 0) return;
  mkdirSync("test-results", { recursive: true });
  writeFileSync("test-results/fault-matrix.md", matrixMarkdown());
});

interface Expected {
  /** Text the person reads once the action has settled. */
  sees: string;
  /** The routes' names after it settled; a plain pushed page has none. */
  routes: Array<string | undefined>;
  /** Stored entries checked afterwards (undefined: absent). */
  kept: Partial<Record<SeedServiceKey, string | undefined>>;
}

interface ActionRow {
  name: string;
  method: string;
  path: string;
  setup(): Promise<LoginHarness>;
  show(h: LoginHarness): Promise<RenderWithAppResult>;
  /** One activation of the action. */
  tap(user: UserEvent): Promise<void>;
  /** A second activation right after the first, while the first runs. */
  again(user: UserEvent): Promise<void>;
  expected: Record<FaultName, Expected>;
}

const PIN_LOGIN_FAILED: Expected = {
  sees: "Parece que no hay conexión, intenta más tarde",
  routes: ["login"],
  kept: { [SeedServiceKey.email]: SPLASH_CUSTOMERS["splash-up-to-date"].email },
};

const PIN_LOGGED_IN: Expected = { sees: "", routes: ["/"], kept: { [SeedServiceKey.email]: SPLASH_CUSTOMERS["splash-up-to-date"].email } };

const CODE_ACCEPTED: Expected = { sees: "", routes: ["/"], kept: { [SeedServiceKey.hasToComplete2FA]: undefined } };

const CODE_FAILED: Expected = {
  sees: "Ocurrió un error, por favor pruebe nuevamente.",
  routes: ["twoStep"],
  kept: { [SeedServiceKey.hasToComplete2FA]: "true" },
};

const ACTIONS: ActionRow[] = [
  {
    name: "the PIN login",
    method: "POST",
    path: "/users/login",
    setup: () => setupLogin("splash-up-to-date"),
    show: async (h) => {
      const app = renderWithApp(<LoginPage />, { route: { name: "login" } });
      await screen.findByText(h.email);
      return app;
    },
    tap: (user) => user.keyboard("123456"),
    // A key on the full entry while the login runs.
    again: (user) => user.keyboard("7"),
    expected: {
      "double tap": PIN_LOGGED_IN,
      "HTTP 500": PIN_LOGIN_FAILED,
      "malformed body": PIN_LOGIN_FAILED,
      "dropped answer": PIN_LOGIN_FAILED,
      // A late answer is still the answer: the login goes on.
      "30 s delay": PIN_LOGGED_IN,
    },
  },
  {
    name: "the second step's code check",
    method: "POST",
    path: "/auth/2FA/verifyCode",
    setup: async () => {
      const h = await setupLogin("splash-second-step");
      h.signInAs(SPLASH_CUSTOMERS["splash-second-step"].uid);
      h.sandbox.state.codes.set(h.email, "424242");
      return h;
    },
    show: async (h) => renderWithApp(<TwoStepLoginPage email={h.email} />, { route: { name: "twoStep" } }),
    tap: (user) => user.keyboard("424242"),
    again: (user) => user.keyboard("2"),
    expected: {
      "double tap": CODE_ACCEPTED,
      "HTTP 500": CODE_FAILED,
      "malformed body": CODE_FAILED,
      "dropped answer": CODE_FAILED,
      "30 s delay": CODE_ACCEPTED,
    },
  },
];

// ---- sign-up: e-mail, code, PIN and phone ------------------------------------------------------

const SIGN_UP_EMAIL = "nueva@brivela.test";
const SIGN_UP_PHONE = "+584143000000";

/** One tap on a button, and the same button tapped again if it is still there. */
function buttonTaps(name: string) {
  let tapped: HTMLElement | undefined;
  return {
    tap: async (user: UserEvent) => {
      tapped = screen.getByRole("button", { name });
      await user.click(tapped);
    },
    again: async () => {
      if (tapped?.isConnected) fireEvent.click(tapped);
    },
  };
}

const byFault = <T,>(ok: T, failed: T): Record<FaultName, T> => ({
  "double tap": ok,
  "HTTP 500": failed,
  "malformed body": failed,
  "dropped answer": failed,
  "30 s delay": ok,
});

const ACCOUNT_CREATED: Expected = { sees: "👍 Ahora ingresa tu teléfono", routes: [undefined, undefined], kept: { [SeedServiceKey.email]: SIGN_UP_EMAIL } };

const SIGN_UP_ACCOUNT_ACTIONS: ActionRow[] = [
  {
    name: "the sign-up's e-mail check",
    method: "POST",
    path: "/auth/verifyDestination",
    setup: () => setupSignUp(),
    show: async () => {
      const app = renderWithApp(<SignUpPage />, { route: "/signUp" });
      await app.user.type(screen.getByPlaceholderText("ejemplo@gmail.com"), SIGN_UP_EMAIL);
      return app;
    },
    ...buttonTaps("Continuar"),
    expected: byFault(
      { sees: "", routes: ["/signUp", "/validateMail"], kept: {} },
      { sees: EMAIL_FORM_TEXTS.checkFailed, routes: ["/signUp"], kept: {} },
    ),
  },
  {
    name: "the sign-up's mailed code check",
    method: "POST",
    path: "/auth/verifyCode",
    setup: async () => {
      const h = await setupSignUp();
      h.sandbox.state.codes.set(SIGN_UP_EMAIL, "424242");
      return h;
    },
    show: async () => renderWithApp(<ValidateMailPage />, { route: { name: "/validateMail", arguments: new ValidateMailArguments(SIGN_UP_EMAIL) } }),
    tap: (user) => user.keyboard("424242"),
    again: (user) => user.keyboard("2"),
    expected: byFault(
      { sees: "", routes: ["/validateMail", undefined], kept: { [SeedServiceKey.email]: SIGN_UP_EMAIL } },
      { sees: VALIDATE_MAIL_TEXTS.checkFailed, routes: ["/validateMail"], kept: { [SeedServiceKey.email]: undefined } },
    ),
  },
  {
    name: "the account creation",
    method: "POST",
    // The chain's last request, the first risk check, of the fake sign-in's second account: a
    // fault there meets an account already created.
    path: "/users/uid-2/credit-score",
    setup: () => setupSignUp({ stored: SIGN_UP_EMAIL }),
    show: async () => {
      const app = renderWithApp(<ConfirmPasswordPage />);
      await app.user.keyboard("246810");
      return app;
    },
    ...buttonTaps("Confirmar clave"),
    expected: {
      ...byFault(ACCOUNT_CREATED, { sees: CREATE_ACCOUNT_FAILED, routes: [undefined], kept: { [SeedServiceKey.email]: SIGN_UP_EMAIL } }),
      // The risk check's answer body is never read.
      "malformed body": ACCOUNT_CREATED,
    },
  },
  {
    name: "the phone's code request",
    method: "POST",
    path: "/auth/verifyDestination",
    setup: () => setupSignUp({ signedUp: true }),
    show: async () => {
      const app = renderWithApp(<PhoneFormPage />);
      await app.user.type(screen.getByPlaceholderText("414 300 0000"), "414 300 0000");
      return app;
    },
    ...buttonTaps("Enviar código"),
    expected: byFault({ sees: "", routes: [undefined, "/validatePhone"], kept: {} }, { sees: SEND_FAILED, routes: [undefined], kept: {} }),
  },
  {
    name: "the phone's code check and save",
    method: "POST",
    path: "/auth/verifyCode",
    setup: async () => {
      const h = await setupSignUp({ signedUp: true });
      h.sandbox.state.codes.set(SIGN_UP_PHONE, "424242");
      return h;
    },
    show: async () => renderWithApp(<ValidatePhonePage />, { route: { name: "/validatePhone", arguments: new ValidatePhoneArguments(SIGN_UP_PHONE) } }),
    tap: (user) => user.keyboard("424242"),
    again: (user) => user.keyboard("2"),
    expected: {
      ...byFault({ sees: "", routes: ["/validatePhone", undefined], kept: {} }, { sees: VALIDATE_PHONE_TEXTS.checkFailed, routes: ["/validatePhone"], kept: {} }),
      // Any status but 200 is the backend refusing the code.
      "HTTP 500": { sees: VALIDATE_PHONE_TEXTS.refusedCode, routes: ["/validatePhone"], kept: {} },
    },
  },
  {
    name: "the SMS resend",
    method: "POST",
    path: "/auth/verifyDestination",
    setup: () => setupSignUp({ signedUp: true }),
    show: async () => renderWithApp(<ValidatePhonePage />, { route: { name: "/validatePhone", arguments: new ValidatePhoneArguments(SIGN_UP_PHONE) } }),
    ...buttonTaps("¿No llegó el código? Toca aquí para enviar por SMS"),
    // A failed resend shows nothing.
    expected: byFault({ sees: VALIDATE_PHONE_TEXTS.smsSent, routes: ["/validatePhone"], kept: {} }, { sees: "", routes: ["/validatePhone"], kept: {} }),
  },
];

afterEach(() => {
  vi.useRealTimers();
  teardownBackendHarness();
});

const CASES = [...ACTIONS, ...SIGN_UP_ACCOUNT_ACTIONS].flatMap((row) => BASE_FAULTS.map((fault) => [row.name, fault, row] as const));

/** Shows a row's screen with its request scripted for the fault, and activates the action (twice where the fault asks). */
async function runUnderFault<H extends LoginHarness>(
  row: Pick<ActionRow, "method" | "path" | "tap" | "again"> & { setup(): Promise<H>; show(h: H): Promise<RenderWithAppResult> },
  fault: OutcomeFaultName,
  read?: { method: string; path: string; nth?: number },
): Promise<{ h: H; app: RenderWithAppResult }> {
  const slow = fault === "30 s delay";
  const h = await row.setup();
  // The double tap's first answer is held a moment so the second tap meets it running.
  scriptFault(h.sandbox, fault, row, read);
  const app = await row.show(h);
  if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
  // Under the fake clock the keys go without waits of their own.
  const user = slow ? userEvent.setup({ delay: null }) : app.user;
  await row.tap(user);
  if (fault === "double tap" || slow) await row.again(user);
  // Every row sends its request: waiting for it here means none is still on its way when a case ends (it would
  // land in the next one), and under the fake clock the clock moves on only once the request is there to be held.
  await waitFor(() => expect(h.requests().some((r) => r.method === row.method && r.path === row.path)).toBe(true), { timeout: 5000 });
  // Busy from the first tap while the answer is awaited.
  if (slow) {
    expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    vi.useRealTimers();
  }
  await leaveIfAsked(fault, app);
  return { h, app };
}

describe("single-flight actions under faults", () => {
  it.each(CASES)("%s, %s", async (_, fault, row) => {
    const { h, app } = await runUnderFault(row, fault);
    const want = row.expected[fault];
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(want.routes), { timeout: 5000 });
    if (want.sees) expect(await screen.findByText(want.sees, {}, { timeout: 5000 })).toBeVisible();
    const sent = h.requests().filter((r) => r.method === row.method && r.path === row.path);
    expect(sent).toHaveLength(1);
    await waitFor(() => {
      for (const [key, value] of Object.entries(want.kept)) expect(h.secure.entries.get(key)).toBe(value);
    });
  });
});

// ---- Sign-up: birth date, identity number and identity document ------------------------------

interface SignUpExpected {
  /** Text the person reads once the action has settled ("" for none). */
  sees: string;
  /** The routes' names after it settled; a plain page route has none. */
  routes: Array<string | undefined>;
}

/** Its second activation lands while the first runs, on the spinner or the disabled button. */
interface SignUpActionRow extends Omit<ActionRow, "expected"> {
  expected: Record<FaultName, SignUpExpected>;
  /** A message the person must not read, whatever happened. */
  never?: string;
}

const NO_IDENTITY = SPLASH_CUSTOMERS["splash-no-identity"];
const TO_VERIFY = SPLASH_CUSTOMERS["splash-to-verify"];
const tapLabelled = (name: string) => async (user: UserEvent) => {
  await user.click(screen.getAllByRole("button", { name }).at(-1)!);
};
/** A tap on whatever stands where the button was: the button (disabled or not) or its spinner. */
const tapAgain = (name: string) => async () => {
  fireEvent.click(screen.queryAllByRole("button", { name }).at(-1) ?? screen.getAllByLabelText("Cargando")[0]);
};
const ON_IDENTITY_NUMBER: SignUpExpected = { sees: "😃 Ingresa tu cédula", routes: ["/birthday", undefined] };
const ON_PERMISSIONS: SignUpExpected = { sees: "", routes: ["identification", undefined] };
const ID_NOT_SAVED: SignUpExpected = { sees: "Lo lamentamos, hubo un error al guardar la información.", routes: ["identification"] };
const ON_TAB_SHELL: SignUpExpected = { sees: "", routes: ["/appNavigation"] };
const NOT_VERIFIED: SignUpExpected = { sees: "Tengo mi cédula", routes: ["upload"] };

const SIGN_UP_ACTIONS: SignUpActionRow[] = [
  {
    name: "the birth date's risk check",
    method: "POST",
    path: `/users/${NO_IDENTITY.uid}/credit-score`,
    setup: () => signedInCustomer("splash-no-identity"),
    show: async () => {
      const app = renderWithApp(<UserBirthdayPage />, { route: { name: "/birthday", arguments: { names: "Ana", surnames: "Pérez" } } });
      await app.user.click(screen.getByRole("button", { name: /Año anterior$/ }));
      await app.user.click(screen.getByRole("button", { name: "Confirmar fecha" }));
      return app;
    },
    tap: tapLabelled("Continuar"),
    again: tapAgain("Continuar"),
    // The check is only reported: the sign-up goes on whatever it answered.
    expected: {
      "double tap": ON_IDENTITY_NUMBER,
      "HTTP 500": ON_IDENTITY_NUMBER,
      "malformed body": ON_IDENTITY_NUMBER,
      "dropped answer": ON_IDENTITY_NUMBER,
      "30 s delay": ON_IDENTITY_NUMBER,
    },
  },
  {
    name: "the identity number's save",
    method: "PATCH",
    path: `/users/${NO_IDENTITY.uid}`,
    setup: () => signedInCustomer("splash-no-identity"),
    show: async () => {
      const app = renderWithApp(<IdentificationFormPage />, { route: "identification" });
      await app.user.type(screen.getByLabelText("123456789"), "20111222");
      await app.user.click(screen.getByRole("button", { name: "Continuar" }));
      await screen.findByText("¿Estás segur@ que 20111222 es tu cédula?");
      return app;
    },
    // The panel's "Continuar" closes the panel; the screen's own is disabled while saving.
    tap: tapLabelled("Continuar"),
    again: tapAgain("Continuar"),
    expected: {
      "double tap": ON_PERMISSIONS,
      "HTTP 500": ID_NOT_SAVED,
      // A 200 is a save whatever its body.
      "malformed body": ON_PERMISSIONS,
      "dropped answer": ID_NOT_SAVED,
      "30 s delay": ON_PERMISSIONS,
    },
  },
  {
    name: "the identity document's verification",
    method: "PATCH",
    path: `/users/${TO_VERIFY.uid}`,
    setup: async () => {
      const h = await signedInCustomer("splash-to-verify");
      identityVerification.override(new FakeIdentityVerification().answer({ kind: "verified", verificationId: "ver-1" }));
      return h;
    },
    show: async () => renderWithApp(<UploadDocumentPage uuid={String(TO_VERIFY.json.uuid)} />, { route: "upload" }),
    tap: tapLabelled("Tengo mi cédula"),
    again: tapAgain("Tengo mi cédula"),
    expected: {
      "double tap": ON_TAB_SHELL,
      // A failed update shows nothing; the person may try again.
      "HTTP 500": NOT_VERIFIED,
      "malformed body": ON_TAB_SHELL,
      "dropped answer": NOT_VERIFIED,
      "30 s delay": ON_TAB_SHELL,
    },
    never: "Lo lamentamos, hubo un error al guardar la información.",
  },
];

const SIGN_UP_CASES = SIGN_UP_ACTIONS.flatMap((row) => BASE_FAULTS.map((fault) => [row.name, fault, row] as const));

describe("sign-up single-flight actions under faults", () => {
  afterEach(() => identityVerification.reset());

  it.each(SIGN_UP_CASES)("%s, %s", async (_, fault, row) => {
    const { h, app } = await runUnderFault(row, fault);
    const want = row.expected[fault];
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(want.routes));
    if (want.sees) expect(await screen.findByText(want.sees)).toBeVisible();
    if (row.never) expect(screen.queryByText(row.never)).toBeNull();
    expect(h.requests().filter((r) => r.method === row.method && r.path === row.path)).toHaveLength(1);
  });
});

// ---- The proof-of-payment upload (storage, not the backend) ----
// The storage SDK hides the wire from its caller: a refused, garbled or dropped upload reaches the
// page as a rejected upload once the SDK gives up, a slow one as a late success. The stand-in
// below plays each fault that way, at the storage boundary, and counts the uploads that started.

class FaultyStorage extends FakeCloudStorage {
  uploads: string[] = [];
  constructor(private readonly fault: Omit<Fault, "method" | "path"> | undefined) {
    super();
  }
  override async upload(path: string, data: StorageData): Promise<void> {
    this.uploads.push(path);
    const fault = this.fault ?? {};
    // Every answer takes a moment, so the second tap meets the upload running.
    await new Promise((r) => setTimeout(r, fault.delayMs ?? 100));
    if (fault.status) throw Object.assign(new Error(`storage answered ${fault.status}`), { code: "storage/unknown" });
    if (fault.malformed) throw Object.assign(new Error("storage answer is not JSON"), { code: "storage/invalid-format" });
    if (fault.drop) throw Object.assign(new Error("connection dropped"), { code: "storage/retry-limit-exceeded" });
    await super.upload(path, data);
    // Stored, but the SDK never heard so.
    if (fault.dropAfter) throw Object.assign(new Error("connection dropped"), { code: "storage/retry-limit-exceeded" });
  }
}

const PROOF_PATH = "payments/7d1e0b52-4f7a-4a8e-9c61-0f2d9b3a5c44";

interface UploadRow {
  name: string;
  path: string;
  label: string;
  route: string;
  failure: string;
  source: "gallery" | "camera";
  show(): ReactElement;
}

const UPLOAD_ROWS: UploadRow[] = [
  {
    name: "the proof-of-payment upload",
    path: PROOF_PATH,
    label: "Subir comprobante de pago",
    route: "proof",
    failure: UPLOAD_FAILED_TEXT,
    source: "gallery",
    show: () => (
      <SuccessfulTransactionPage
        storagePath={PROOF_PATH}
        illustrationName="payment_made"
        title="Sube el comprobante"
        subtitle="El pago no se verificará si no vemos el comprobante"
        uploadLabel="Subir comprobante de pago"
        eventName="send_proof_of_payment"
      />
    ),
  },
  // The in-store purchase's invoice photo, stored by the order's uuid.
  {
    name: "the invoice photo upload",
    path: `orders/${OPEN_ORDER_JSON.uuid}`,
    label: "Subir la factura ahora",
    route: "pending",
    failure: INVOICE_UPLOAD_FAILED,
    source: "camera",
    show: () => <PendingPayment order={OpenOrder.fromJson(OPEN_ORDER_JSON)} />,
  },
];

// Per fault: whether the picture ends stored (and the page leaves) or the failure shows and the page stays.
// A picture stored whose answer was lost is found by its lookup; one stored after the person left opens nothing.
const UPLOAD_STORES: Record<MoneyFaultName, boolean> = { ...byFault(true, false), "answer lost after acting": true, "leaving the screen": true };

const UPLOAD_CASES = UPLOAD_ROWS.flatMap((row) => MONEY_FAULTS.map((fault) => [row.name, fault, row] as const));

describe("picture uploads under faults", () => {
  it.each(UPLOAD_CASES)("%s, %s", async (_, fault, row) => {
    const slow = fault === "30 s delay";
    getIt.registerFactory(LocationService, () => new LocationService());
    const storage = new FaultyStorage(FAULTS[fault]);
    cloudStorage.override(storage);
    const picker = new FakeImagePicker();
    imagePicker.override(picker);
    const app = renderWithApp(row.show(), { route: row.route });
    app.navigator.setRouteTable((name) => <p>{name}</p>);
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    const button = screen.getByRole("button", { name: row.label });
    await user.click(button);
    // The upload's own busy view: its spinner in the button's place, "Ir al inicio" still usable.
    expect(screen.queryByRole("button", { name: row.label })).toBeNull();
    expect(screen.getByRole("button", { name: "Ir al inicio" })).toBeEnabled();
    if (fault === "double tap" || slow) await user.click(button).catch(() => undefined);
    if (slow) {
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    await leaveIfAsked(fault, app);
    const stored = UPLOAD_STORES[fault];
    const routes = fault === LEAVING ? ["left"] : stored ? ["/appNavigation"] : [row.route];
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(routes));
    if (!stored) {
      expect(await screen.findByText(row.failure)).toBeVisible();
      expect(screen.getByRole("button", { name: row.label })).toBeEnabled();
    } else expect(screen.queryByText(row.failure)).toBeNull();
    expect(picker.asked).toEqual([row.source]);
    expect(storage.uploads).toEqual([row.path]);
    await waitFor(() => expect([...storage.objects.keys()]).toEqual(stored ? [row.path] : []));
    measured(row.name.replace(/^the /, ""), fault, {
      done: stored,
      requests: storage.uploads.length,
      sees: fault === LEAVING ? "nothing (screen gone)" : stored ? "stored: home" : `"${row.failure}"`,
      kept: stored ? "picture stored" : "nothing stored; button again",
    });
  });
});

// ---- Orders: the cancellation of an order and its invoice photo ----
// The cancellation against the in-process sandbox: an accepted one closes every screen above the
// first, a refused or unanswered one closes only its panel and leaves the order's details as they were.

const CANCELLABLE = "3002";
const CANCELLED_TEXTS = { ok: ORDER_CANCELLED, failed: CANCEL_FAILED, unknown: CANCEL_UNKNOWN_TEXT };
interface CancelExpected {
  sees: string;
  routes: number;
  cancelled: boolean;
  /** Told the outcome is unknown (in a panel over the details): what one more read then finds. */
  recheck?: CancelExpected;
}
const ORDER_WAS_CANCELLED: CancelExpected = { sees: CANCELLED_TEXTS.ok, routes: 1, cancelled: true };
const CANCEL_EXPECTED: Record<OutcomeFaultName, CancelExpected> = {
  "double tap": ORDER_WAS_CANCELLED,
  "HTTP 500": { sees: CANCELLED_TEXTS.failed, routes: 2, cancelled: false },
  // The answer's body is never read: the status says accepted (the sandbox answers it without cancelling).
  "malformed body": { sees: CANCELLED_TEXTS.ok, routes: 1, cancelled: false },
  // Not taken, and the order, still in progress, says so.
  "dropped answer": { sees: CANCELLED_TEXTS.failed, routes: 2, cancelled: false },
  "30 s delay": ORDER_WAS_CANCELLED,
  // Taken though its answer was lost: the order says cancelled.
  "answer lost after acting": ORDER_WAS_CANCELLED,
  // Taken, and the read failed too: unknown until the read again finds it cancelled.
  [DOUBLE_FAULT]: { sees: CANCELLED_TEXTS.unknown, routes: 3, cancelled: true, recheck: ORDER_WAS_CANCELLED },
  // Taken after the person left: nothing shows over the screen they went to.
  "leaving the screen": { sees: "", routes: 1, cancelled: true },
};

describe("the order cancellation under faults", () => {
  it.each(OUTCOME_FAULTS)("%s", async (fault) => {
    const slow = fault === "30 s delay";
    const h = await setupOrders();
    const app = renderWithApp(<p>Inicio</p>, { route: "/appNavigation" });
    act(() => void app.navigator.push(<MyOrderDetailsLoaderPage order={h.order(CANCELLABLE)} />));
    await app.user.click(await screen.findByRole("button", { name: "Cancelar compra" }));
    const confirm = await screen.findByRole("button", { name: "Sí, cancelar" });
    const path = `/merchants/orders/${CANCELLABLE}/cancel`;
    scriptFault(h.sandbox, fault, { method: "POST", path }, { method: "GET", path: "/users/:uid/orders" });
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    await user.click(confirm);
    // The preloader covers everything from the first tap; the button beneath takes nothing.
    expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
    fireEvent.click(confirm);
    if (fault === "double tap") await user.click(confirm).catch(() => undefined);
    await waitFor(() => expect(h.count("POST", path)).toBe(1), { timeout: 5000 });
    if (slow) {
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    await leaveIfAsked(fault, app);
    let want = CANCEL_EXPECTED[fault];
    const told = want;
    for (;;) {
      if (want.sees) expect(await screen.findByText(want.sees, {}, { timeout: 5000 })).toBeVisible();
      else for (const text of Object.values(CANCELLED_TEXTS)) expect(screen.queryByText(text)).toBeNull();
      await waitFor(() => expect(app.navigator.routes).toHaveLength(want.routes));
      expect(h.count("POST", path)).toBe(1);
      if (!want.recheck) break;
      // Unknown: the panel offers only the read again, and the order's card opens that panel again.
      expect(screen.queryByRole("button", { name: "Sí, cancelar" })).toBeNull();
      await recheckOutcome(app);
      want = want.recheck;
    }
    if (fault === LEAVING) expect(app.navigator.routes[0].name).toBe("left");
    if (want.routes === 2) expect(screen.getByRole("button", { name: "Cancelar compra" })).toBeVisible();
    // Only an order the sandbox took as cancelled is cancelled there.
    expect(h.stored(CANCELLABLE).status).toBe(want.cancelled ? "CANCELLED" : "IN_PROGRESS");
    expect(h.segment.tracks.map((t) => t.event)).toEqual(["cancel_order"]);
    measured("order cancellation", fault, {
      done: told.recheck ? "unknown" : want.sees !== CANCELLED_TEXTS.failed,
      requests: h.count("POST", path),
      sees: told.recheck ? `"${told.sees}"; read again: cancelled` : want.sees ? `"${want.sees}"` : "nothing (screen gone)",
      kept: want.cancelled ? "order cancelled" : "order as it was",
    });
  });
});

// The invoice photo goes to storage: each fault is played at the storage boundary, as for the
// picture uploads above. A stored photo turns the button into "Ver factura"; a failed upload
// leaves "Cargar factura" with no message.

describe("the order's invoice photo upload under faults", () => {
  it.each(MONEY_FAULTS)("%s", async (fault) => {
    const slow = fault === "30 s delay";
    const h = await setupOrders();
    const storage = new FaultyStorage(FAULTS[fault]);
    cloudStorage.override(storage);
    const order = h.order("3003");
    const app = renderWithApp(<OrderInvoiceWidget uuid={order.uuid!} />);
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    const button = screen.getByRole("button", { name: "Cargar factura" });
    await user.click(button);
    // The spinner stands where the button was: nothing is left to tap again.
    expect(screen.queryByRole("button", { name: "Cargar factura" })).toBeNull();
    expect(screen.getByLabelText("Cargando")).toBeInTheDocument();
    if (fault === "double tap" || slow) fireEvent.click(button);
    if (slow) {
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    await leaveIfAsked(fault, app);
    const stored = UPLOAD_STORES[fault];
    if (fault !== LEAVING) {
      expect(await screen.findByRole("button", { name: stored ? "Ver factura" : "Cargar factura" }, { timeout: 5000 })).toBeVisible();
      if (stored) expect(await screen.findByText(INVOICE_UPLOADED)).toBeVisible();
      else expect(screen.queryByText(INVOICE_UPLOADED)).toBeNull();
    } else {
      expect(screen.queryByText(INVOICE_UPLOADED)).toBeNull();
      expect(app.navigator.routes.map((r) => r.name)).toEqual(["left"]);
    }
    await waitFor(() => expect([...storage.objects.keys()]).toEqual(stored ? [`orders/${order.uuid}`] : []));
    measured("order's invoice photo upload", fault, {
      done: stored,
      requests: storage.uploads.length,
      sees: fault === LEAVING ? "nothing (screen gone)" : stored ? `"Ver factura", "${INVOICE_UPLOADED}"` : '"Cargar factura" again',
      kept: stored ? "photo stored" : "nothing stored",
    });
    expect(h.picker.asked).toEqual(["camera"]);
    expect(storage.uploads).toEqual([`orders/${order.uuid}`]);
    expect(h.segment.tracks.map((t) => t.event)).toEqual(["send_invoice_photo"]);
  });
});

// ---- Credit scoring: "Permitir" and the recalculation of a rejected shopper ----

interface CreditActionRow {
  name: string;
  method: string;
  path: string;
  setup(): Promise<CreditHarness>;
  show(): RenderWithAppResult;
  label: string;
  /** Per fault: the text read once settled, and how many screens are stacked then. */
  expected: Record<FaultName, { sees: string; routes: number }>;
}

const SCORED = { sees: "$300", routes: 2 };
const SCORING_REFUSED = { sees: SCORING_FAILED, routes: 1 };
const RECALCULATED = { sees: "$300", routes: 2 };
const RECALCULATION_REFUSED = { sees: RECALCULATION_FAILED, routes: 1 };

const CREDIT_ACTIONS: CreditActionRow[] = [
  {
    name: "Permitir (the score request)",
    method: "POST",
    path: `/users/${CREDIT_CUSTOMERS["credit-permissions"].uid}/credit-score`,
    setup: () => setupCredit("credit-permissions"),
    show: () => renderWithApp(<PermissionsPage />, { route: { name: "permissions" } }),
    label: "Permitir",
    expected: {
      "double tap": SCORED,
      "HTTP 500": SCORING_REFUSED,
      // Its answer's body is not read.
      "malformed body": SCORED,
      "dropped answer": SCORING_REFUSED,
      "30 s delay": SCORED,
    },
  },
  {
    name: "the recalculation",
    method: "POST",
    path: "/users/credit-score/recalculate",
    setup: async () => {
      const h = await setupCredit("credit-rejected");
      await scriptScoring(h, { recalculation: { outcome: "granted" } });
      return h;
    },
    show: () => renderWithApp(<RejectedUserPage creditGrantedAt={DateTime.local(2020, 1, 1)} />, { route: { name: "rejected" } }),
    label: "Recalcular línea de compra",
    expected: {
      "double tap": RECALCULATED,
      "HTTP 500": RECALCULATION_REFUSED,
      "malformed body": RECALCULATION_REFUSED,
      "dropped answer": RECALCULATION_REFUSED,
      "30 s delay": RECALCULATED,
    },
  },
];

const CREDIT_CASES = CREDIT_ACTIONS.flatMap((row) => BASE_FAULTS.map((fault) => [row.name, fault, row] as const));

describe("credit scoring actions under faults", () => {
  it.each(CREDIT_CASES)("%s, %s", async (_, fault, row) => {
    const slow = fault === "30 s delay";
    const h = await row.setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    h.sandbox.script({ method: row.method, path: row.path, ...(FAULTS[fault] ?? { delayMs: 100 }), times: 1 });
    const app = row.show();
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    const button = screen.getByRole("button", { name: row.label });
    await user.click(button);
    if (fault === "double tap" || slow) await user.click(button).catch(() => undefined);
    if (slow) {
      await waitFor(() => expect(h.requests().some((r) => r.method === row.method && r.path === row.path)).toBe(true));
      expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    const want = row.expected[fault];
    expect(await screen.findByText(want.sees, {}, { timeout: 3000 })).toBeVisible();
    await waitFor(() => expect(app.navigator.routes).toHaveLength(want.routes));
    expect(h.requests().filter((r) => r.method === row.method && r.path === row.path)).toHaveLength(1);
  });
});

// ---- Wishlist changes (favourite toggle, saved-item card and its panels) ----
// Each row changes the demo shopper's wishlist in the in-process sandbox. Besides what the person
// reads and the one request, the app-wide Wishlist must match what the sandbox keeps afterwards.

interface WishlistExpected {
  /** The bar the person reads; undefined: none of the row's texts. */
  sees?: string;
  /** Whether the change is in the sandbox (and so in the app). */
  changed: boolean;
}

interface WishlistActionRow {
  name: string;
  method: string;
  /** The route the fault is scripted on. */
  route: string;
  /** The one request the tap sequence sends. */
  path: string;
  show(h: WishlistHarness): RenderWithAppResult;
  tap(user: UserEvent): Promise<void>;
  again(user: UserEvent): Promise<void>;
  changed(h: WishlistHarness): boolean;
  texts: string[];
  expected: Record<MoneyFaultName, WishlistExpected>;
}

const WISHLIST_SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
const KETTLE = Product.fromJson(PRODUCT_KETTLE_JSON);
const BLENDER = Product.fromJson(PRODUCT_BLENDER_JSON);
const FAVOURITE_ITEM = WishlistItem.fromJson(WISHLIST_FAVOURITE_JSON);

const showToggle = (product: Product) => (h: WishlistHarness) =>
  renderWithApp(
    <div style={{ position: "relative", height: 200 }}>
      <WishlistFavoriteButton product={product} user={WISHLIST_SHOPPER} />
    </div>,
    { states: h.states },
  );
const showCard = (h: WishlistHarness) => renderWithApp(<WishlistProductWidget item={FAVOURITE_ITEM} />, { states: h.states });
// The panel's own button is pressed from the keyboard: two clicks in a row on the test DOM's single
// pointer position would count as one double tap, which the new panel rightly ignores.
const pressInPanel = async (user: UserEvent, name: string) => {
  (await screen.findByRole("button", { name })).focus();
  await user.keyboard("{Enter}");
};
const clickIfThere = async (user: UserEvent, name: string) => {
  const button = screen.queryByRole("button", { name });
  if (button) await user.click(button);
};
// The sandbox answers a malformed body or drops the request in place of running it, so the change
// is not made; a 200 with a cut-off body must not be taken for it.
// A change made whose answer was lost is what the reloaded list shows; one made after the person
// left changes the app's list and shows nothing.
const outcomes = (ok: WishlistExpected, failed: WishlistExpected, malformed: WishlistExpected = failed): Record<MoneyFaultName, WishlistExpected> => ({
  "double tap": ok,
  "HTTP 500": failed,
  "malformed body": malformed,
  "dropped answer": failed,
  "30 s delay": ok,
  "answer lost after acting": ok,
  "leaving the screen": { changed: true },
});

const ADDED = { sees: "💛 Agregado a mis favoritos", changed: true };
const REMOVED = { sees: "Lo eliminaste de tu lista", changed: true };
const SAVED = { sees: "Se ha actualizado la cantidad", changed: true };

const WISHLIST_ACTIONS: WishlistActionRow[] = [
  {
    name: "adding a favourite",
    method: "POST",
    route: "/users/wishlist",
    path: "/users/wishlist",
    show: showToggle(KETTLE),
    tap: (user) => user.click(screen.getByRole("button", { name: "Agregar a mis favoritos" })),
    again: (user) => clickIfThere(user, "Agregar a mis favoritos"),
    changed: (h) => h.states.wishlist.unscheduledContainsProduct(KETTLE.id),
    texts: ["💛 Agregado a mis favoritos", "No se pudo agregar a mis favoritos", "Hubo un error actualizando tus favoritos"],
    expected: outcomes(ADDED, { sees: "No se pudo agregar a mis favoritos", changed: false }),
  },
  {
    name: "removing a favourite",
    method: "DELETE",
    route: "/users/wishlist/:id",
    path: "/users/wishlist/10",
    show: showToggle(BLENDER),
    tap: (user) => user.click(screen.getByRole("button", { name: "Quitar de mis favoritos" })),
    again: (user) => clickIfThere(user, "Quitar de mis favoritos"),
    changed: (h) => !h.states.wishlist.unscheduledContainsProduct(BLENDER.id),
    texts: ["Lo eliminaste de tu lista", "Hubo un error actualizando tus favoritos"],
    expected: outcomes(REMOVED, { changed: false }),
  },
  {
    name: "changing a saved item's quantity",
    method: "PATCH",
    route: "/users/wishlist/:id",
    path: "/users/wishlist/10",
    show: showCard,
    tap: async (user) => {
      await user.click(screen.getByRole("button", { name: "Cantidad: 1" }));
      await pressInPanel(user, "3 unidades");
    },
    again: (user) => clickIfThere(user, "3 unidades"),
    changed: (h) => h.appItems().includes("10 FAVOURITES x3"),
    texts: ["Se ha actualizado la cantidad", "No se ha podido actualizar la cantidad"],
    expected: outcomes(SAVED, { sees: "No se ha podido actualizar la cantidad", changed: false }),
  },
  {
    name: "deleting a saved item",
    method: "DELETE",
    route: "/users/wishlist/:id",
    path: "/users/wishlist/10",
    show: showCard,
    tap: async (user) => {
      await user.click(screen.getByRole("button", { name: "Eliminar" }));
      await pressInPanel(user, "Sí, eliminar definitivamente");
    },
    again: (user) => clickIfThere(user, "Sí, eliminar definitivamente"),
    changed: (h) => !h.appItems().some((i) => i.startsWith("10 ")),
    texts: ["Lo eliminaste de tu lista", "No se pudo eliminar el producto de tu lista"],
    // The answer says done, the reloaded list says otherwise.
    expected: outcomes(REMOVED, { changed: false }, { sees: "No se pudo eliminar el producto de tu lista", changed: false }),
  },
  // Planning a purchase: the month selector's creation (the sandbox numbers new items past the seeded 10 to 12).
  {
    name: "planning a purchase for a month",
    method: "POST",
    route: "/users/wishlist",
    path: "/users/wishlist",
    show: (h) => renderWithApp(<WishlistMonthSelector product={KETTLE} user={WISHLIST_SHOPPER} />, { states: h.states, now: "2025-03-02T10:00:00" }),
    tap: async (user) => {
      await user.click(screen.getByRole("button", { name: "Agosto" }));
      await user.click(screen.getByRole("button", { name: "Confirmar" }));
    },
    again: async (user) => {
      await clickIfThere(user, "Confirmar");
      await clickIfThere(user, "No lo sé aún");
    },
    changed: (h) => h.appItems().includes("13 SCHEDULED x1"),
    texts: ["Agregado a tu lista.", "No se pudo agregar a tu lista."],
    expected: outcomes({ sees: "Agregado a tu lista.", changed: true }, { sees: "No se pudo agregar a tu lista.", changed: false }),
  },
];

const WISHLIST_CASES = WISHLIST_ACTIONS.flatMap((row) => MONEY_FAULTS.map((fault) => [row.name, fault, row] as const));

describe("wishlist changes under faults", () => {
  it.each(WISHLIST_CASES)("%s, %s", async (_, fault, row) => {
    const slow = fault === "30 s delay";
    const h = await setupWishlist();
    const app = row.show(h);
    h.sandbox.script({ method: row.method, path: row.route, ...(FAULTS[fault] ?? { delayMs: 100 }), times: 1 });
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    await row.tap(user);
    if (fault === "double tap" || slow) await row.again(user);
    // The request is held before the clock moves on: one sent after the 31 s went by (a panel that
    // closes first, on a busy machine) would be held 30 s of real time, past the case's waits.
    if (slow || fault === LEAVING) await waitFor(() => expect(h.requests().some((r) => r.method === row.method && r.path === row.path)).toBe(true), { timeout: 5000 });
    if (slow) {
      expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    await leaveIfAsked(fault, app);
    const want = row.expected[fault];
    if (want.sees) expect(await screen.findByText(want.sees)).toBeVisible();
    else await waitFor(() => expect(h.requests().at(-1)?.method).toBe("GET"));
    await waitFor(() => expect(row.changed(h)).toBe(want.changed));
    expect(h.appItems()).toEqual(h.sandboxItems());
    for (const text of row.texts.filter((t) => t !== want.sees)) expect(screen.queryByText(text)).toBeNull();
    const sent = h.requests().filter((r) => r.method === row.method && r.path === row.path);
    expect(sent).toHaveLength(1);
    measured(`wishlist: ${row.name}`, fault, {
      done: want.changed,
      requests: sent.length,
      sees: want.sees ? `"${want.sees}"` : fault === LEAVING ? "nothing (screen gone)" : "nothing",
      kept: `${want.changed ? "changed" : "unchanged"}; app list = backend list`,
    });
    // The action has ended and its preloader has closed: a case that ended with the preloader's
    // close still waiting would close the next case's preloader when its wait is over.
    await waitFor(() => expect(DialogExtension.isShowing).toBe(false));
  });
});

// Planning a purchase under the double fault: the planned item made, its answer lost, and the
// reload of the list that would tell failing too. Unknown until the list, read again, shows it.
describe("planning a purchase, the answer lost and the list's reload failing too", () => {
  it(DOUBLE_FAULT, async () => {
    const h = await setupWishlist();
    const row = WISHLIST_ACTIONS.find((r) => r.name === "planning a purchase for a month")!;
    const app = row.show(h);
    scriptFault(h.sandbox, DOUBLE_FAULT, { method: "POST", path: "/users/wishlist" }, { method: "GET", path: "/users/wishlist" });
    await row.tap(app.user);
    expect(await screen.findByText(PLAN_UNKNOWN_TEXT)).toBeVisible();
    for (const text of row.texts) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole("button", { name: "Confirmar" })).toBeNull();
    await recheckOutcome(app);
    expect(await screen.findByText(ADDED_TO_LIST)).toBeVisible();
    expect(row.changed(h)).toBe(true);
    expect(h.appItems()).toEqual(h.sandboxItems());
    expect(h.requests().filter((r) => r.method === "POST" && r.path === "/users/wishlist")).toHaveLength(1);
    measured("wishlist: planning a purchase for a month", DOUBLE_FAULT, {
      done: "unknown",
      requests: 1,
      sees: `"${PLAN_UNKNOWN_TEXT}"; read again: "${ADDED_TO_LIST}"`,
      kept: "changed; app list = backend list",
    });
  });
});

// ---- Home: the header's saved-items check ----
// The demo shopper has planned a purchase, and any failure of the check counts as "planned": every
// fault ends on the wishlist page, opened once, after one check.

describe("the home's saved-items check under faults", () => {
  it.each(BASE_FAULTS)("%s", async (fault) => {
    const slow = fault === "30 s delay";
    Environment.load({});
    const h = await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    await setupServiceLocator(await openSettingsStore());
    const app = renderWithApp(<HomeHeaderWidget user={User.fromJson(DEMO_SHOPPER_JSON)} />);
    h.sandbox.script({ method: "GET", path: "/users/wishlist/exists", ...(FAULTS[fault] ?? { delayMs: 100 }), times: 1 });
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    const button = screen.getByRole("button", { name: "Mis guardados" });
    await user.click(button);
    if (button.isConnected) fireEvent.click(button);
    // Busy from the first tap: the button gives way to the spinner.
    expect(screen.queryByRole("button", { name: "Mis guardados" })).toBeNull();
    if (slow) {
      expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    // The wishlist page, not the first-time panel.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.kind)).toEqual(["page", "page"]), { timeout: 5000 });
    expect(screen.queryByText("Queremos ofrecerte más cuotas para lo que necesitas")).toBeNull();
    expect(h.requests().filter((r) => r.method === "GET" && r.path.startsWith("/users/wishlist/exists"))).toHaveLength(1);
  });
});

// ---- The profile's sign-out (the sign-in service, not the backend) ----
// Signing out sends no backend request: each fault is played where the sign-in service answers,
// a refused, garbled or dropped answer as a failed sign-out, a slow one as a late success.

class FaultySignOut extends FakeAuth {
  /** Held until the test has looked at the busy view. */
  readonly gate = deferred<void>();
  constructor(private readonly fault: Omit<Fault, "method" | "path"> | undefined) {
    super();
  }
  override async signOut(): Promise<void> {
    this.record("signOut");
    const fault = this.fault ?? {};
    await this.gate.promise;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status || fault.malformed || fault.drop) throw Object.assign(new Error("sign-out failed"), { code: "auth/network-request-failed" });
    this.user = null;
  }
}

const SIGNED_OUT = { routes: ["/root", "/onBoardingPage"], cartEmpty: true };
const STILL_IN = { routes: ["/root"], cartEmpty: false };
const SIGN_OUT_EXPECTED: Record<FaultName, { routes: string[]; cartEmpty: boolean }> = {
  "double tap": SIGNED_OUT,
  "HTTP 500": STILL_IN,
  "malformed body": STILL_IN,
  "dropped answer": STILL_IN,
  "30 s delay": SIGNED_OUT,
};

describe("the profile's sign-out under faults", () => {
  afterEach(() => vi.unstubAllGlobals());
  it.each(BASE_FAULTS)("%s", async (fault) => {
    const slow = fault === "30 s delay";
    await setupProfile();
    stubPagerGlobals();
    const faulty = new FaultySignOut(FAULTS[fault]);
    faulty.signInAs(DEMO_SHOPPER_UID, DEMO_SHOPPER_EMAIL);
    auth.override(faulty);
    const app = renderWithApp(<ProfilePage information={{ user: User.fromJson(DEMO_SHOPPER_JSON) }} />, { route: "/root" });
    app.shoppingCart.addOrUpdateItem(Product.fromJson(PRODUCT_BLENDER_JSON));
    await app.user.click(screen.getByRole("button", { name: "Cerrar sesión" }));
    const confirm = await screen.findByRole("button", { name: "Sí, salir" });
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    await user.dblClick(confirm).catch(() => undefined);
    // The spinner stands in the row's place: nothing is left to tap again.
    expect(await screen.findByRole("progressbar", { name: "Cargando" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Cerrar sesión" })).toBeNull();
    faulty.gate.resolve();
    if (slow) {
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    const want = SIGN_OUT_EXPECTED[fault];
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(want.routes));
    // Whatever the answer, the row comes back (under the onboarding after a sign-out).
    expect(await screen.findByText("Cerrar sesión")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "Cargando", hidden: true })).toBeNull();
    expect(faulty.callsOf("signOut")).toHaveLength(1);
    expect(app.shoppingCart.isEmpty).toBe(want.cartEmpty);
  });
});

// ---- Settings: the deletion of the account ----
// The deletion's answer carries no body the app reads, so a garbled one with success still deletes;
// a refusal or no answer leaves the page with its button and no message.

const DELETION_CUSTOMER = SPLASH_CUSTOMERS["splash-up-to-date"];
const ACCOUNT_DELETED: Expected = { sees: "", routes: ["delete", "/onBoardingPage"], kept: { [SeedServiceKey.email]: DELETION_CUSTOMER.email } };
const DELETION_FAILED: Expected = { sees: "Eliminar cuenta", routes: ["delete"], kept: { [SeedServiceKey.email]: DELETION_CUSTOMER.email } };
const ACCOUNT_DELETED_AWAY: Expected = { sees: "", routes: ["left"], kept: ACCOUNT_DELETED.kept };
// Only the account's DELETED status proves a deletion: the page stays, told it is unknown, still signed in.
const DELETION_UNKNOWN: Expected = { sees: RECHECK_LABEL, routes: ["delete"], kept: ACCOUNT_DELETED.kept };

const DELETION_ROW: Omit<ActionRow, "expected"> & { expected: Record<MoneyFaultName, Expected> } = {
  name: "the account deletion",
  method: "DELETE",
  path: `/users/${DELETION_CUSTOMER.uid}`,
  setup: () => signedInCustomer("splash-up-to-date"),
  show: async () => renderWithApp(<DeleteAccountPage />, { route: { name: "delete" } }),
  tap: tapLabelled("Eliminar cuenta"),
  again: tapAgain("Eliminar cuenta"),
  expected: {
    "double tap": ACCOUNT_DELETED,
    "HTTP 500": DELETION_FAILED,
    "malformed body": ACCOUNT_DELETED,
    "dropped answer": DELETION_FAILED,
    "30 s delay": ACCOUNT_DELETED,
    // The account went though its answer did not come, and the account's read finds none: a missing
    // account is no deletion the backend defines.
    "answer lost after acting": DELETION_UNKNOWN,
    // The deletion and its sign-out end; nothing opens over the screen the person went to.
    "leaving the screen": ACCOUNT_DELETED_AWAY,
  },
};

/** What stored entries the row checks, as the matrix prints them. */
const keptText = (kept: Expected["kept"]) =>
  Object.entries(kept)
    .map(([key, value]) => `${key} ${value === undefined ? "removed" : "kept"}`)
    .join(", ") || "–";

describe("settings single-flight actions under faults", () => {
  it.each(MONEY_FAULTS.map((fault) => [DELETION_ROW.name, fault] as const))("%s, %s", async (_, fault) => {
    const { h, app } = await runUnderFault(DELETION_ROW, fault);
    const want = DELETION_ROW.expected[fault];
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(want.routes), { timeout: 5000 });
    if (want.sees) expect(await screen.findByRole("button", { name: want.sees }, { timeout: 5000 })).toBeVisible();
    const sent = h.requests().filter((r) => r.method === DELETION_ROW.method && r.path === DELETION_ROW.path);
    expect(sent).toHaveLength(1);
    const unknown = want === DELETION_UNKNOWN;
    // Unknown: the notice stands where the deletion's button was.
    if (unknown) {
      expect(screen.getByText(DELETION_UNKNOWN_TEXT)).toBeVisible();
      expect(screen.queryByRole("button", { name: "Eliminar cuenta" })).toBeNull();
    }
    // Signed out exactly when the account is known to have gone.
    const deleted = want !== DELETION_FAILED && !unknown;
    expect(h.auth.currentUser() === null).toBe(deleted);
    // The sandbox answers a garbled body in place of acting on it.
    if (fault !== "malformed body") expect(h.sandbox.state.users.has(DELETION_CUSTOMER.uid)).toBe(want === DELETION_FAILED);
    for (const [key, value] of Object.entries(want.kept)) expect(h.secure.entries.get(key)).toBe(value);
    measured("account deletion", fault, { requests: sent.length, done: unknown ? "unknown" : deleted, sees: unknown ? `"${DELETION_UNKNOWN_TEXT}"` : deleted ? (fault === LEAVING ? "deleted, signed out; nothing opened" : "deleted: onboarding") : "\"Eliminar cuenta\" again", kept: keptText(want.kept) });
  });
});

// ---- In-store purchase: the down-payment confirmation ----
// Against the in-process sandbox with the demo shopper; its invoice photo is a row of the picture uploads above.

const IN_STORE_PAY = "Pagar $40.00 hoy";
const PURCHASE_DONE = "Brivelaaaaste ✅";
interface ConfirmationExpected {
  sees: string;
  payEnabled: boolean;
  /** Told the outcome is unknown: what one more read then finds. */
  recheck?: ConfirmationExpected;
}
const CONFIRMED: ConfirmationExpected = { sees: PURCHASE_DONE, payEnabled: false };
const NOT_CONFIRMED: ConfirmationExpected = { sees: NO_FUNDS, payEnabled: true };
// Nothing the backend answers proves a confirmation not taken: the pay button stays away.
const STILL_UNKNOWN: ConfirmationExpected = { sees: PURCHASE_UNKNOWN, payEnabled: false };
const CONFIRMATION_EXPECTED: Record<OutcomeFaultName, ConfirmationExpected> = {
  // Taken though its answer was lost: the shopper's orders hold it.
  "answer lost after acting": CONFIRMED,
  // Taken, and the read failed too: unknown until the read again finds the order.
  [DOUBLE_FAULT]: { ...STILL_UNKNOWN, recheck: CONFIRMED },
  // Taken after the person left: nothing opens over the screen they went to.
  "leaving the screen": { sees: "", payEnabled: false },
  "double tap": CONFIRMED,
  "HTTP 500": NOT_CONFIRMED,
  // Its answer's body is not read: the status says accepted.
  "malformed body": CONFIRMED,
  // Not taken, but the shopper's orders cannot prove that: unknown, and a read again still is.
  "dropped answer": { ...STILL_UNKNOWN, recheck: STILL_UNKNOWN },
  // A late answer is still the answer.
  "30 s delay": CONFIRMED,
};

describe("the in-store down-payment confirmation under faults", () => {
  it.each(OUTCOME_FAULTS)("%s", async (fault) => {
    const slow = fault === "30 s delay";
    const h = await setupInStore();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const opened = h.open({ amount: 100, minimumDownPayment: 0.4 });
    const purchased = () => ((h.sandbox.state.db.orders ?? []) as Array<{ body: { id: string } }>).some((r) => r.body.id === opened.id);
    const app = renderWithApp(<OrderDetailLoaderPage posId={TEST_POS} user={h.user} coupons={[]} />, { route: "details" });
    const button = await screen.findByRole("button", { name: IN_STORE_PAY });
    scriptFault(h.sandbox, fault, { method: "POST", path: "/payment-details" }, { method: "GET", path: "/users/:uid/orders" });
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    await user.click(button);
    // The preloader covers the screen from the first tap; a tap on the button beneath reaches nothing.
    fireEvent.click(button);
    if (fault === "double tap") await user.click(button).catch(() => undefined);
    if (slow) {
      await waitFor(() => expect(h.confirmations()).toHaveLength(1));
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    if (fault === LEAVING) {
      await waitFor(() => expect(h.confirmations()).toHaveLength(1));
      await leaveIfAsked(fault, app);
    }
    let want = CONFIRMATION_EXPECTED[fault];
    const told = want;
    for (;;) {
      if (want.sees) expect(await screen.findByText(want.sees, {}, { timeout: 3000 })).toBeVisible();
      else {
        for (const text of [PURCHASE_DONE, NO_FUNDS, PURCHASE_UNKNOWN]) expect(screen.queryByText(text)).toBeNull();
        expect(app.navigator.routes.map((r) => r.name)).toEqual(["left"]);
      }
      expect(h.confirmations()).toHaveLength(1);
      if (want.sees !== NO_FUNDS) expect(screen.queryByText(NO_FUNDS)).toBeNull();
      if (!want.recheck) break;
      // Unknown: the pay button gives way to the read again, which sends no confirmation.
      expect(screen.queryByRole("button", { name: IN_STORE_PAY })).toBeNull();
      await recheckOutcome(app);
      want = want.recheck;
    }
    if (want.payEnabled) expect(screen.getByRole("button", { name: IN_STORE_PAY })).toBeEnabled();
    else if (want === STILL_UNKNOWN) expect(screen.queryByRole("button", { name: IN_STORE_PAY })).toBeNull();
    else if (fault !== LEAVING) {
      await act(() => app.navigator.pop());
      expect(await screen.findByRole("button", { name: IN_STORE_PAY })).toBeDisabled();
    }
    // Made at the backend exactly when it acted on the confirmation.
    await waitFor(() => expect(purchased()).toBe(!["HTTP 500", "dropped answer", "malformed body"].includes(fault)));
    measured("in-store down-payment confirmation", fault, {
      done: told.recheck ? "unknown" : !want.payEnabled,
      requests: h.confirmations().length,
      sees: told.recheck
        ? `"${PURCHASE_UNKNOWN}"; read again: ${want === STILL_UNKNOWN ? "still unknown" : "purchase done"}`
        : want.sees ? `"${want.sees}"${want.payEnabled ? ", pay button again" : ", pay button disabled"}` : "nothing (screen gone)",
      kept: purchased() ? "purchase made" : "order still open, nothing charged",
    });
  });
});

// ---- Online checkout: the order's creation ----
// Against the in-process sandbox with the online stores; a cart of 210.00 at Mercado Verde's online store.

const ONLINE_PAYMENT_SCREEN = "Verifica tu pago";
interface OnlineExpected {
  sees: string;
  cartLines: number;
  /** Told the outcome is unknown: what one more read then finds. */
  recheck?: OnlineExpected;
}
const ONLINE_ORDERED: OnlineExpected = { sees: ONLINE_PAYMENT_SCREEN, cartLines: 0 };
// The backend's error view; the cart keeps its lines, and nothing is sent again by itself.
const ONLINE_NOT_ORDERED: OnlineExpected = { sees: "Ir al inicio", cartLines: 1 };
// No order that was not there before: that proves none, so the cart keeps its lines and the
// button stays away.
const ONLINE_UNKNOWN: OnlineExpected = { sees: ORDER_UNKNOWN_TEXT, cartLines: 1 };
const ONLINE_ORDER_EXPECTED: Record<OutcomeFaultName, OnlineExpected> = {
  // Made though its answer was lost: a new order at the cart's store among the shopper's, so its down payment is next.
  "answer lost after acting": ONLINE_ORDERED,
  // Made, and the read failed too: unknown until the read again finds the new order.
  [DOUBLE_FAULT]: { ...ONLINE_UNKNOWN, recheck: ONLINE_ORDERED },
  // Made after the person left: the cart's lines go with the order, and nothing opens.
  "leaving the screen": { sees: "", cartLines: 0 },
  "double tap": ONLINE_ORDERED,
  "HTTP 500": ONLINE_NOT_ORDERED,
  // An answer that is not an order id, and no new order among the shopper's: unknown.
  "malformed body": { ...ONLINE_UNKNOWN, recheck: ONLINE_UNKNOWN },
  "dropped answer": { ...ONLINE_UNKNOWN, recheck: ONLINE_UNKNOWN },
  "30 s delay": ONLINE_ORDERED,
};

describe("the online order's creation under faults", () => {
  it.each(OUTCOME_FAULTS)("%s", async (fault) => {
    const slow = fault === "30 s delay";
    const h = await setupCheckout();
    vi.spyOn(console, "error").mockImplementation(() => {});
    h.fill(41, [[401, 4]]);
    const cart = h.states.shoppingCart;
    const app = renderWithApp(
      <OnlineSummaryExplanationPage cart={cart} store={cart.store} downPayment={84} total={cart.totalAmount} subTotal={200} saleModel={{ merchant: h.merchant(40), user: h.user }} />,
      { states: h.states },
    );
    const button = screen.getByRole("button", { name: CONFIRM_LABEL });
    // The shopper's orders are read once before the checkout: the read that fails is the one after it.
    scriptFault(h.sandbox, fault, { method: "POST", path: "/checkout" }, { method: "GET", path: "/users/:uid/orders", nth: 2 });
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    await user.click(button);
    fireEvent.click(button);
    if (fault === "double tap") await user.click(button).catch(() => undefined);
    if (slow) {
      await waitFor(() => expect(h.checkouts()).toHaveLength(1));
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    if (fault === LEAVING) {
      await waitFor(() => expect(h.checkouts()).toHaveLength(1));
      await leaveIfAsked(fault, app);
    }
    let want = ONLINE_ORDER_EXPECTED[fault];
    const told = want;
    for (;;) {
      if (want.sees) expect(await screen.findByText(want.sees, {}, { timeout: 3000 })).toBeVisible();
      else {
        await waitFor(() => expect(cart.shopItems).toHaveLength(want.cartLines));
        expect(app.navigator.routes.map((r) => r.name)).toEqual(["left"]);
        expect(screen.queryByText(ONLINE_PAYMENT_SCREEN)).toBeNull();
      }
      expect(h.checkouts()).toHaveLength(1);
      expect(cart.shopItems).toHaveLength(want.cartLines);
      if (!want.recheck) break;
      // Unknown: the order's button gives way to the read again, which sends no checkout.
      expect(screen.queryByRole("button", { name: CONFIRM_LABEL })).toBeNull();
      await recheckOutcome(app);
      want = want.recheck;
    }
    measured("online order", fault, {
      done: told.recheck ? "unknown" : want.cartLines === 0,
      requests: h.checkouts().length,
      sees: told.recheck
        ? `"${ORDER_UNKNOWN_TEXT}"; read again: ${want === ONLINE_UNKNOWN ? "still unknown" : "its down payment to pay"}`
        : want.sees === ONLINE_PAYMENT_SCREEN ? "its down payment to pay" : want.sees ? "the error view, \"Ir al inicio\"" : "nothing (screen gone)",
      kept: want.cartLines > 0 ? "cart kept (1 line)" : "cart cleared: order made",
    });
  });
});

// ---- Payment report: "Confirmar pago" ----
// Against the in-process sandbox seeded for payments, with a Pago Móvil's hand-over parked.

const HAND_OVER_KEPT: Expected["kept"] = {
  [SeedServiceKey.paymentMethodSelected]: "41",
  [SeedServiceKey.installmentAmountToPay]: "10.0",
  [SeedServiceKey.listOfInstallmentIdsToPay]: '["10061","10062"]',
  [SeedServiceKey.paymentType]: "MOBILE",
};
const HAND_OVER_GONE: Expected["kept"] = {
  [SeedServiceKey.paymentMethodSelected]: undefined,
  [SeedServiceKey.installmentAmountToPay]: undefined,
  [SeedServiceKey.listOfInstallmentIdsToPay]: undefined,
  [SeedServiceKey.paymentType]: undefined,
};
interface ReportExpected extends Expected {
  /** Reports sent: a report whose answer was lost is read by sending it once more. */
  requests: number;
  /** Told the outcome is unknown: what one more read then finds. */
  recheck?: ReportExpected;
}
const REPORT_ACCEPTED: ReportExpected = { sees: "El pago no se verificará si no vemos el comprobante", routes: ["/verifyPaymentInformationPage", undefined], kept: HAND_OVER_GONE, requests: 1 };
const REPORT_FAILED: ReportExpected = { sees: PAYMENT_FAILED_TEXT, routes: ["/verifyPaymentInformationPage"], kept: HAND_OVER_KEPT, requests: 1 };
// The repeat was taken: the first report never was, so this is its only record and the proof is asked for.
const REPEAT_ACCEPTED: ReportExpected = { ...REPORT_ACCEPTED, requests: 2 };
// The repeat was refused as a repeated reference, or failed: the report may or may not stand.
const REPORT_UNKNOWN: ReportExpected = { sees: REPORT_UNKNOWN_TEXT, routes: ["/verifyPaymentInformationPage"], kept: HAND_OVER_KEPT, requests: 2 };

const PAYMENT_REPORT_ROW = {
  name: "the payment report",
  method: "POST",
  path: "/payments",
  setup: async () => {
    const h = await setupPayments();
    await h.park();
    vi.spyOn(console, "info").mockImplementation(() => {});
    return h;
  },
  show: async () => {
    // The installments chosen on the calendar, which no outcome of the report may drop.
    const states = createAppStates();
    states.installmentsToPay.addOrUpdateItem(Installment.fromJson(INSTALLMENT_DELAYED_JSON));
    const app = renderWithApp(<VerifyPaymentInformationPage steps={pagoMovilSteps()} />, { route: "/verifyPaymentInformationPage", states });
    await screen.findByRole("button", { name: "Confirmar pago" });
    return app;
  },
  ...buttonTaps("Confirmar pago"),
  expected: {
    "double tap": REPORT_ACCEPTED,
    "HTTP 500": REPORT_FAILED,
    // The answer cannot be read, and the backend did not act on it: the repeat is taken.
    "malformed body": REPEAT_ACCEPTED,
    // Not taken: the repeat is, once.
    "dropped answer": REPEAT_ACCEPTED,
    "30 s delay": REPORT_ACCEPTED,
    // Taken though its answer was lost: the repeat is refused for its reference number, which an
    // earlier report could hold as well, so the outcome stays unknown however often it is read.
    "answer lost after acting": { ...REPORT_UNKNOWN, recheck: { ...REPORT_UNKNOWN, requests: 3 } },
    // Taken, and the repeat failed: unknown; read again, the repeat is refused for its reference.
    [DOUBLE_FAULT]: { ...REPORT_UNKNOWN, recheck: { ...REPORT_UNKNOWN, requests: 3 } },
    // Taken after the person left: the hand-over goes and nothing opens.
    "leaving the screen": { sees: "", routes: ["left"], kept: HAND_OVER_GONE, requests: 1 },
  } satisfies Record<OutcomeFaultName, ReportExpected>,
};

describe("the payment report under faults", () => {
  it.each(OUTCOME_FAULTS)("%s", async (fault) => {
    // The repeat that reads the outcome is the read that fails.
    const { h, app } = await runUnderFault(PAYMENT_REPORT_ROW, fault, { method: "POST", path: "/payments" });
    let want: ReportExpected = PAYMENT_REPORT_ROW.expected[fault];
    const told = want;
    for (;;) {
      await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(want.routes), { timeout: 5000 });
      if (want.sees) expect(await screen.findByText(want.sees, {}, { timeout: 5000 })).toBeVisible();
      else for (const text of [REPORT_ACCEPTED.sees, PAYMENT_FAILED_TEXT, REPORT_UNKNOWN_TEXT]) expect(screen.queryByText(text)).toBeNull();
      // Paying again, or with another method, is never suggested for a report that may stand.
      if (want.sees !== PAYMENT_FAILED_TEXT) expect(screen.queryByText(PAYMENT_FAILED_TEXT)).toBeNull();
      await waitFor(() => expect(h.reportsSent()).toHaveLength(want.requests));
      await waitFor(() => {
        for (const [key, value] of Object.entries(want.kept)) expect(h.secure.entries.get(key)).toBe(value);
      });
      if (!want.recheck) break;
      expect(screen.queryByRole("button", { name: "Confirmar pago" })).toBeNull();
      await recheckOutcome(app);
      want = want.recheck;
    }
    // However often it was sent, the backend holds one report at most, exactly when it acted on one.
    const recorded = (h.sandbox.state.db.payment_references ?? []).length;
    expect(recorded).toBe(want === REPORT_FAILED ? 0 : 1);
    expect(app.states.installmentsToPay.hasInstallment(INSTALLMENT_DELAYED_JSON.id)).toBe(true);
    measured("payment report", fault, {
      done: told.recheck ? "unknown" : want.kept === HAND_OVER_GONE,
      requests: h.reportsSent().length,
      sees: told.recheck
        ? `"${REPORT_UNKNOWN_TEXT}"; read again (the report once more): still unknown`
        : want.routes.length === 2 ? `the proof upload page${want.requests > 1 ? " (the repeat was taken)" : ""}` : want === REPORT_FAILED ? `"${PAYMENT_FAILED_TEXT}"` : "nothing (screen gone)",
      kept: `${want.kept === HAND_OVER_KEPT ? "parked hand-over kept" : "hand-over removed: payment taken"}; ${recorded} report recorded; chosen installments kept`,
    });
  });
});

// ---- Catalogue: adding units to the cart from the product page ----
// The payment-methods fetch comes before any change of the cart: a failure keeps the other store's
// lines, a success binds the cart to the product's store and opens the store page.

const CART_SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
const ALTAMIRA_ID = PRODUCT_BLENDER_JSON.stockByStore[1].store.id;
const CART_OK = { routes: 2, lines: [[BLENDER.id, 1]], storeId: ALTAMIRA_ID };
const CART_KEPT = { routes: 1, lines: [[KETTLE.id, 2]], storeId: KETTLE.stockByStore[0].store.id };
const ADD_TO_CART_EXPECTED: Record<FaultName, typeof CART_OK> = byFault(CART_OK, CART_KEPT);

describe("adding to the cart under faults", () => {
  it.each(BASE_FAULTS)("%s", async (fault) => {
    const slow = fault === "30 s delay";
    const h = await setupWishlist();
    stubPagerGlobals();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const cart = h.states.shoppingCart;
    cart.setStore(KETTLE.stockByStore[0].store);
    cart.addOrUpdateItem(KETTLE, { quantity: 2 });
    const app = renderWithApp(
      <SingleProductPage product={BLENDER} merchant={Merchant.fromJson(MERCHANT_LA_ESQUINA_JSON)} user={CART_SHOPPER} goToStore={false} fromStore={false} storeId={ALTAMIRA_ID} />,
      { states: h.states },
    );
    const button = await screen.findByRole("button", { name: "Agregar al carrito" });
    h.sandbox.script({ method: "GET", path: "/stores/:storeId/payment-methods", ...(FAULTS[fault] ?? { delayMs: 100 }), times: 1 });
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    await user.click(button);
    fireEvent.click(button);
    if (fault === "double tap") await user.click(button).catch(() => undefined);
    const fetches = () => h.requests().filter((r) => r.path.includes("/payment-methods"));
    if (slow) {
      await waitFor(() => expect(fetches()).toHaveLength(1));
      expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    const want = ADD_TO_CART_EXPECTED[fault];
    await waitFor(() => expect(app.navigator.routes).toHaveLength(want.routes));
    await waitFor(() => expect(cart.shopItems.map((i) => i.product.id)).toEqual(want.lines.map(([id]) => id)));
    expect(cart.shopItems.map((i) => [i.product.id, i.quantity])).toEqual(want.lines);
    expect(cart.store.id).toBe(want.storeId);
    expect(fetches()).toHaveLength(1);
  });
});
