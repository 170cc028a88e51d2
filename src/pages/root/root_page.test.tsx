/*
 * Tests the tab shell on real services over the sandbox backend. The request log shows which tabs
 * have loaded and how often, and the navigator's route list shows what lies over the shell.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setupServiceLocator } from "../../services/service_locator";
import { openSettingsStore, setupSandboxHarness, teardownBackendHarness, type SandboxHarness } from "../../testing/backend_harness";
import { SPLASH_CUSTOMERS } from "../../testing/fixtures/splash_customers";
import { renderWithApp } from "../../testing/render_with_app";
import { UserService } from "../../services/user_service";
import { getIt } from "../../core/get_it";
import { User } from "../../models/users/user";
import { RootPage } from "./root_page";

let h: SandboxHarness;

beforeEach(async () => {
  h = await setupSandboxHarness("splash-up-to-date", SPLASH_CUSTOMERS["splash-up-to-date"].uid);
  await setupServiceLocator(await openSettingsStore());
  // The profile tab reads the stored customer, as the splash leaves it.
  await getIt.get(UserService).saveUserLocally(User.fromJson(SPLASH_CUSTOMERS["splash-up-to-date"].json));
});
afterEach(teardownBackendHarness);

const tab = (name: string) => screen.getByRole("button", { name });
/**
 * The query string is cut off before comparing, so a request counts with any parameters, while
 * longer paths such as the loyalty one don't match the customer's own.
 */
const loadsOf = (path: string) => h.requests().filter((r) => r.method === "GET" && r.path.split("?")[0] === path);
const uid = SPLASH_CUSTOMERS["splash-up-to-date"].uid;

describe("RootPage", () => {
  it("starts on Inicio, draws the profile at its first show, then keeps each tab's loaded data", async () => {
    const { user } = renderWithApp(<RootPage />, { route: "/appNavigation" });
    expect(await screen.findByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/)).toBeVisible();
    expect(tab("Inicio")).toHaveClass("Mui-selected");
    // The hidden profile is not drawn yet, so it has asked for nothing.
    expect(screen.getAllByRole("tabpanel", { hidden: true })[2]).toBeEmptyDOMElement();
    expect(loadsOf(`/users/${uid}/loyalty`)).toHaveLength(0);
    await user.click(tab("Perfil"));
    // Hidden panels have to be asked for explicitly, otherwise index 2 would not be the profile.
    expect(await within(screen.getAllByRole("tabpanel", { hidden: true })[2]).findByText("María")).toBeVisible();
    // The text is still found but not visible: the home tab is hidden, not unmounted.
    expect(screen.getByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/)).not.toBeVisible();
    await user.click(tab("Inicio"));
    // A second tap on the selected tab must change nothing.
    await user.click(tab("Inicio"));
    await user.click(tab("Perfil"));
    await user.click(tab("Inicio"));
    expect(screen.getByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/)).toBeVisible();
    // Nor does the app's return to the foreground reload a tab.
    act(() => {
      // Both events are sent because data libraries commonly refetch on either of them.
      window.dispatchEvent(new Event("visibilitychange"));
      window.dispatchEvent(new Event("focus"));
    });
    // Leaves time for an unwanted reload to reach the log before the counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both tabs read the stored copy the start-up wrote: the shell never asks the backend for the
    // customer, and the profile's balance was asked for once.
    expect(loadsOf(`/users/${uid}`)).toHaveLength(0);
    expect(loadsOf(`/users/${uid}/loyalty`)).toHaveLength(1);
  });

  it("\"Pagar\" opens the purchase pop-up over the selected tab, which stays selected", async () => {
    const { user, navigator } = renderWithApp(<RootPage />, { route: "/appNavigation" });
    await user.click(tab("Perfil"));
    await user.click(tab("Pagar"));
    // The pop-up is a second route of kind "panel", and the shell's page stays beneath it.
    await waitFor(() => expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "panel"]));
    expect(await within(screen.getByRole("dialog")).findByText("Escanea el código QR para pagar")).toBeVisible();
    // A tap beside the panel closes it, leaving one route and the earlier tab.
    await user.click(screen.getByTestId("modal-barrier"));
    expect(navigator.routes).toHaveLength(1);
    expect(tab("Perfil")).toHaveClass("Mui-selected");
  });

  it("the system back does nothing on the shell", () => {
    // The plain first route gives a pop somewhere to go; with the shell alone, the unchanged stack
    // would prove nothing.
    const { navigator } = renderWithApp(<div />);
    act(() => void navigator.push(<RootPage />, { name: "/appNavigation" }));
    act(() => void navigator.maybePop());
    expect(navigator.routes.map((r) => r.name)).toEqual([undefined, "/appNavigation"]);
  });
});
