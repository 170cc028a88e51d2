/*
 * Drives the rendered second-step page with keyboard and clicks over the sandbox. Every test
 * starts from `pending`, then checks the route stack together with the stored marker, because the
 * two have to agree: the marker goes when the step is completed or left, and stays while it is
 * still open. Routes are compared by name, or by number where the name does not matter.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPagerGlobals } from "../../common_widgets/carousel_slider/pager_test_support";
import { SeedServiceKey } from "../../core/seed_information_service";
import { rows } from "../../../sandbox/backend/support";
import { SECOND_STEP } from "../../../sandbox/backend/users";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { SPLASH_CUSTOMERS } from "../../testing/fixtures/splash_customers";
import { renderWithApp } from "../../testing/render_with_app";
import { setupLogin, type LoginHarness } from "./login_test_support";
import { TwoStepLoginPage } from "./two_step_login_page";

// Runs after every test, so the sandbox and stubbed globals of one do not reach the next.
afterEach(() => {
  teardownBackendHarness();
  vi.unstubAllGlobals();
});

/** Signed in as the second-step customer, with the code already mailed. */
async function pending(): Promise<LoginHarness> {
  // The code is put straight into the sandbox's state, so no login and no mail request appear
  // among the recorded requests.
  const h = await setupLogin("splash-second-step");
  h.signInAs(SPLASH_CUSTOMERS["splash-second-step"].uid);
  h.sandbox.state.codes.set(h.email, "424242");
  return h;
}

describe("TwoStepLoginPage", () => {
  // Guards the order of the marker's write and its removal. The write begins when the page is
  // created but lands 50 ms later; a removal that did not wait for it would be undone by the late
  // write.
  it("an approved code removes the marker before \"/\" opens, even when the marker's write was slow", async () => {
    const h = await pending();
    const write = h.secure.write.bind(h.secure);
    h.secure.write = (key, value) => new Promise((resolve) => setTimeout(() => void write(key, value).then(resolve), 50));
    const { user, navigator } = renderWithApp(<TwoStepLoginPage email={h.email} />);
    await user.keyboard("424242");
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/"]));
    // Waits 80 ms, longer than the 50 ms delay, so a write still under way would have landed
    // before the store is checked.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(h.secure.entries.has(SeedServiceKey.hasToComplete2FA)).toBe(false);
    expect(rows(h.sandbox.state, SECOND_STEP)).toEqual([]);
  });

  // Six wrong digits make the first check. One more key is enough for the second request, which
  // shows the digits were kept; an emptied keypad would need six. The spy then proves that two
  // checks and the renders between them caused a single write.
  it("writes the marker once and keeps a wrong code's digits for another check", async () => {
    const h = await pending();
    const writes = vi.spyOn(h.secure, "write");
    const { user } = renderWithApp(<TwoStepLoginPage email={h.email} />);
    await user.keyboard("111111");
    expect(await screen.findByText("Código incorrecto")).toBeVisible();
    await user.keyboard("1");
    await waitFor(() => expect(h.requests().filter((r) => r.path === "/auth/2FA/verifyCode")).toHaveLength(2));
    expect(writes.mock.calls).toEqual([[SeedServiceKey.hasToComplete2FA, "true"]]);
  });

  // With no code on the sandbox's side, even the usual "424242" is refused, and the page shows
  // another text than "Código incorrecto".
  it("a refused code shows the retry text", async () => {
    const h = await pending();
    h.sandbox.state.codes.clear();
    const { user } = renderWithApp(<TwoStepLoginPage email={h.email} />);
    await user.keyboard("424242");
    expect(await screen.findByText("Ocurrió un error, por favor pruebe nuevamente.")).toBeVisible();
  });

  // Both cases end with the same single route but get there differently. At "/" the page is itself
  // the root and must be replaced; when pushed, the route below already is the onboarding and only
  // needs uncovering.
  it.each([
    ["shown by the splash at \"/\": the onboarding replaces it", "/", ["/onBoardingPage"]],
    ["pushed by the login: back to the first screen", "/onBoardingPage", ["/onBoardingPage"]],
  ])("closing signs out and removes the marker; %s", async (_, first, names) => {
    stubPagerGlobals();
    const h = await pending();
    const { user, navigator } = renderWithApp(<div />, { route: first });
    // `reset` makes the page the only route and names it "/", the name the page tests for. The
    // plain push gives it no name.
    if (first === "/") navigator.reset({ element: <TwoStepLoginPage email={h.email} />, options: { name: "/" } });
    else void navigator.push(<TwoStepLoginPage email={h.email} />);
    await user.click(await screen.findByRole("button", { name: /cerrar/i }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(names));
    expect(h.auth.currentUser()).toBeNull();
    expect(h.secure.entries.has(SeedServiceKey.hasToComplete2FA)).toBe(false);
  });

  // Counterpart of closing: the same page, but the session and marker survive, so the pending step
  // is not given up.
  it("\"Editar\" after the login's push only closes the page: still signed in, marker kept", async () => {
    const h = await pending();
    const { user, navigator } = renderWithApp(<div />, { route: "/onBoardingPage" });
    void navigator.push(<TwoStepLoginPage email={h.email} />);
    // The button's accessible name is the address and the label joined by the space the page puts
    // between them; both parts are needed to find it.
    await user.click(await screen.findByRole("button", { name: `${h.email} Editar` }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(h.auth.currentUser()).not.toBeNull();
    expect(h.secure.entries.get(SeedServiceKey.hasToComplete2FA)).toBe("true");
  });
});
