/*
 * Guards against screens that report or load again when React merely redraws them. Each case in
 * the table arranges a backend harness and a secure store and names a screen; the shared body
 * mounts it, redraws it before and after its text is in, and counts analytics reports, store reads
 * and writes, and backend requests. A separate test follows a cold start from the splash to the
 * home tab and expects a single request for the customer's record.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubPagerGlobals } from "../common_widgets/carousel_slider/pager_test_support";
import { redrawable } from "../common_widgets/screen/redraw_test_support";
import { Environment } from "../config/environment";
import { SeedServiceKey } from "../core/seed_information_service";
import { RecordingSegmentClient, segmentClient } from "../platform/analytics";
import { MemorySecureStore, secureStore } from "../platform/secure_store";
import { setupSandboxHarness, teardownBackendHarness, type SandboxHarness } from "../testing/backend_harness";
import { SPLASH_CUSTOMERS } from "../testing/fixtures/splash_customers";
import { renderWithApp } from "../testing/render_with_app";
import { LoginPage } from "./login/login_page";
import { setupLogin } from "./login/login_test_support";
import { TwoStepLoginPage } from "./login/two_step_login_page";
import { SplashPage } from "./splash/splash_page";
import { ConfirmPasswordPage } from "./sign_up/email/confirm_password_page";
import { SignUpPage } from "./sign_up/email/sign_up_page";
import { ValidateMailPage } from "./sign_up/email/validate_mail_page";
import { PhoneFormPage } from "./sign_up/phone/phone_form_page";

// Each screen is drawn, redrawn many times, and checked to have reported and loaded once.

let segment: RecordingSegmentClient;

beforeEach(() => {
  Environment.load({});
  stubPagerGlobals();
  segment = new RecordingSegmentClient();
  segmentClient.override(segment);
});
afterEach(() => {
  teardownBackendHarness();
  vi.unstubAllGlobals();
});

/**
 * Drops the query, so "/users/7?x=1" becomes "/users/7"; a path without one comes back whole.
 */
const pathOf = (url: string) => url.split("?")[0];
/**
 * A real wait of 50 ms that gives an unwanted second load time to show itself before the counts
 * are taken.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const reportsOf = (name: string) => segment.screens.filter((s) => s === name);

/**
 * The spy still calls the real read, so the screen gets its stored values. Counting happens when
 * the returned function is called, so it covers every read up to that moment.
 */
function countReads(secure: MemorySecureStore) {
  const reads = vi.spyOn(secure, "read");
  return (key: SeedServiceKey) => reads.mock.calls.filter(([k]) => k === key).length;
}

/**
 * What one case expects. Keys and paths that are not named go unchecked, so "none at all" has to
 * be written as a count of 0.
 */
interface Showing {
  /** What the screen shows once its loads are in. */
  text: string;
  /**
   * The screen name that must appear exactly once among the recorded reports.
   */
  report: string;
  /** Reads of the encrypted store, per key, that one showing makes. */
  reads: Partial<Record<SeedServiceKey, number>>;
  /**
   * Writes to the encrypted store, per key; when left out, no write is checked.
   */
  writes?: Partial<Record<SeedServiceKey, number>>;
  /** Backend requests one showing sends, by method and path. */
  requests?: Array<[string, string, number]>;
}

/**
 * The second step is mounted directly, without the login that would come before it, so the harness
 * is signed in here.
 */
async function signedInSecondStep(): Promise<{ h: SandboxHarness; secure: MemorySecureStore; email: string }> {
  const h = await setupLogin("splash-second-step");
  h.signInAs(SPLASH_CUSTOMERS["splash-second-step"].uid);
  return { h, secure: h.secure, email: h.email };
}

describe("a redraw neither reports a screen again nor loads again", () => {
  // Each row holds a name, an arranging function and the expectations. The screen is given as a
  // function so that a redraw can make a new element; React may skip the work when handed the very
  // same one.
  it.each<[string, () => Promise<{ h: SandboxHarness; secure: MemorySecureStore; element: () => React.ReactElement }>, Showing]>([
    [
      "the e-mail step",
      async () => {
        // With nobody remembered the login page opens on its e-mail step; the next case draws the
        // same page without this option and lands on the PIN step.
        const h = await setupLogin("splash-up-to-date", { remembered: false });
        return { h, secure: h.secure, element: () => <LoginPage /> };
      },
      { text: "👋 ¿Nos dices tu e-mail?", report: "Username Login Screen", reads: { [SeedServiceKey.email]: 1 } },
    ],
    [
      "the PIN step (the login's read, then the step's own)",
      async () => {
        const h = await setupLogin("splash-up-to-date");
        return { h, secure: h.secure, element: () => <LoginPage /> };
      },
      { text: SPLASH_CUSTOMERS["splash-up-to-date"].email, report: "Password Login Screen", reads: { [SeedServiceKey.email]: 2, [SeedServiceKey.showBiometric]: 1 } },
    ],
    [
      "the second step",
      async () => {
        // Showing this step writes the marker once, while the verifyCode count stays 0 because the
        // test enters no code.
        const { h, secure, email } = await signedInSecondStep();
        return { h, secure, element: () => <TwoStepLoginPage email={email} /> };
      },
      {
        text: "Te acabamos de enviar un código único de validación.",
        report: "Two Step Login Screen",
        reads: {},
        writes: { [SeedServiceKey.hasToComplete2FA]: 1 },
        requests: [["POST", "/auth/2FA/verifyCode", 0]],
      },
    ],
    [
      "the splash's marker read, on its way to the second step",
      async () => {
        const h = await setupSandboxHarness("splash-second-step");
        h.signInAs(SPLASH_CUSTOMERS["splash-second-step"].uid);
        const secure = new MemorySecureStore();
        // The marker is stored before the splash is drawn, since the splash reads it to choose its
        // way. The spies are set later, so this write is not counted.
        await secure.write(SeedServiceKey.hasToComplete2FA, "true");
        secureStore.override(secure);
        return { h, secure, element: () => <SplashPage /> };
      },
      {
        text: "Te acabamos de enviar un código único de validación.",
        report: "Two Step Login Screen",
        reads: { [SeedServiceKey.hasToComplete2FA]: 1 },
        requests: [["GET", `/users/${SPLASH_CUSTOMERS["splash-second-step"].uid}`, 1]],
      },
    ],
    // The sign-up's steps: nothing is sent or stored before the person acts.
    ...(
      [
        ["the sign-up's e-mail step", () => <SignUpPage />, "👋 ¡Hola! ¿Nos das tu mail?", "Email Form Screen"],
        ["the sign-up's code step", () => <ValidateMailPage />, "📩 Revisa tu correo", "Verify Mail Screen"],
        ["the sign-up's PIN step", () => <ConfirmPasswordPage />, "🔒 Ahora crea tu contraseña", "Create Password Screen"],
        ["the sign-up's phone step", () => <PhoneFormPage />, "👍 Ahora ingresa tu teléfono", "Phone Form Screen"],
      ] as const
    ).map(([name, element, text, report]) => [
      name,
      async () => {
        // Shared by the four sign-up steps, which differ only in name, element, text and report.
        // Their zero counts are real checks, as a key left out would be skipped.
        const h = await setupLogin("splash-up-to-date", { remembered: false });
        return { h, secure: h.secure, element };
      },
      { text, report, reads: { [SeedServiceKey.email]: 0, [SeedServiceKey.referralCode]: 0 }, writes: { [SeedServiceKey.email]: 0 }, requests: [["POST", "/auth/verifyDestination", 0], ["POST", "/auth/verifyCode", 0]] },
    ] as [string, () => Promise<{ h: SandboxHarness; secure: MemorySecureStore; element: () => React.ReactElement }>, Showing]),
  ])("%s", async (_, arrange, expected) => {
    const { h, secure, element } = await arrange();
    // Both spies are in place before rendering, so reads and writes made by the first mount are
    // counted too.
    const readsOf = countReads(secure);
    const writes = vi.spyOn(secure, "write");
    const { element: shown, redraw } = redrawable(element);
    renderWithApp(shown, { route: "/" });
    // Redraws right after the mount, to catch a screen that starts its load again while the first
    // may still be pending.
    redraw(3);
    expect(await screen.findByText(expected.text, {}, { timeout: 3000 })).toBeInTheDocument();
    // Redraws once the loaded text is on screen. The second round follows a pause, so it also
    // meets whatever state the first round left behind.
    redraw(5);
    await settle();
    redraw(5);
    await settle();
    // After 3 + 5 + 5 = 13 redraws there must still be one report.
    expect(reportsOf(expected.report)).toHaveLength(1);
    // The key is compared along with its count so that a failure names the key at fault.
    for (const [key, count] of Object.entries(expected.reads)) expect([key, readsOf(key as SeedServiceKey)]).toEqual([key, count]);
    for (const [key, count] of Object.entries(expected.writes ?? {})) {
      expect([key, writes.mock.calls.filter(([k]) => k === key).length]).toEqual([key, count]);
    }
    for (const [method, path, count] of expected.requests ?? []) {
      // Counts requests with this exact method and path, leaving the query aside; an expected 0
      // proves that none was sent.
      expect([method, path, h.requests().filter((r) => r.method === method && pathOf(r.path) === path).length]).toEqual([method, path, count]);
    }
  });
});

describe("a cold start to the home tab", () => {
  it("asks the backend for the customer once: the home tab reads the copy the start-up stored", async () => {
    const h = await setupSandboxHarness("splash-up-to-date");
    h.signInAs(SPLASH_CUSTOMERS["splash-up-to-date"].uid);
    // An empty store holds no second-step marker, unlike the splash case in the table, so the
    // start can go on to the home tab.
    secureStore.override(new MemorySecureStore());
    const { element, redraw } = redrawable(() => <SplashPage />);
    renderWithApp(element, { route: "/" });
    // Either wording will do, since both belong to the home tab; the test only needs to know that
    // it has been reached.
    expect(await screen.findByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/, {}, { timeout: 3000 })).toBeVisible();
    redraw(3);
    await settle();
    // The customer's own record, not the profile tab's balance.
    const userLoads = h.requests().filter((r) => r.method === "GET" && /^\/users\/[^/?]+(\?|$)/.test(r.path) && !r.path.startsWith("/users/banners"));
    // Comparing the list checks path and number together, since a second load would add an entry.
    // The filter above keeps "/users/7" with or without a query but drops deeper paths such as
    // "/users/7/balance".
    expect(userLoads.map((r) => pathOf(r.path))).toEqual([`/users/${SPLASH_CUSTOMERS["splash-up-to-date"].uid}`]);
    // Waited for separately, because the amount may become visible later than the text matched
    // above.
    await waitFor(() => expect(screen.getByTestId("available-amount")).toBeVisible());
  });
});
