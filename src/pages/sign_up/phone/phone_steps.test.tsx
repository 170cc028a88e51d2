/*
 * Exercises the phone steps of the sign-up against a sandbox backend: building the number, asking
 * for a code, and checking the code. Each test sets up its own harness, scripts the backend's
 * answers where needed, renders a page and then acts as the person would. Results are read from
 * three places: the visible text, the navigator's routes, and the requests or state held by the
 * sandbox. The last group pops a screen while its check is pending, to show that a late approval
 * has no effect.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SeedServiceKey } from "../../../core/seed_information_service";
import { segmentClient } from "../../../platform/analytics";
import { ValidateMailArguments } from "../email/validate_mail_arguments";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { renderWithApp } from "../../../testing/render_with_app";
import { setupSignUp, TAKEN_PHONE, type SignUpHarness } from "../sign_up_test_support";
import { PhoneFormPage, SEND_FAILED } from "./phone_form_page";
import { flagOf, internationalNumber, PHONE_TAKEN, ValidatePhoneArguments } from "./validate_phone_arguments";
import { VALIDATE_PHONE_TEXTS, ValidatePhonePage } from "./validate_phone_page";

// Runs after each test so that recorded events and sandbox state do not leak into the next one,
// where request lists are compared in full.
afterEach(() => {
  segmentClient.reset();
  teardownBackendHarness();
});

/**
 * What "+58" and the typed "414 300 0000" become once the spaces are removed.
 */
const NEW_PHONE = "+584143000000";

describe("the number", () => {
  // The second row has a leading space as well as inner ones; both kinds are dropped.
  it.each([
    ["+58", "414 300 0000", "+584143000000"],
    ["+58", " 4 1 4 3", "+584143"],
  ])("%s and %j are sent as %s", (dial, typed, sent) => expect(internationalNumber(dial, typed)).toBe(sent));

  // V is code 86 and E is 69; adding 127397 gives 127483 and 127466, which are 1F1FB and 1F1EA in
  // hexadecimal.
  it("VE's flag is its two regional-indicator symbols", () => expect(flagOf("VE")).toBe("\u{1F1FB}\u{1F1EA}"));
});

describe("the number entry", () => {
  // Functions rather than constants, so each use queries the page as it is after the latest
  // render.
  const field = () => screen.getByPlaceholderText("414 300 0000");
  const send = () => screen.getByRole("button", { name: "Enviar código" });

  it("any 8 characters, spaces included, enable Enviar código; the code goes by WhatsApp to the number without spaces", async () => {
    const h = await setupSignUp({ signedUp: true });
    const { user, navigator } = renderWithApp(<PhoneFormPage />);
    // Seven characters, one short of the limit; the next typing adds five more and makes twelve.
    await user.type(field(), "414 300");
    expect(send()).toBeDisabled();
    await user.type(field(), " 0000");
    await user.click(send());
    // The first route has no name because the page was rendered directly; the second is the code
    // screen.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual([undefined, "/validatePhone"]));
    expect(navigator.routes[1].arguments).toEqual(new ValidatePhoneArguments(NEW_PHONE));
    // Comparing the whole list also proves that a single request was sent.
    expect(h.requestsTo("POST", "/auth/verifyDestination").map((r) => r.body)).toEqual([{ destination: NEW_PHONE, channel: "whatsapp" }]);
    // The code screen is fetched when first opened.
    expect(await screen.findByRole("button", { name: `${NEW_PHONE} Editar` }, { timeout: 5000 })).toBeVisible();
  });

  // The columns are the title, the backend's arrangement, the typed number, the expected message
  // and whether the error recorder is called.
  it.each([
    ["a number another account has", (_: SignUpHarness) => undefined, "412 1234567", PHONE_TAKEN, false],
    ["a failed request", (h: SignUpHarness) => h.sandbox.script({ method: "POST", path: "/auth/verifyDestination", status: 500, times: 1 }), "414 3000000", SEND_FAILED, true],
  ])("%s keeps the screen and the typed number", async (_, arrange, typed, text, reported) => {
    const h = await setupSignUp({ signedUp: true });
    arrange(h);
    const { user, navigator } = renderWithApp(<PhoneFormPage />);
    await user.type(field(), typed);
    await user.click(send());
    expect(await screen.findByText(text)).toBeVisible();
    expect(field()).toHaveValue(typed);
    expect(navigator.routes).toHaveLength(1);
    // A refusal is an ordinary answer and goes unreported; a 500 is a failure and is reported.
    expect(h.reports.mock.calls.length > 0).toBe(reported);
  });

  it("closing leaves for the onboarding, still signed in", async () => {
    const h = await setupSignUp({ signedUp: true });
    const { user, navigator } = renderWithApp(<PhoneFormPage />);
    await user.click(screen.getByRole("button", { name: "Cerrar" }));
    // One remaining route shows that the phone page was removed and not just covered.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/onBoardingPage"]));
    expect(h.auth.currentUser()).not.toBeNull();
  });
});

describe("the code entry", () => {
  // The page reads its number from the route arguments, so the route has to be supplied along with
  // the element.
  const show = (phone = NEW_PHONE) => renderWithApp(<ValidatePhonePage />, { route: { name: "/validatePhone", arguments: new ValidatePhoneArguments(phone) } });

  it("an approved code saves the number and opens the names step", async () => {
    const h = await setupSignUp({ signedUp: true });
    // Plants the code the sandbox will accept, since no sending step runs in this test.
    h.sandbox.state.codes.set(NEW_PHONE, "112233");
    const { user, navigator } = show();
    // No button is pressed: the sixth digit is enough to start the check.
    await user.keyboard("112233");
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // The saved body holds the phone number alone, so no other user field is touched.
    expect(h.requestsTo("PATCH", "/users/new-person-uid").map((r) => r.body)).toEqual([{ phoneNumber: NEW_PHONE }]);
    expect(h.segment.tracks.map((t) => t.event)).toContain("verify_phone");
  });

  // One row for each message checkPhoneCode can return: two from checking the code and two from
  // saving the number after approval.
  it.each<[string, (h: SignUpHarness) => Promise<void> | void, string, string]>([
    ["a code not approved", (h) => h.scriptCode(NEW_PHONE, { check: "pending" }), NEW_PHONE, VALIDATE_PHONE_TEXTS.wrongCode],
    ["a code the backend refuses", (h) => h.scriptCode(NEW_PHONE, { check: "refused" }), NEW_PHONE, VALIDATE_PHONE_TEXTS.refusedCode],
    ["a number taken when it is saved", (h) => h.scriptCode(TAKEN_PHONE, { check: "approved" }), TAKEN_PHONE, VALIDATE_PHONE_TEXTS.phoneTaken],
    [
      "a save that fails otherwise",
      async (h) => {
        await h.scriptCode(NEW_PHONE, { check: "approved" });
        // The code is approved first, so it is the save that fails here and yields checkFailed.
        h.sandbox.script({ method: "PATCH", path: "/users/new-person-uid", status: 500, times: 1 });
      },
      NEW_PHONE,
      VALIDATE_PHONE_TEXTS.checkFailed,
    ],
  ])("%s is shown under the digits", async (_, arrange, phone, text) => {
    const h = await setupSignUp({ signedUp: true });
    await arrange(h);
    const { user, navigator } = show(phone);
    // The digits matter little here; the arranged answers decide the outcome.
    await user.keyboard("000000");
    expect(await screen.findByText(text)).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
    // In none of the four cases may the number end up on the user.
    expect(h.sandbox.state.users.get("new-person-uid")?.phoneNumber).toBeUndefined();
  });

  it.each<[string, (h: SignUpHarness) => Promise<void> | void, string | undefined]>([
    ["sent", () => undefined, VALIDATE_PHONE_TEXTS.smsSent],
    ["refused: the number is taken", (h) => h.scriptCode(NEW_PHONE, { send: "taken" }), PHONE_TAKEN],
    ["failed: nothing is shown", (h) => h.sandbox.script({ method: "POST", path: "/auth/verifyDestination", status: 500, times: 1 }), undefined],
  ])("the SMS link, %s", async (_, arrange, text) => {
    const h = await setupSignUp({ signedUp: true });
    await arrange(h);
    const { user } = show();
    await user.click(screen.getByRole("button", { name: "¿No llegó el código? Toca aquí para enviar por SMS" }));
    // A spinner replaces the link while the resend runs, so the link is awaited before the outcome
    // is examined.
    await waitFor(() => expect(screen.getByRole("button", { name: /Toca aquí para enviar por SMS/ })).toBeVisible());
    if (text) expect(await screen.findByText(text)).toBeVisible();
    else {
      // A missing message cannot be awaited, so a short pause gives an unwanted one time to appear
      // before the checks.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByText(VALIDATE_PHONE_TEXTS.smsSent)).toBeNull();
      expect(screen.queryByText(PHONE_TAKEN)).toBeNull();
      expect(h.reports).toHaveBeenCalled();
    }
    expect(h.requestsTo("POST", "/auth/verifyDestination").map((r) => r.body)).toEqual([{ destination: NEW_PHONE, channel: "sms" }]);
    // Holds for the refused and failed rows too, because the event is tracked before the request
    // is made.
    expect(h.segment.tracks.map((t) => t.event)).toContain("verify_phone_sms");
  });

  // The empty number is also what ValidatePhoneArguments.of returns for arguments of another type.
  it("an empty number shows only the spinner", async () => {
    await setupSignUp({ signedUp: true });
    show("");
    expect(screen.getByLabelText("Cargando")).toBeVisible();
    expect(screen.queryByRole("group", { name: /Dígitos/ })).toBeNull();
  });
});

describe("a code answered after its screen has gone", () => {
  it.each([
    ["the mailed code stores no e-mail", "mail" as const],
    ["the phone code saves no number", "phone" as const],
  ])("%s and opens nothing", async (_, step) => {
    const h = await setupSignUp({ signedUp: true });
    const destination = step === "mail" ? "otra@brivela.test" : NEW_PHONE;
    // The code is a correct one, so the check is approved and only the screen's absence can stop
    // what follows.
    h.sandbox.state.codes.set(destination, "112233");
    h.sandbox.script({ method: "POST", path: "/auth/verifyCode", delayMs: 200, times: 1 });
    // A plain base page gives pop something to return to.
    const { user, navigator } = renderWithApp(<p>base</p>);
    act(() =>
      void (step === "mail"
        ? navigator.pushNamed("/validateMail", { arguments: new ValidateMailArguments(destination) })
        : navigator.pushNamed("/validatePhone", { arguments: new ValidatePhoneArguments(destination) })),
    );
    await screen.findByRole("group", { name: /Dígitos/ }, { timeout: 5000 });
    await user.keyboard("112233");
    // The pop must come after the request has left; popping earlier would not test a late answer.
    await waitFor(() => expect(h.requestsTo("POST", "/auth/verifyCode")).toHaveLength(1));
    act(() => void navigator.pop());
    // 400 ms outlasts the 200 ms delay of the scripted answer, so the approval has arrived before
    // the assertions.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(navigator.routes).toHaveLength(1);
    // Both stores are checked for both steps: the mail step must not keep its address, nor the
    // phone step save its number.
    expect(h.secure.entries.has(SeedServiceKey.email)).toBe(false);
    expect(h.requestsTo("PATCH", "/users/new-person-uid")).toHaveLength(0);
  });
});
