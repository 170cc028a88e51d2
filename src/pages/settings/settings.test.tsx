/*
 * Drives the settings screens through a sandbox backend and a login harness, and checks what the
 * customer sees, which requests and mails went out, which analytics were recorded and which routes
 * remain. A typical test prepares the harness, renders a screen under a named route, acts on it
 * and compares the navigator's stack. The recording analytics client is shared through one
 * variable that is renewed before each test. The table for lost answers scripts the faults before
 * the page is rendered, because the order of the scripts decides which read gets which answer.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../sandbox/faults";
import { RECHECK_LABEL } from "../../common_widgets/screen/outcome_unknown_notice";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { createAppStates } from "../../core/app_states";
import { SeedServiceKey } from "../../core/seed_information_service";
import { User, UserStatus } from "../../models/users/user";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_EMAIL, DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { SPLASH_CUSTOMERS } from "../../testing/fixtures/splash_customers";
import { renderWithApp } from "../../testing/render_with_app";
import { setupLogin, type LoginHarness } from "../login/login_test_support";
import { signedInCustomer } from "../sign_up/personal_data/sign_up_test_support";
import { CantDeleteAccount } from "./cant_delete_account";
import { DELETION_UNKNOWN_TEXT, DeleteAccountPage } from "./delete_account_page";
import { accountRows, MyAccountPage, NAME_PENDING } from "./my_account_page";
import { SecurityAndPrivacyPage } from "./security_and_privacy_page";

let segment: RecordingSegmentClient;

// Counts such as toHaveLength(1) rely on a new recorder for each test; with a shared one, events
// of earlier tests would be counted too.
beforeEach(() => {
  segment = new RecordingSegmentClient();
  segmentClient.override(segment);
});
afterEach(() => {
  teardownBackendHarness();
});

/**
 * Gives late effects 50 ms of real time inside act. It goes before checks that something did not
 * happen, which would otherwise pass before the unwanted effect had its chance.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Reads the variable at call time, so it sees the recorder of the running test.
 */
const tracked = (event: string) => segment.tracks.filter((t) => t.event === event);
const GENERIC_FAILURE = "Lo lamentamos, ocurrió un error, por favor contacta a nuestro equipo.";
const UP_TO_DATE = SPLASH_CUSTOMERS["splash-up-to-date"];
/**
 * A route pushed without a name gives undefined, which is how the confirmation panel shows up in a
 * stack such as security, undefined, above.
 */
const routeNames = (app: { navigator: { routes: ReadonlyArray<{ name?: string }> } }) => app.navigator.routes.map((r) => r.name);

/** The demo customer owes installments: the sandbox refuses the deletion. */
async function demoSignedIn(): Promise<LoginHarness> {
  // The demo data are seeded after the harness exists and before the sign-in, so the user signed
  // in at the end is the one whose path, /users/demo-shopper-uid, the refusal tests script.
  const h = await setupLogin("splash-up-to-date");
  await h.sandbox.seed("demo");
  h.signInAs("demo-shopper-uid");
  return h;
}

describe("MyAccountPage", () => {
  // Each entry holds the case's name, the fields laid over the demo JSON and the expected pairs.
  // Comparing whole arrays also catches an extra row or a changed order.
  it.each([
    ["every datum", {}, [["Nombre", DEMO_SHOPPER_JSON.fullName], ["Teléfono", DEMO_SHOPPER_JSON.phoneNumber], ["Cédula", DEMO_SHOPPER_JSON.identificationNumber], ["Email", DEMO_SHOPPER_EMAIL]]],
    ["no phone and no identity number", { phoneNumber: null, identificationNumber: null }, [["Nombre", DEMO_SHOPPER_JSON.fullName], ["Email", DEMO_SHOPPER_EMAIL]]],
    ["no full name yet", { fullName: null }, [["Nombre", NAME_PENDING], ["Teléfono", DEMO_SHOPPER_JSON.phoneNumber], ["Cédula", DEMO_SHOPPER_JSON.identificationNumber], ["Email", DEMO_SHOPPER_EMAIL]]],
  ])("a customer with %s", (_, changes, rows) => {
    const user = User.fromJson({ ...DEMO_SHOPPER_JSON, ...changes });
    expect(accountRows(user).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it("shows the rows without any way to change them and reports once however often it redraws", async () => {
    const user = User.fromJson({ ...DEMO_SHOPPER_JSON, fullName: null });
    const { element, redraw } = redrawable(() => <MyAccountPage user={user} />);
    renderWithApp(element, { route: "account" });
    expect(screen.getByText(NAME_PENDING)).toBeVisible();
    expect(screen.getByText(DEMO_SHOPPER_EMAIL)).toBeVisible();
    expect(screen.queryAllByRole("textbox")).toHaveLength(0);
    // The back button is the one button allowed here, so it is filtered out by its label; any
    // other would be a control on read-only data.
    expect(screen.queryAllByRole("button").filter((b) => b.getAttribute("aria-label") !== "Volver")).toHaveLength(0);
    redraw(5);
    // A repeated report could come late from an effect, so the count is taken only after the five
    // redraws have settled.
    await settle();
    expect(segment.screens.filter((s) => s === "My Account Screen")).toHaveLength(1);
  });
});

describe("the PIN change by mail", () => {
  it("sends one reset mail to the account's address and opens the confirmation with it", async () => {
    const h = await setupLogin("splash-up-to-date");
    h.auth.signInAs(UP_TO_DATE.uid, UP_TO_DATE.email);
    const app = renderWithApp(<SecurityAndPrivacyPage />, { route: "security" });
    await app.user.click(screen.getByRole("button", { name: /Cambiar clave de seguridad/ }));
    expect(await screen.findByRole("heading", { name: "Recuperar mi contraseña" })).toBeVisible();
    // The address on the confirmation page shows that the outcome's e-mail was handed over to it.
    expect(screen.getByText(UP_TO_DATE.email)).toBeVisible();
    await settle();
    // Comparing with a list of one checks both the address and that no second mail went out.
    expect(h.auth.resetMails).toEqual([UP_TO_DATE.email]);
    expect(tracked("forgot_password").map((t) => t.properties.email)).toContain(UP_TO_DATE.email);
  });

  it("a second tap while the mail is asked for sends no second mail", async () => {
    const h = await setupLogin("splash-up-to-date");
    h.auth.signInAs(UP_TO_DATE.uid, UP_TO_DATE.email);
    const app = renderWithApp(<SecurityAndPrivacyPage />, { route: "security" });
    const option = screen.getByRole("button", { name: /Cambiar clave de seguridad/ });
    // Two bare events with no await between them put the second tap inside the first one's flight.
    fireEvent.click(option);
    fireEvent.click(option);
    expect(await screen.findByRole("heading", { name: "Recuperar mi contraseña" })).toBeVisible();
    await settle();
    expect(h.auth.resetMails).toEqual([UP_TO_DATE.email]);
    // The settings page and one confirmation; a second flight would have pushed a third route.
    expect(app.navigator.routes).toHaveLength(2);
  });

  // The first case leaves the harness untouched, so nobody is signed in; the second signs in an
  // account whose e-mail is null. Neither gives an address to send to.
  it.each([
    ["nobody signed in", (h: LoginHarness) => void h],
    ["an account without e-mail", (h: LoginHarness) => void h.auth.signInAs(UP_TO_DATE.uid, null)],
  ])("%s: the error bar, no mail, and the option works again", async (_, signIn) => {
    const h = await setupLogin("splash-up-to-date");
    signIn(h);
    const app = renderWithApp(<SecurityAndPrivacyPage />, { route: "security" });
    await app.user.click(screen.getByRole("button", { name: /Cambiar clave de seguridad/ }));
    expect(await screen.findByText(GENERIC_FAILURE)).toBeVisible();
    expect(h.auth.resetMails).toEqual([]);
    expect(routeNames(app)).toEqual(["security"]);
    // With the spinner gone, the failed flight has ended and no longer holds back the next tap.
    expect(screen.queryByLabelText("Cargando")).toBeNull();
  });
});

describe("the deletion's confirmation panel", () => {
  it("sends its events and leads to the deletion page, closing only itself", async () => {
    await signedInCustomer("splash-up-to-date");
    const app = renderWithApp(<SecurityAndPrivacyPage />, { route: "security" });
    await app.user.click(screen.getByRole("button", { name: "Eliminar cuenta" }));
    expect(await screen.findByText("Perderás tu cuenta")).toBeVisible();
    expect(tracked("delete_account")).toHaveLength(1);
    await app.user.click(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText("Si eliminas tu cuenta, perderás los siguientes beneficios:")).toBeVisible();
    expect(tracked("confirm_delete_account")).toHaveLength(1);
    // Two routes mean the panel left before the deletion page came; had it stayed, there would be
    // three.
    expect(app.navigator.routes).toHaveLength(2);
    expect(routeNames(app)[0]).toBe("security");
  });

  it("its close mark closes the panel, and does nothing once another screen covers it", async () => {
    await signedInCustomer("splash-up-to-date");
    const app = renderWithApp(<SecurityAndPrivacyPage />, { route: "security" });
    await app.user.click(screen.getByRole("button", { name: "Eliminar cuenta" }));
    await screen.findByText("Perderás tu cuenta");
    // This screen goes over the open panel, so the panel is no longer the top one and its close()
    // must do nothing.
    act(() => void app.navigator.push(<p>Encima</p>, { name: "above" }));
    // The mark is looked up from the panel's own text, so no other element labelled "Cerrar" can
    // be hit, and fireEvent reaches it although another screen covers it.
    fireEvent.click(screen.getByText("Perderás tu cuenta").parentElement!.querySelector('[aria-label="Cerrar"]')!);
    await settle();
    // All three routes are still there: neither the panel nor the screen above it was closed by
    // the tap.
    expect(routeNames(app)).toEqual(["security", undefined, "above"]);
    act(() => void app.navigator.pop());
    await app.user.click(screen.getAllByRole("button", { name: "Cerrar" }).at(-1)!);
    await waitFor(() => expect(screen.queryByText("Perderás tu cuenta")).toBeNull());
    expect(routeNames(app)).toEqual(["security"]);
  });
});

describe("DeleteAccountPage", () => {
  it("an accepted deletion signs out, empties the app-wide states and opens the onboarding on top", async () => {
    const h = await signedInCustomer("splash-up-to-date");
    // Planted so that its removal by the sign-out can be seen further down.
    await h.secure.write(SeedServiceKey.hasToComplete2FA, "true");
    const states = createAppStates();
    // The spy sits on the same states object that is handed to the app, so it sees the clearing
    // done after the deletion.
    const emptied = vi.spyOn(states.installmentsToPay, "clearAll");
    const app = renderWithApp(<DeleteAccountPage />, { route: "delete", states });
    await app.user.click(screen.getByRole("button", { name: "Eliminar cuenta" }));
    // The deletion page stays underneath, since the onboarding is pushed and replaces nothing.
    await waitFor(() => expect(routeNames(app)).toEqual(["delete", "/onBoardingPage"]));
    expect(h.requests().filter((r) => r.method === "DELETE")).toEqual([{ method: "DELETE", path: `/users/${UP_TO_DATE.uid}` }]);
    expect(h.auth.currentUser()).toBeNull();
    expect(emptied).toHaveBeenCalledTimes(1);
    expect(segment.resets).toBe(1);
    expect(h.secure.entries.has(SeedServiceKey.hasToComplete2FA)).toBe(false);
    // The remembered e-mail stays for the next login.
    expect(h.secure.entries.get(SeedServiceKey.email)).toBe(UP_TO_DATE.email);
  });

  // Without a message the sandbox's own refusal answers. The second case scripts a 400 whose
  // reason stands in the middle of a longer text, so recognising it by comparing the whole message
  // would fail.
  it.each([
    ["the plain refusal", undefined],
    ["the refusal inside a longer text", "Request failed: Cannot delete an account with pending installments to close (code 7)"],
  ])("%s for pending installments opens CantDeleteAccount, still signed in", async (_, message) => {
    const h = await demoSignedIn();
    if (message) h.sandbox.script({ method: "DELETE", path: "/users/demo-shopper-uid", status: 400, body: { statusCode: 400, message, path: "/users/demo-shopper-uid" } });
    const app = renderWithApp(<DeleteAccountPage />, { route: "delete" });
    await app.user.click(screen.getByRole("button", { name: "Eliminar cuenta" }));
    expect(await screen.findByText("Hasta que no pagues tus cuotas pendientes, tu cuenta permanecerá activa.")).toBeVisible();
    expect(h.auth.currentUser()).not.toBeNull();
    // The refusal is reported even though the customer gets a screen that explains it.
    expect(h.reports).toHaveBeenCalled();
  });

  it("any other failure shows no message and gives the button back", async () => {
    const h = await signedInCustomer("splash-up-to-date");
    h.sandbox.script({ method: "DELETE", path: `/users/${UP_TO_DATE.uid}`, status: 500 });
    const app = renderWithApp(<DeleteAccountPage />, { route: "delete" });
    await app.user.click(screen.getByRole("button", { name: "Eliminar cuenta" }));
    // The spinner takes the button's place during the flight, so the button's return marks the end
    // of the failed attempt.
    await waitFor(() => expect(screen.getByRole("button", { name: "Eliminar cuenta" })).toBeVisible());
    await settle();
    expect(routeNames(app)).toEqual(["delete"]);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText(GENERIC_FAILURE)).toBeNull();
    // A deletion that failed must not sign the customer out.
    expect(h.auth.currentUser()).not.toBeNull();
    expect(h.reports).toHaveBeenCalled();
  });

  it("left while the request runs: no screen opens afterwards, and the sign-out still happens", async () => {
    const h = await signedInCustomer("splash-up-to-date");
    // Long enough that the page is left while the request still runs, even on a busy machine.
    h.sandbox.script({ method: "DELETE", path: `/users/${UP_TO_DATE.uid}`, delayMs: 1000, times: 1 });
    const app = renderWithApp(<SecurityAndPrivacyPage />, { route: "security" });
    // Both pages have a button named "Eliminar cuenta", the settings page as a link to the panel.
    // The later at(-1) picks the last in the document, the one on the page pushed here.
    act(() => void app.navigator.push(<DeleteAccountPage />, { name: "delete" }));
    await screen.findByText("Si eliminas tu cuenta, perderás los siguientes beneficios:");
    await app.user.click(screen.getAllByRole("button", { name: "Eliminar cuenta" }).at(-1)!);
    expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
    // Leaves the page while the DELETE, held back for 1000 ms, is still unanswered.
    await app.user.click(screen.getAllByRole("button", { name: "Cerrar" }).at(-1)!);
    // The default wait of one second would run out at about the moment the delayed answer arrives,
    // hence the longer timeout.
    await waitFor(() => expect(h.auth.currentUser()).toBeNull(), { timeout: 2000 });
    await settle();
    // The deletion succeeded, yet no onboarding route appears, because the page that would have
    // pushed it is gone.
    expect(routeNames(app)).toEqual(["security"]);
  });

  it("\"Seguir en Brivela\" leaves only a fresh tab shell", async () => {
    await signedInCustomer("splash-up-to-date");
    const app = renderWithApp(<SecurityAndPrivacyPage />, { route: "security" });
    act(() => void app.navigator.push(<DeleteAccountPage />, { name: "delete" }));
    await app.user.click(await screen.findByRole("button", { name: "Seguir en Brivela" }));
    // The predicate given to the navigator is false for every route, so both the settings and the
    // deletion page are removed.
    await waitFor(() => expect(routeNames(app)).toEqual(["/appNavigation"]));
  });
});

// After the deletion's answer is lost, the account's read decides: its DELETED status is done,
// another status or none is not done, and a missing account or a failed read is unknown.
const ACCOUNT_PATH = `/users/${UP_TO_DATE.uid}`;
/**
 * Served as the body of a scripted read, this makes the account look deleted whatever the sandbox
 * itself holds.
 */
const DELETED_ACCOUNT = { ...UP_TO_DATE.json, status: UserStatus.DELETED };
const ACCOUNT_WITHOUT_STATUS = { ...UP_TO_DATE.json, status: undefined };
/**
 * The test fills in method and path itself, since these faults are all for the GET of the one
 * account.
 */
type ReadFault = Omit<Fault, "method" | "path">;
/**
 * The three results of the page's reconcile step: a value, undefined and OUTCOME_UNKNOWN, in this
 * order.
 */
type Told = "deleted" | "offered again" | "unknown";

/** What the page shows for a decision, and whether it signed out. */
async function expectTold(app: ReturnType<typeof renderWithApp>, h: LoginHarness, told: Told): Promise<void> {
  if (told === "deleted") await waitFor(() => expect(routeNames(app)).toEqual(["delete", "/onBoardingPage"]));
  else {
    if (told === "unknown") expect(await screen.findByText(DELETION_UNKNOWN_TEXT)).toBeVisible();
    else expect(await screen.findByRole("button", { name: "Eliminar cuenta" })).toBeVisible();
    // The button and the notice exclude each other: with the outcome unknown, only the recheck may
    // be offered, so that the deletion is not simply sent again.
    expect(screen.queryByRole("button", { name: "Eliminar cuenta" }) === null).toBe(told === "unknown");
    expect(screen.queryByRole("button", { name: RECHECK_LABEL }) === null).toBe(told !== "unknown");
    expect(routeNames(app)).toEqual(["delete"]);
  }
  // Checked for each decision: the customer is signed out when the deletion is proved and stays
  // signed in otherwise.
  expect(h.auth.currentUser() === null).toBe(told === "deleted");
}

describe("DeleteAccountPage, its answer lost", () => {
  // With dropAfter the deletion takes effect and only its answer is lost; with drop it never takes
  // effect. An empty list of reads leaves the answer to the sandbox: 404 after dropAfter, the
  // unchanged account after drop.
  it.each<[string, ReadFault, ReadFault[], Told[]]>([
    ["the account read answers status DELETED", { dropAfter: true }, [{ body: DELETED_ACCOUNT }], ["deleted"]],
    ["the account read answers another status", { drop: true }, [], ["offered again"]],
    ["the account read answers no status", { drop: true }, [{ body: ACCOUNT_WITHOUT_STATUS }], ["offered again"]],
    ["the account read answers 404", { dropAfter: true }, [], ["unknown"]],
    ["the account read answers 500", { dropAfter: true }, [{ status: 500 }], ["unknown"]],
    ["the account read's connection drops", { dropAfter: true }, [{ drop: true }], ["unknown"]],
    ["read again, status DELETED", { dropAfter: true }, [{ status: 500 }, { body: DELETED_ACCOUNT }], ["unknown", "deleted"]],
    ["read again, another status", { drop: true }, [{ status: 500 }], ["unknown", "offered again"]],
    ["read again, still 404", { dropAfter: true }, [], ["unknown", "unknown"]],
  ])("%s", async (_, deletion, reads, told) => {
    const h = await signedInCustomer("splash-up-to-date");
    // Limited to one use, so the fault hits the first DELETE only.
    h.sandbox.script({ method: "DELETE", path: ACCOUNT_PATH, ...deletion, times: 1 });
    // The newest script answers first: scripted backwards, the reads answer in their order.
    for (const read of [...reads].reverse()) h.sandbox.script({ method: "GET", path: ACCOUNT_PATH, ...read, times: 1 });
    // Matches the account's path followed by a query, so reads of longer paths below it are not
    // counted.
    const accountReads = () => h.requests().filter((r) => r.method === "GET" && r.path.startsWith(`${ACCOUNT_PATH}?`)).length;
    const app = renderWithApp(<DeleteAccountPage />, { route: "delete" });
    await app.user.click(screen.getByRole("button", { name: "Eliminar cuenta" }));
    // One decision for each read: the first follows the lost answer without a tap, later ones
    // follow the recheck. For "unknown", "deleted" the first read gets the 500 and the second the
    // DELETED body.
    for (const [i, decision] of told.entries()) {
      // "Consultar de nuevo" only reads the account again.
      if (i > 0) await app.user.click(screen.getByRole("button", { name: RECHECK_LABEL }));
      // Waiting for the read comes before judging the page. In the case that stays 404 the old
      // notice is still on screen, and without this count the second check could pass on it alone.
      await waitFor(() => expect(accountReads()).toBe(i + 1));
      await expectTold(app, h, decision);
    }
    // Holds after rechecks too: however the reads turn out, the deletion was requested once.
    expect(h.requests().filter((r) => r.method === "DELETE")).toHaveLength(1);
  });
});

describe("CantDeleteAccount", () => {
  it("leads to the list of all orders, and its back box closes it", async () => {
    await signedInCustomer("splash-up-to-date");
    const app = renderWithApp(<SecurityAndPrivacyPage />, { route: "security" });
    act(() => void app.navigator.push(<CantDeleteAccount />, { name: "cant" }));
    await app.user.click(await screen.findByRole("button", { name: "Ir a mis pagos" }));
    // The pressed tab shows that startOnNextPayments={false} took effect: the page opens on all
    // orders, not on the next payments.
    expect(await screen.findByRole("button", { name: "Todas mis órdenes", pressed: true }, { timeout: 5000 })).toBeVisible();
    // The order lists have their answers before the next test.
    await waitFor(() => expect(screen.queryAllByRole("progressbar", { hidden: true })).toHaveLength(0));
    // Popping the orders uncovers CantDeleteAccount again, and its back box then leaves only the
    // settings page.
    act(() => void app.navigator.pop());
    await app.user.click(await screen.findByRole("button", { name: "Volver" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["security"]));
  });
});
