/*
 * Drives the sign-up's e-mail and code steps through the rendered app against a scripted backend.
 * Each test prepares the harness first, then renders a page, types or taps as a person would, and
 * checks the navigator's routes beside the recorded requests, reports, analytics and secure
 * storage. The e-mail tests start at "/signUp"; most code tests open the second page directly with
 * its route argument. Shared overrides are undone after each test, so none sees the state of
 * another.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SeedServiceKey } from "../../../core/seed_information_service";
import { segmentClient } from "../../../platform/analytics";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { renderWithApp } from "../../../testing/render_with_app";
import { NEW_EMAIL, setupSignUp, TAKEN } from "../sign_up_test_support";
import { EMAIL_FORM_TEXTS } from "./email_form_page";
import { SignUpPage } from "./sign_up_page";
import { ValidateMailArguments } from "./validate_mail_arguments";
import { VALIDATE_MAIL_TEXTS, ValidateMailPage } from "./validate_mail_page";

// The harness, the analytics client and the timers are shared by the whole module, so each must be
// put back before the next test sets up its own.
afterEach(() => {
  vi.useRealTimers();
  segmentClient.reset();
  teardownBackendHarness();
});

describe("the e-mail step", () => {
  it("sends the e-mail exactly as typed and opens the code step with it", async () => {
    const h = await setupSignUp();
    const { user, navigator } = renderWithApp(<SignUpPage />, { route: "/signUp" });
    const continuar = screen.getByRole("button", { name: "Continuar" });
    await user.type(screen.getByPlaceholderText("ejemplo@gmail.com"), "nueva");
    // "nueva" alone has no domain, so the button must still be off; the second `type` adds to the
    // same field.
    expect(continuar).toBeDisabled();
    await user.type(screen.getByPlaceholderText("ejemplo@gmail.com"), "@Brivela.test ");
    await user.click(continuar);
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/signUp", "/validateMail"]));
    // The capital B and the trailing space must survive into the route argument and the request
    // body. A trim or lower-casing on the way would break both checks.
    expect(navigator.routes[1].arguments).toEqual(new ValidateMailArguments("nueva@Brivela.test "));
    expect(h.requestsTo("POST", "/auth/verifyDestination").map((r) => r.body)).toEqual([{ destination: "nueva@Brivela.test ", channel: "email" }]);
    // Once for the showing, however often typing redrew it.
    expect(h.segment.screens.filter((s) => s === "Email Form Screen")).toHaveLength(1);
  });

  // Both rows get a refusal as an answer, not an exception; only its message differs, and that
  // picks the text.
  it.each([
    ["the device already made an account", "deviceExists" as const, EMAIL_FORM_TEXTS.deviceTaken],
    ["any other refusal", "taken" as const, EMAIL_FORM_TEXTS.emailTaken],
  ])("%s: its bar stays until closed", async (_, send, text) => {
    const h = await setupSignUp();
    await h.scriptCode(NEW_EMAIL, { send });
    const { user, navigator } = renderWithApp(<SignUpPage />, { route: "/signUp" });
    await user.type(screen.getByPlaceholderText("ejemplo@gmail.com"), NEW_EMAIL);
    await user.click(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText(text)).toBeVisible();
    // A timer past its longest wait would have closed the bar at once.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText(text)).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Cerrar" }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    // A refusal neither moves on nor counts as an error to report, unlike the failed check further
    // down.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/signUp"]);
    expect(h.reports).not.toHaveBeenCalled();
  });

  // No reply is scripted here: the address belongs to an existing fixture account, so the
  // sandbox's own rule has to refuse it.
  it("an address already in use is refused by the backend itself", async () => {
    await setupSignUp();
    const { user } = renderWithApp(<SignUpPage />, { route: "/signUp" });
    await user.type(screen.getByPlaceholderText("ejemplo@gmail.com"), TAKEN.email);
    await user.click(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText(EMAIL_FORM_TEXTS.emailTaken)).toBeVisible();
  });

  it("a failed check is reported and shown, and Continuar works again", async () => {
    const h = await setupSignUp();
    // With `times: 1` only the first request fails. The second press therefore reaches the
    // sandbox's normal answer and can open the code step.
    h.sandbox.script({ method: "POST", path: "/auth/verifyDestination", status: 500, times: 1 });
    const { user, navigator } = renderWithApp(<SignUpPage />, { route: "/signUp" });
    await user.type(screen.getByPlaceholderText("ejemplo@gmail.com"), NEW_EMAIL);
    await user.click(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText(EMAIL_FORM_TEXTS.checkFailed)).toBeVisible();
    expect(h.reports).toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Continuar" }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/signUp", "/validateMail"]));
  });
});

describe("the code step", () => {
  // Leaving out `email` gives the route no arguments at all, which differs from an arguments
  // object without an address.
  const show = (email?: string) =>
    renderWithApp(<ValidateMailPage />, { route: { name: "/validateMail", arguments: email === undefined ? undefined : new ValidateMailArguments(email) } });

  it("an approved code stores the e-mail as typed, tracks verify_mail and opens the PIN step", async () => {
    const h = await setupSignUp();
    const typed = " Nueva@Brivela.test";
    // The code is filed under the address with its leading space, so the check passes only if the
    // page sends that exact text.
    h.sandbox.state.codes.set(typed, "135790");
    const { user, navigator } = show(typed);
    // The mask leaves the last letter before the @ and the domain readable; the label also carries
    // "Editar".
    expect(screen.getByRole("button", { name: "****a@Brivela.test Editar" })).toBeVisible();
    // The keys go to the page and not to a field, and the sixth digit starts the check without a
    // button.
    await user.keyboard("135790");
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(await screen.findByText("🔒 Ahora crea tu contraseña", {}, { timeout: 5000 })).toBeVisible();
    expect(h.secure.entries.get(SeedServiceKey.email)).toBe(typed);
    expect(h.segment.tracks.map((t) => t.event)).toContain("verify_mail");
  });

  // The last column says whether a report is expected. A pending code is a normal answer and
  // returns early, while a refused one throws and passes through the `catch`, which reports it.
  it.each([
    ["a code not approved", "pending" as const, VALIDATE_MAIL_TEXTS.wrongCode, false],
    ["a code the backend refuses", "refused" as const, VALIDATE_MAIL_TEXTS.checkFailed, true],
  ])("%s is shown under the digits and stores nothing", async (_, check, text, reported) => {
    const h = await setupSignUp();
    await h.scriptCode(NEW_EMAIL, { check });
    const { user, navigator } = show(NEW_EMAIL);
    await user.keyboard("111111");
    expect(await screen.findByText(text)).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
    expect(h.secure.entries.has(SeedServiceKey.email)).toBe(false);
    expect(h.reports.mock.calls.length > 0).toBe(reported);
  });

  // The page falls back to "***" for the missing address, and the check ends before the service is
  // called, hence zero requests.
  it("without an e-mail argument the code is wrong and nothing is asked", async () => {
    const h = await setupSignUp();
    const { user } = show(undefined);
    expect(screen.getByRole("button", { name: "*** Editar" })).toBeVisible();
    await user.keyboard("111111");
    expect(await screen.findByText(VALIDATE_MAIL_TEXTS.wrongCode)).toBeVisible();
    expect(h.requestsTo("POST", "/auth/verifyCode")).toHaveLength(0);
  });

  it("closing abandons the sign-up for the onboarding with the stack cleared", async () => {
    await setupSignUp();
    const { user, navigator } = renderWithApp(<SignUpPage />, { route: "/signUp" });
    // Pushing onto "/signUp" gives a stack of two, so the final check proves that closing removed
    // both and not just the top one.
    act(() => void navigator.pushNamed("/validateMail", { arguments: new ValidateMailArguments(NEW_EMAIL) }));
    await user.click(await screen.findByRole("button", { name: "Cerrar" }));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/onBoardingPage"]));
  });
});
