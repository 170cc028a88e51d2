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
import { DateTime } from "../models/date_time";
import { CREDIT_CUSTOMERS } from "../testing/fixtures/credit_customers";
import { scriptScoring, setupCredit, type CreditHarness } from "./sign_up/credit_scoring/credit_test_support";
import { PermissionsPage, SCORING_FAILED } from "./sign_up/credit_scoring/permissions_page";
import { RECALCULATION_FAILED, RejectedUserPage } from "./sign_up/credit_outcome/rejected_user_page";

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
  /** The routes' names after it settled. */
  routes: string[];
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

afterEach(() => {
  vi.useRealTimers();
  teardownBackendHarness();
});

const CASES = ACTIONS.flatMap((row) => (Object.keys(FAULTS) as FaultName[]).map((fault) => [row.name, fault, row] as const));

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
      expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    const want = row.expected[fault];
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(want.routes));
    if (want.sees) expect(await screen.findByText(want.sees)).toBeVisible();
    const sent = h.requests().filter((r) => r.method === row.method && r.path === row.path);
    expect(sent).toHaveLength(1);
    await waitFor(() => {
      for (const [key, value] of Object.entries(want.kept)) expect(h.secure.entries.get(key)).toBe(value);
    });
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

const CREDIT_CASES = CREDIT_ACTIONS.flatMap((row) => (Object.keys(FAULTS) as FaultName[]).map((fault) => [row.name, fault, row] as const));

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
