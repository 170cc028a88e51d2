/*
 * Runs the forced-update screen and the error view against a fake backend and checks what they
 * leave behind: opened addresses, analytics events, error reports and the navigator's routes.
 * `beforeEach` builds the harness and a recording analytics client before anything is rendered,
 * and `afterEach` tears the harness down. Tests change the harness first, for example with a store
 * address or a failing sign-out, and then press the button.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthenticationService } from "../../core/authentication_service";
import { RemoteConfigService } from "../../core/remote_config_service";
import { SeedInformationService, SeedServiceKey } from "../../core/seed_information_service";
import { BrivelaError } from "../../models/brivela_error/brivela_error";
import { Product } from "../../models/products/product";
import { segmentClient, RecordingSegmentClient } from "../../platform/analytics";
import { TimeoutException } from "../../platform/http";
import { urlLauncher, RecordingUrlLauncher } from "../../platform/url_launcher";
import { getIt } from "../../core/get_it";
import { LocationService } from "../../services/location_service";
import { SegmentService } from "../../services/third_party/segment_service";
import { setupBackendHarness, teardownBackendHarness, type BackendHarness } from "../../testing/backend_harness";
import { PRODUCTS_JSON } from "../../testing/fixtures/products";
import { renderWithApp } from "../../testing/render_with_app";
import { CustomErrorWidget, handleGenericError } from "./custom_error_widget";
import { NewAppVersionApp } from "./new_app_version_app";

let h: BackendHarness;
let segment: RecordingSegmentClient;

beforeEach(() => {
  h = setupBackendHarness("uid-1");
  // The factory reads `h` when the service is looked up, so the service gets the harness of the
  // running test.
  getIt.registerFactory(AuthenticationService, () => new AuthenticationService(h.auth, new SeedInformationService()));
  getIt.registerFactory(LocationService, () => new LocationService());
  SegmentService.resetForTests();
  // A new recorder for each test; the exact comparison of the reported screens below relies on a
  // list that starts empty.
  segment = new RecordingSegmentClient();
  segmentClient.override(segment);
});
afterEach(() => {
  teardownBackendHarness();
});

describe("NewAppVersionApp", () => {
  // The columns are the configured address, whether the launcher claims it can open it, and the
  // addresses expected to be opened. The three empty lists have different causes: plain http is
  // not among the allowed schemes, "not an address" makes the `URL` constructor throw, and the
  // last one passes both checks but is refused by `canOpen`.
  it.each([
    ["an https store page", "https://play.google.com/store/apps/details?id=com.brivela.app", true, ["https://play.google.com/store/apps/details?id=com.brivela.app"]],
    ["the phone's store scheme", "market://details?id=com.brivela.app", true, ["market://details?id=com.brivela.app"]],
    ["a plain http page", "http://play.google.com/store", true, []],
    ["a malformed value", "not an address", true, []],
    ["an address the phone cannot open", "https://play.google.com/store", false, []],
  ])("\"Descargar\" with %s", async (_, address, openable, opened) => {
    // The address must be in place before the press, because `openStorePage` reads it from the
    // configuration at that moment, not when the screen is drawn.
    h.remote.active.play_store_url = address;
    RemoteConfigService.resetForTests();
    const launcher = new RecordingUrlLauncher();
    launcher.openable = openable;
    urlLauncher.override(launcher);
    const { user } = renderWithApp(<NewAppVersionApp />);
    await user.click(screen.getByRole("button", { name: "Descargar" }));
    // The press is tracked in all five cases, including those where nothing opens.
    await waitFor(() => expect(segment.tracks.map((t) => t.event)).toContain("update_app"));
    expect(launcher.opened).toEqual(opened);
    expect(segment.screens).toEqual(["New App Version Screen"]);
  });
});

describe("CustomErrorWidget", () => {
  it.each([
    ["a backend error shows its message", new BrivelaError(404, "Producto no disponible", "/products"), "Producto no disponible"],
    ["a time-out shows the generic text", new TimeoutException(30_000), "Necesitamos que vuelvas a ingresar a Brivela"],
  ])("away from \"/\": %s and leads back to the first screen", async (_, error, message) => {
    const { user, navigator } = renderWithApp(<div />, { route: "/appNavigation" });
    // Not awaited: the promise completes when the view is closed, which happens through the click
    // further down, so waiting here would block the test.
    void handleGenericError(navigator, error);
    expect(await screen.findByText("Experimentamos un error")).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Ir al inicio" }));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/appNavigation"]);
    // The reports are filtered by the identity of this error object, so reports of other errors
    // don't count.
    expect(h.reports.mock.calls.filter(([e]) => e === error)).toHaveLength(1);
  });

  it("at \"/\" signs out, empties the app-wide states and restarts at \"/\"", async () => {
    // The stored flag and the cart item added below give the sign-out something to remove; without
    // them the closing checks would hold from the start.
    await h.secure.write(SeedServiceKey.hasToComplete2FA, "true");
    const error = new BrivelaError(404, "User not found", "/users");
    const { user, navigator, shoppingCart } = renderWithApp(<CustomErrorWidget error={error} />, { route: "/" });
    shoppingCart.addOrUpdateItem(Product.fromJson(PRODUCTS_JSON[0]));
    // Waits for this label because the view first renders with "Ir al inicio" and changes once its
    // timer has seen the route "/".
    const button = await screen.findByRole("button", { name: "Ingresar a Brivela" });
    expect(screen.getByText("Hubo un error de conexión")).toBeVisible();
    // The error is a `BrivelaError` on purpose: away from "/" its message would be shown, here it
    // must be replaced.
    expect(screen.queryByText("User not found")).toBeNull();
    await user.click(button);
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/"]));
    expect(h.auth.currentUser()).toBeNull();
    expect(h.secure.entries.has(SeedServiceKey.hasToComplete2FA)).toBe(false);
    expect(shoppingCart.items.size).toBe(0);
    expect(h.reports.mock.calls.filter(([e]) => e === error)).toHaveLength(1);
  });

  it("stays when the sign-out fails, with the button available again", async () => {
    h.auth.failures.signOut = new Error("offline");
    const { user, navigator } = renderWithApp(<CustomErrorWidget error={new Error("x")} />, { route: "/" });
    await user.click(await screen.findByRole("button", { name: "Ingresar a Brivela" }));
    // Waits for the attempt itself first. There is one route before the click as well, so the
    // route check alone could pass before the sign-out had begun.
    await waitFor(() => expect(h.auth.callsOf("signOut")).toHaveLength(1));
    // The preloader goes, the view stays.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.getByRole("button", { name: "Ingresar a Brivela" })).toBeEnabled();
  });
});
