/*
 * Renders the splash against a sandbox backend and checks which first screen a seeded customer
 * reaches, by the text that appears. Each test builds a fresh harness in the shared variable,
 * signs a customer in where one is needed, replaces the platform stores the case depends on, and
 * renders last. Screen order, session ownership, failures and the forced update are covered in
 * turn. Besides the visible text, tests read the harness's recorded requests and error reports, so
 * a repeated load or a doubled report fails too.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubPagerGlobals } from "../../common_widgets/carousel_slider/pager_test_support";
import { Environment } from "../../config/environment";
import { SeedServiceKey } from "../../core/seed_information_service";
import { followSignIn, screensOwner } from "../../core/session_owner";
import { appInfo, FakeAppInfo } from "../../platform/app_info";
import { remoteConfig, InMemoryRemoteConfig } from "../../platform/remote_config";
import { secureStore, MemorySecureStore } from "../../platform/secure_store";
import { setupSandboxHarness, teardownBackendHarness, type SandboxHarness } from "../../testing/backend_harness";
import { SPLASH_CUSTOMERS, type SplashCustomerSeed } from "../../testing/fixtures/splash_customers";
import { renderWithApp } from "../../testing/render_with_app";
import { SplashPage } from "./splash_page";

let h: SandboxHarness;

/**
 * The order matters: harness and sign-in come first, then the overrides, and the render last, so
 * the splash starts with its facts in place. Without a marker the key stays unwritten, which
 * differs from storing "false", though both lead to the root screen.
 */
async function start(seed: SplashCustomerSeed | "splash-signed-out", { marker, installed = "1.9.9" }: { marker?: string; installed?: string } = {}) {
  h = await setupSandboxHarness(seed);
  if (seed !== "splash-signed-out") h.signInAs(SPLASH_CUSTOMERS[seed].uid);
  const secure = new MemorySecureStore();
  if (marker !== undefined) await secure.write(SeedServiceKey.hasToComplete2FA, marker);
  secureStore.override(secure);
  appInfo.override(new FakeAppInfo({ version: installed, buildNumber: "1" }));
  renderWithApp(<SplashPage />, { route: "/" });
}

/**
 * A function rather than a value, so each call, including the retries inside waitFor, counts the
 * requests recorded up to that moment.
 */
const userLoads = () => h.requests().filter((r) => r.method === "GET" && r.path.startsWith("/users/"));

beforeEach(() => {
  Environment.load({});
  stubPagerGlobals();
});
afterEach(() => {
  teardownBackendHarness();
  vi.unstubAllGlobals();
});

describe("SplashPage first screen", () => {
  // Several rows pin the order of the rules in decideFirstScreen, not just their outcome: a
  // customer with limit 0 must meet the permissions screen before the status check is reached. A
  // plain string must match the element's whole text, while the anchored patterns allow for the
  // two wordings of the available limit.
  it.each<[string, SplashCustomerSeed | "splash-signed-out", string | undefined, string | RegExp]>([
    ["nobody signed in", "splash-signed-out", undefined, "Llévate lo que quieras hoy pagando solo la inicial y el resto en cuotas sin interés"],
    ["rejected comes before a missing phone", "splash-rejected", undefined, /^Recalcular /],
    ["no phone number", "splash-no-phone", undefined, "👍 Ahora ingresa tu teléfono"],
    ["no identity number", "splash-no-identity", undefined, "¿Cómo te llamas?"],
    ["isSecured absent counts as secured", "splash-secured", undefined, /^Recalcular /],
    ["limit 0 comes before TO_VERIFY", "splash-limit-zero", undefined, "¿Por qué te pedimos permisos?"],
    ["TO_VERIFY", "splash-to-verify", undefined, "Necesitamos una foto de tu cédula venezolana"],
    ["DENIED with attempts left", "splash-denied", undefined, "Necesitamos una foto de tu cédula venezolana"],
    ["DENIED without attempts left", "splash-denied-max-attempts", undefined, "Comunícate con nosotros"],
    ["second step pending", "splash-second-step", "true", "Te acabamos de enviar un código único de validación."],
    ["a marker other than true", "splash-up-to-date", "false", /^Disponible (para #brivelar en 3 cuotas|bloqueado)$/],
    ["customer up to date", "splash-up-to-date", undefined, /^Disponible (para #brivelar en 3 cuotas|bloqueado)$/],
  ])("%s", async (_, seed, marker, text) => {
    await start(seed, { marker });
    expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it("a showing after another tab changed the person starts the screens for whoever is signed in then", async () => {
    h = await setupSandboxHarness("splash-up-to-date");
    const restarts: string[] = [];
    followSignIn(h.auth, () => restarts.push("splash"));
    const uid = SPLASH_CUSTOMERS["splash-up-to-date"].uid;
    h.signInAs(uid);
    // Signing in must already have called the restart callback, exactly once, before anything is
    // rendered.
    expect(restarts).toEqual(["splash"]);
    // Between the change and the splash, the screens are nobody's.
    expect(screensOwner()).toBeUndefined();
    renderWithApp(<SplashPage />, { route: "/" });
    expect(await screen.findByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/, {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screensOwner()).toBe(uid);
  });

  it("reads the second-step marker before building anything: the shell never loads in between", async () => {
    await start("splash-second-step", { marker: "true" });
    await screen.findByText("Te acabamos de enviar un código único de validación.", {}, { timeout: 3000 });
    // The absence check means something only after the code screen has been found; run earlier, it
    // would pass on a page that had drawn nothing yet.
    expect(screen.queryByRole("button", { name: "Inicio" })).toBeNull();
    expect(userLoads()).toHaveLength(1);
  });

  it("shows the error view at \"/\" when the customer cannot be loaded, without the backend's text", async () => {
    h = await setupSandboxHarness("splash-up-to-date");
    h.signInAs(SPLASH_CUSTOMERS["splash-up-to-date"].uid);
    // Makes the customer's load fail with a 404 whose message is distinctive, so the later check
    // can prove that the text never reaches the screen.
    h.sandbox.script({ method: "GET", path: "/users/:uid", status: 404, body: { statusCode: 404, message: "User not found", path: "/users" } });
    renderWithApp(<SplashPage />, { route: "/" });
    expect(await screen.findByText("Hubo un error de conexión", {}, { timeout: 3000 })).toBeVisible();
    expect(screen.getByText("Necesitamos que vuelvas a ingresar a Brivela")).toBeVisible();
    expect(screen.queryByText("User not found")).toBeNull();
    expect(screen.getByRole("button", { name: "Ingresar a Brivela" })).toBeEnabled();
  });

  it("shows the error view instead of an endless launch view when the set-up fails", async () => {
    h = await setupSandboxHarness("splash-up-to-date");
    // No one is signed in here, yet the error view is expected rather than onboarding, because the
    // set-up fails before the sign-in rule can decide.
    appInfo.override({ getInfo: () => Promise.reject(new Error("no package info")) });
    renderWithApp(<SplashPage />, { route: "/" });
    expect(await screen.findByText("Hubo un error de conexión", {}, { timeout: 3000 })).toBeVisible();
    const reported = () => h.reports.mock.calls.filter(([e]) => (e as Error).message === "no package info");
    await waitFor(() => expect(reported()).toHaveLength(1));
    // waitFor stops at the first report, so this pause gives a late duplicate time to arrive
    // before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reported()).toHaveLength(1);
  });
});

describe("SplashPage forced update", () => {
  // Kept as given: the in-app default "version/build" is no version number, so with defaults only
  // it counts as 0 and its failure is reported at each start.
  it("with the in-app defaults the remote version/build counts as 0, reported once, and forces nothing", async () => {
    await start("splash-up-to-date");
    expect(await screen.findByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/, {}, { timeout: 3000 })).toBeVisible();
    const versions = h.reports.mock.calls.map(([e]) => e).filter((e) => (e as Error).name === "VersionFormatException");
    // The fake app info gives version 1.9.9 and build 1. Split at the dots, "1.9.9/1" yields "1",
    // "9" and "9/1"; the last part is not all digits, so extendedVersionNumber throws.
    expect(versions.map((e) => (e as Error).message)).toEqual(['Not a version number: "1.9.9/1"']);
  });


  // Versions compare as numbers: 2.0.0 gives 20000, 1.9.9 gives 10909 and 1.9.8 gives 10908. The
  // 1.10.0 row guards against comparing text, which would place it before 1.9.9.
  it.each([
    ["2.0.0 against 1.9.9, forcing on", "2.0.0", true, "1.9.9", true],
    ["2.0.0 against 1.9.9, forcing off", "2.0.0", false, "1.9.9", false],
    ["1.10.0 against 1.9.9: 11000 > 10909", "1.10.0", true, "1.9.9", true],
    ["the default version/build counts as 0", "1.4.2/57", true, "1.4.2", false],
    ["an older remote version", "1.9.8", true, "1.9.9", false],
  ])("%s", async (_, latest, force, installed, forced) => {
    h = await setupSandboxHarness("splash-up-to-date");
    h.signInAs(SPLASH_CUSTOMERS["splash-up-to-date"].uid);
    const remote = new InMemoryRemoteConfig();
    remote.active = { api_url: "http://sandbox.test/__sandbox/api" };
    // The version and the force flag go into the remote values, not the active ones, which start
    // with just the API address.
    remote.remote = { android_latest_app_version: latest, android_force_download_latest_version: force };
    remoteConfig.override(remote);
    appInfo.override(new FakeAppInfo({ version: installed, buildNumber: "1" }));
    renderWithApp(<SplashPage />, { route: "/" });
    if (forced) {
      expect(await screen.findByText("¡Nueva versión!", {}, { timeout: 3000 })).toBeVisible();
      // The user is loaded all the same, while the update screen stays.
      await waitFor(() => expect(userLoads()).toHaveLength(1));
      // Checked after the user request was seen, so a loaded customer is shown not to replace the
      // update screen.
      expect(screen.queryByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/)).toBeNull();
    } else {
      expect(await screen.findByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/, {}, { timeout: 3000 })).toBeVisible();
    }
  });
});
