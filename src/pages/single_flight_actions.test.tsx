// Every single-flight action of the app under the same faults. A new action adds one row to
// ACTIONS: how to reach it, its request, and per fault what the person sees and what stays stored.
import { act, screen, waitFor } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../sandbox/faults";
import { SeedServiceKey } from "../core/seed_information_service";
import { LoginPage } from "./login/login_page";
import { setupLogin, type LoginHarness } from "./login/login_test_support";
import { TwoStepLoginPage } from "./login/two_step_login_page";
import { teardownBackendHarness } from "../testing/backend_harness";
import { SPLASH_CUSTOMERS } from "../testing/fixtures/splash_customers";
import { renderWithApp, type RenderWithAppResult } from "../testing/render_with_app";
import { fireEvent } from "@testing-library/react";
import { ConfirmPasswordPage, CREATE_ACCOUNT_FAILED } from "./sign_up/email/confirm_password_page";
import { EMAIL_FORM_TEXTS } from "./sign_up/email/email_form_page";
import { SignUpPage } from "./sign_up/email/sign_up_page";
import { ValidateMailArguments } from "./sign_up/email/validate_mail_arguments";
import { VALIDATE_MAIL_TEXTS, ValidateMailPage } from "./sign_up/email/validate_mail_page";
import { PhoneFormPage, SEND_FAILED } from "./sign_up/phone/phone_form_page";
import { ValidatePhoneArguments } from "./sign_up/phone/validate_phone_arguments";
import { VALIDATE_PHONE_TEXTS, ValidatePhonePage } from "./sign_up/phone/validate_phone_page";
import { setupSignUp } from "./sign_up/sign_up_test_support";

type FaultName = "double tap" | "HTTP 500" | "malformed body" | "dropped answer" | "30 s delay";

const FAULTS: Record<FaultName, Omit<Fault, "method" | "path"> | undefined> = {
  "double tap": undefined,
  "HTTP 500": { status: 500 },
  "malformed body": { malformed: true },
  "dropped answer": { drop: true },
  "30 s delay": { delayMs: 30_000 },
};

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

const byFault = (ok: Expected, failed: Expected): Record<FaultName, Expected> => ({
  "double tap": ok,
  "HTTP 500": failed,
  "malformed body": failed,
  "dropped answer": failed,
  "30 s delay": ok,
});

const ACCOUNT_CREATED: Expected = { sees: "👍 Ahora ingresa tu teléfono", routes: [undefined, undefined], kept: { [SeedServiceKey.email]: SIGN_UP_EMAIL } };

const SIGN_UP_ACTIONS: ActionRow[] = [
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

const CASES = [...ACTIONS, ...SIGN_UP_ACTIONS].flatMap((row) => (Object.keys(FAULTS) as FaultName[]).map((fault) => [row.name, fault, row] as const));

describe("single-flight actions under faults", () => {
  it.each(CASES)("%s, %s", async (_, fault, row) => {
    const slow = fault === "30 s delay";
    const h = await row.setup();
    // The double tap's first answer is held a moment so the second tap meets it running.
    h.sandbox.script({ method: row.method, path: row.path, ...(FAULTS[fault] ?? { delayMs: 100 }), times: 1 });
    const app = await row.show(h);
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    // Under the fake clock the keys go without waits of their own.
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    await row.tap(user);
    if (fault === "double tap" || slow) await row.again(user);
    // Busy from the first tap while the answer is awaited.
    if (slow) {
      // The clock moves on only once the request is there to be held.
      await waitFor(() => expect(h.requests().some((r) => r.method === row.method && r.path === row.path)).toBe(true));
      expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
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
