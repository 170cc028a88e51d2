/*
 * Checks the PIN step of the sign-up, from typing the digits to the phone step that follows. The
 * tests share one path: set up a sign-up with or without a stored e-mail, type the PIN, press the
 * button, then compare the sign-in calls, the backend requests and the navigator's routes. The
 * order under test is account, then user record, then first risk check, and the failure cases show
 * what remains when that chain breaks or the screen goes away partway.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SeedServiceKey } from "../../../core/seed_information_service";
import { segmentClient } from "../../../platform/analytics";
import { storageSpace, FakeStorageSpace } from "../../../platform/storage_space";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { renderWithApp } from "../../../testing/render_with_app";
import { NEW_PIN, setupSignUp, type SignUpHarness } from "../sign_up_test_support";
import { CREATE_ACCOUNT_FAILED, ConfirmPasswordPage } from "./confirm_password_page";
import { PHYSICAL_MEMORY } from "./device_data";

// The overrides are global to the process, so they are undone after each test to keep one test's
// fakes out of the next.
afterEach(() => {
  segmentClient.reset();
  storageSpace.reset();
  teardownBackendHarness();
});

// The fake sign-in gives the second account on it this uid.
const NEW_UID = "uid-2";
/** The next step is fetched when first opened. */
const LAZY = { timeout: 5000 };
/**
 * Both filters look for the new account's uid, so a request made under another uid would not be
 * counted.
 */
const creations = (h: SignUpHarness) => h.requestsTo("POST", `/users/${NEW_UID}`);
const scorings = (h: SignUpHarness) => h.requestsTo("POST", `/users/${NEW_UID}/credit-score`);

/**
 * Types without clicking a field first, so it also relies on the page taking keyboard input as
 * soon as it is rendered. The button is left unpressed for the test to decide.
 */
async function choosePin(h: SignUpHarness, digits = NEW_PIN) {
  const app = renderWithApp(<ConfirmPasswordPage />);
  const confirm = screen.getByRole("button", { name: "Confirmar clave" });
  expect(confirm).toBeDisabled();
  await app.user.keyboard(digits);
  return { ...app, confirm, h };
}

describe("the PIN step creates the account", () => {
  it("signs up with the address trimmed and lower-cased, creates the user with the referral code and the device data, then asks for the first risk check", async () => {
    const h = await setupSignUp({ stored: "  Nueva@Brivela.TEST " });
    await h.secure.write(SeedServiceKey.referralCode, "AMIGO10");
    storageSpace.override(new FakeStorageSpace(128_000_000_000));
    const { user, confirm, navigator } = await choosePin(h);
    await user.click(confirm);
    expect(await screen.findByText("👍 Ahora ingresa tu teléfono", {}, LAZY)).toBeVisible();
    expect(navigator.routes).toHaveLength(2);

    expect(h.auth.callsOf("createUserWithEmailAndPassword")).toEqual([["nueva@brivela.test", NEW_PIN]]);
    const [created] = creations(h);
    expect(created.body).toMatchObject({ email: "nueva@brivela.test", referralCode: "AMIGO10" });
    const [scoring] = scorings(h);
    // The device data goes twice, collected anew each time, with the same invented memory.
    for (const sent of [(created.body as { phoneMetaData: Record<string, unknown> }).phoneMetaData, scoring.body as Record<string, unknown>])
      expect(sent).toMatchObject({ physicalMemory: PHYSICAL_MEMORY, totalStorage: 128_000_000_000, screenWidth: window.innerWidth, screenHeight: window.innerHeight });
    expect(scoring.body).toMatchObject({ providers: ["PHONE_VALUE"] });
    // Two separate events that differ in spelling; `arrayContaining` accepts them in any order and
    // among others.
    expect(h.segment.tracks.map((t) => t.event)).toEqual(expect.arrayContaining(["sign_up", "signUp"]));
    expect(h.segment.tracks.find((t) => t.event === "sign_up")?.properties).toMatchObject({ referralCode: "AMIGO10" });
  });

  it("erasing digits after the PIN was recorded keeps the recorded PIN", async () => {
    const h = await setupSignUp({ stored: "nueva@brivela.test" });
    const { user, confirm } = await choosePin(h);
    // Two digits are erased and one is typed, so the digits entered no longer match `NEW_PIN`, yet
    // the button stays enabled and the account is created with `NEW_PIN`.
    await user.keyboard("{Backspace}{Backspace}9");
    expect(confirm).toBeEnabled();
    await user.click(confirm);
    await screen.findByText("👍 Ahora ingresa tu teléfono", {}, LAZY);
    expect(h.auth.callsOf("createUserWithEmailAndPassword")).toEqual([["nueva@brivela.test", NEW_PIN]]);
    // No referral code stored: the user carries none.
    expect(creations(h)[0].body).not.toHaveProperty("referralCode", expect.anything());
  });

  it("without a stored e-mail nothing is done and the button comes back", async () => {
    const h = await setupSignUp();
    const { user, confirm, navigator } = await choosePin(h);
    await user.click(confirm);
    expect(await screen.findByRole("button", { name: "Confirmar clave" })).toBeEnabled();
    // The missing e-mail stops the step before the sign-in, so neither an account nor a backend
    // request may exist.
    expect(h.auth.callsOf("createUserWithEmailAndPassword")).toEqual([]);
    expect(h.requests()).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  it("a failed risk check keeps the PIN step with its bar; confirming again signs up again and creates the user again", async () => {
    const h = await setupSignUp({ stored: "nueva@brivela.test" });
    // With `times: 1` the first risk check fails and the second gets the sandbox's normal answer.
    h.sandbox.script({ method: "POST", path: `/users/${NEW_UID}/credit-score`, status: 500, times: 1 });
    const { user, navigator } = await choosePin(h);
    await user.click(screen.getByRole("button", { name: "Confirmar clave" }));
    expect(await screen.findByText(CREATE_ACCOUNT_FAILED)).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
    // The user record was written before the risk check failed and is not rolled back, so the
    // retry meets an account that already exists.
    expect(h.sandbox.state.users.get(NEW_UID)).toBeDefined();

    // Looked up again, since the press may have replaced the earlier button element.
    await user.click(await screen.findByRole("button", { name: "Confirmar clave" }));
    expect(await screen.findByText("👍 Ahora ingresa tu teléfono", {}, LAZY)).toBeVisible();
    expect(creations(h)).toHaveLength(2);
    expect(scorings(h)).toHaveLength(2);
  });

  it("device data that cannot be read goes as an empty map, reported", async () => {
    const h = await setupSignUp({ stored: "nueva@brivela.test" });
    // The error makes the storage reading fail.
    storageSpace.override(new FakeStorageSpace(0, new Error("no storage figure")));
    const { user, confirm } = await choosePin(h);
    await user.click(confirm);
    await screen.findByText("👍 Ahora ingresa tu teléfono", {}, LAZY);
    // One failed reading empties the whole map, the screen size and memory included, but the user
    // is still created.
    expect((creations(h)[0].body as { phoneMetaData: unknown }).phoneMetaData).toEqual({});
    expect(h.reports).toHaveBeenCalledWith(expect.objectContaining({ message: "no storage figure" }), expect.anything());
  });

  it("a screen gone while the account is created opens nothing, though the creation ends", async () => {
    const h = await setupSignUp({ stored: "nueva@brivela.test" });
    // The 200 ms delay keeps the creation in flight while the screen is popped.
    h.sandbox.script({ method: "POST", path: `/users/${NEW_UID}`, delayMs: 200, times: 1 });
    // A base route lies underneath, so the PIN page can be popped.
    const { user, navigator } = renderWithApp(<p>base</p>);
    act(() => void navigator.push(<ConfirmPasswordPage />));
    await user.keyboard(NEW_PIN);
    await user.click(await screen.findByRole("button", { name: "Confirmar clave" }));
    act(() => void navigator.pop());
    // The risk check follows the creation, so seeing it proves that the chain ran on after the
    // screen had gone.
    await waitFor(() => expect(scorings(h)).toHaveLength(1));
    // Gives a late navigation time to show itself before the route count is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText("👍 Ahora ingresa tu teléfono")).toBeNull();
    // Collected after the screen went: the phone facts alone.
    expect(scorings(h)[0].body).not.toHaveProperty("physicalMemory");
  });
});
