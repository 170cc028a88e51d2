/*
 * Drives the login page with typed keys and clicks, from the e-mail to the PIN and on to home, the
 * second step, the deleted-account screen, recovery or an error text. setupLogin is awaited before
 * rendering because the page reads the remembered e-mail as it opens, and that decides which step
 * shows first. The tests then inspect the harness: calls to the fake sign-in, backend requests,
 * the secure store and reported failures.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SeedServiceKey } from "../../core/seed_information_service";
import { getIt } from "../../core/get_it";
import { setupBackendHarness, teardownBackendHarness } from "../../testing/backend_harness";
import { renderWithApp } from "../../testing/render_with_app";
import { LoginPage } from "./login_page";
import { setupLogin, type LoginHarness } from "./login_test_support";
import { isLoginEmail } from "./username_login_page";

// Spies are restored too, because one test makes getIt.get throw and that must not last into the
// next.
afterEach(() => {
  teardownBackendHarness();
  vi.restoreAllMocks();
});

/**
 * Logins that reached the backend. A PIN refused at sign-in does not count: the corrected-PIN test
 * has two refused attempts and still one login.
 */
const logins = (h: LoginHarness) => h.requests().filter((r) => r.method === "POST" && r.path === "/users/login");
/**
 * Each entry is one call's argument list, with the e-mail at 0 and the PIN at 1.
 */
const signIns = (h: LoginHarness) => h.auth.callsOf("signInWithEmailAndPassword");

/**
 * Needs a remembered e-mail, which setupLogin provides unless told otherwise. The wait matters:
 * the PIN is typed on the keyboard, so the step has to be on screen before the first key.
 */
async function showPinStep(h: LoginHarness) {
  const app = renderWithApp(<LoginPage />);
  await screen.findByText(h.email);
  return app;
}

describe("the e-mail step", () => {
  // The check is strict about the start and loose about the end: a leading space is refused, while
  // text after a complete address is accepted. An accented letter is refused, capitals and a plus
  // are not.
  it.each([
    ["ana@brivela.com", true],
    ["ana@brivela", false],
    [" ana@brivela.com", false],
    ["ana@brivela.com y algo más", true],
    ["Ana.Pérez@mail.com", false],
    ["ANA+shop@mail.co", true],
  ])("%j enables Continuar: %s", (text, valid) => expect(isLoginEmail(text)).toBe(valid));

  it("stores the e-mail exactly as typed; the sign-in trims and lower-cases it", async () => {
    const h = await setupLogin("splash-up-to-date", { remembered: false });
    const { user, navigator } = renderWithApp(<LoginPage />);
    const field = await screen.findByPlaceholderText("Tu e-mail");
    const continuar = screen.getByRole("button", { name: "Continuar" });
    expect(continuar).toBeDisabled();
    // The trailing space does not disable Continuar, so it reaches the store along with the
    // capitals.
    await user.type(field, "Up-To-Date@Brivela.test ");
    await user.click(continuar);
    expect(await screen.findByText("Up-To-Date@Brivela.test", { exact: false })).toBeVisible();
    expect(h.secure.entries.get(SeedServiceKey.email)).toBe("Up-To-Date@Brivela.test ");
    // No button follows the PIN; the sixth digit starts the login by itself.
    await user.keyboard("123456");
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/"]));
    // The sign-in gets the account's own address, not the stored spelling with capitals and a
    // space.
    expect(signIns(h)[0][0]).toBe(h.email);
  });

  it.each([
    ["a valid e-mail goes on to the PIN step", "up-to-date@brivela.test", true],
    ["an e-mail Continuar refuses stays", "up-to-date@brivela", false],
  ])("Enter in the field: %s", async (_, typed, stored) => {
    const h = await setupLogin("splash-up-to-date", { remembered: false });
    const { user } = renderWithApp(<LoginPage />);
    await user.type(await screen.findByPlaceholderText("Tu e-mail"), `${typed}{Enter}`);
    if (stored) expect(await screen.findByRole("button", { name: `No soy ${typed}` })).toBeVisible();
    else {
      // Lets pending promises and updates settle first, so a wrong move to the PIN step would have
      // happened before the check.
      await act(async () => {});
      expect(screen.getByPlaceholderText("Tu e-mail")).toBeVisible();
    }
    // A refused e-mail must leave no entry at all in the store.
    expect(h.secure.entries.get(SeedServiceKey.email)).toBe(stored ? typed : undefined);
  });
});

describe("reading the remembered e-mail", () => {
  it.each([
    // Opened straight at /onBoardingPage, the registry is filled only by the splash that never ran.
    [
      "the registry is not filled yet",
      () =>
        void vi.spyOn(getIt, "get").mockImplementation((type) => {
          // Throws for every type asked for, as an empty registry would.
          throw new Error(`${type.name} is not registered`);
        }),
    ],
    ["the encrypted store refuses the read", (h: LoginHarness) => h.secure.failPlatform(["read"])],
  ])("%s: the e-mail step shows and the failure is reported", async (_, fail) => {
    const h = await setupLogin("splash-up-to-date");
    // Applied after the setup, which needs a working registry and store itself, and before the
    // render that has to meet the failure.
    fail(h);
    // Drops whatever the setup reported, so the final check counts only reports made from the
    // render on.
    h.reports.mockClear();
    renderWithApp(<LoginPage />);
    expect(await screen.findByPlaceholderText("Tu e-mail")).toBeVisible();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(h.reports).toHaveBeenCalled();
  });

  it("with nothing registered at all, the e-mail step still shows", async () => {
    setupBackendHarness(null);
    // Empties the real registry instead of spying on it, so every lookup the page makes runs
    // against nothing.
    getIt.reset();
    renderWithApp(<LoginPage />);
    expect(await screen.findByPlaceholderText("Tu e-mail")).toBeVisible();
  });
});

describe("the PIN step", () => {
  it("keeps a refused PIN's digits and logs in once the corrected digits are typed", async () => {
    const h = await setupLogin("splash-up-to-date");
    const { user, navigator } = await showPinStep(h);
    await user.keyboard("123450");
    expect(await screen.findByText("La contraseña es inválida")).toBeVisible();
    expect(screen.getByRole("group", { name: "Dígitos: 6 de 6" })).toBeInTheDocument();
    // A key on the full entry tries the same digits again.
    await user.keyboard("9");
    // The entry is full at six digits, so the 9 is not added; it only sends 123450 a second time.
    await waitFor(() => expect(signIns(h)).toHaveLength(2));
    expect(signIns(h)[1][1]).toBe("123450");
    // Backspace removes the final 0 and leaves 12345; the 6 completes 123456, which sends itself.
    await user.keyboard("{Backspace}6");
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/"]));
    expect(logins(h)).toHaveLength(1);
  });

  it("starts no second login while one runs", async () => {
    const h = await setupLogin("splash-up-to-date");
    // The sign-in never settles, so the login is still running for the rest of the test.
    h.auth.hangSignIn = true;
    const { user } = await showPinStep(h);
    // The sixth digit starts the login. The 7, and the 8 below, land on a full entry, which would
    // mean a retry if no login were running.
    await user.keyboard("1234567");
    await user.keyboard("8");
    expect(signIns(h)).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Tengo problemas para ingresar" })).toBeNull();
  });

  it.each([
    // Without its backend record the login answers the deleted-account text.
    ["a deleted account opens its own screen", (h: LoginHarness) => h.sandbox.state.users.clear(), "Esta cuenta fue eliminada"],
    ["a failing backend means no connection", (h: LoginHarness) => h.sandbox.script({ method: "POST", path: "/users/login", status: 500 }), "Parece que no hay conexión, intenta más tarde"],
  ])("%s", async (_, prepare, text) => {
    const h = await setupLogin("splash-up-to-date");
    // Changes only the backend side; the remembered e-mail stays, so the PIN step still opens.
    prepare(h);
    const { user } = await showPinStep(h);
    await user.keyboard("123456");
    expect(await screen.findByText(text, { exact: false })).toBeVisible();
  });

  it("mails the second-step code and opens the second step when the backend asks for it", async () => {
    const h = await setupLogin("splash-second-step");
    const { user } = await showPinStep(h);
    await user.keyboard("123456");
    expect(await screen.findByText("Te acabamos de enviar un código único de validación.")).toBeVisible();
    // Codes are kept by e-mail; the pattern wants exactly six digits.
    expect(h.sandbox.state.codes.get(h.email)).toMatch(/^\d{6}$/);
    // Waited for, since the flag may be written after the second step is already showing. The
    // store holds text, hence "true" in quotes.
    await waitFor(() => expect(h.secure.entries.get(SeedServiceKey.hasToComplete2FA)).toBe("true"));
  });

  it("\"No soy\" forgets the remembered e-mail and returns to the e-mail step", async () => {
    const h = await setupLogin("splash-up-to-date");
    const { user } = await showPinStep(h);
    await user.click(screen.getByRole("button", { name: `No soy ${h.email}` }));
    expect(await screen.findByPlaceholderText("Tu e-mail")).toHaveValue("");
    // The entry has to be gone, not just emptied, and the removal may finish after the e-mail step
    // appears.
    await waitFor(() => expect(h.secure.entries.has(SeedServiceKey.email)).toBe(false));
  });

  it("opens the recovery page from the trouble panel", async () => {
    const h = await setupLogin("splash-up-to-date");
    const { user } = await showPinStep(h);
    await user.click(screen.getByRole("button", { name: "Tengo problemas para ingresar" }));
    await user.click(await screen.findByRole("button", { name: "Recuperar contraseña" }));
    expect(await screen.findByRole("heading", { name: "Recuperar mi contraseña" })).toBeVisible();
    // Gives the recovery page time to finish what it starts on opening.
    await act(async () => {});
    // Opening the page is enough to send the mail, and comparing the whole list proves it went out
    // once.
    expect(h.auth.resetMails).toEqual([h.email]);
  });
});
