/*
 * Drives the name, birth date and identity number screens through the rendered app, and checks the
 * date wheel's arithmetic directly. A signed-in sample customer and a sandboxed backend are set up
 * before each test, so the tests can read the request bodies, script failures or delays, and look
 * at the navigator's routes. Analytics go to a recorder that is replaced per test. Several cases
 * close a screen during a request to prove that its late answer changes nothing.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingSegmentClient, segmentClient } from "../../../platform/analytics";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { SPLASH_CUSTOMERS } from "../../../testing/fixtures/splash_customers";
import { renderWithApp } from "../../../testing/render_with_app";
import type { LoginHarness } from "../../login/login_test_support";
import { turnWheel, type WheelDate } from "./date_wheel";
import { IdentificationFormPage } from "./identification_form_page";
import { bodiesOf, signedInCustomer } from "./sign_up_test_support";
import { UserBirthdayPage } from "./user_birthday_page";
import { UserNamePage, type UserNameArguments } from "./user_name_page";

/**
 * Must be the same sample customer that beforeEach signs in, since its uid builds the request
 * paths below.
 */
const CUSTOMER = SPLASH_CUSTOMERS["splash-no-identity"];
/**
 * The birth date and the identity number both post to this path; the providers in the body tell
 * the two requests apart.
 */
const CREDIT_SCORE = `/users/${CUSTOMER.uid}/credit-score`;
const USER = `/users/${CUSTOMER.uid}`;

let h: LoginHarness;
let segment: RecordingSegmentClient;

beforeEach(async () => {
  h = await signedInCustomer("splash-no-identity");
  // A fresh recorder starts with empty lists, which the exact counts and event orders below rely
  // on.
  segment = new RecordingSegmentClient();
  segmentClient.override(segment);
});
afterEach(() => {
  teardownBackendHarness();
  // Puts the shared analytics client back, so the recorder does not leak into later tests.
  segmentClient.reset();
});

/**
 * Pages pushed as elements without a name show up as "(plain)", which is how the step after the
 * one under test is recognised.
 */
const routeNames = (app: ReturnType<typeof renderWithApp>) => app.navigator.routes.map((r) => r.name ?? "(plain)");

describe("names", () => {
  // The second row fixes that input is not trimmed: a single space in both fields is enough to
  // enable the button.
  it.each([
    ["both given", "Ana María", "Pérez", true],
    ["spaces only count as content", " ", " ", true],
    ["no surnames", "Ana", "", false],
    ["no names", "", "Pérez", false],
  ])("%s", async (_, names, surnames, enabled) => {
    const { user } = renderWithApp(<UserNamePage />, { route: "/userName" });
    // An empty string in the table means the field is left untouched.
    if (names) await user.type(screen.getByLabelText("Nombre (s)"), names);
    if (surnames) await user.type(screen.getByLabelText("Apellidos"), surnames);
    expect(screen.getByRole("button", { name: "Continuar" })).toHaveProperty("disabled", !enabled);
  });

  // The key is pressed in either field. The last row leaves the surnames empty, so Enter must not
  // get round the disabled button.
  it.each([
    ["in the names", "Nombre (s)", "Pérez", true],
    ["in the surnames", "Apellidos", "Pérez", true],
    ["with the surnames missing", "Nombre (s)", "", false],
  ])("Enter %s goes on as Continuar does, only once both are filled", async (_, field, surnames, opens) => {
    const app = renderWithApp(<UserNamePage />, { route: "/userName" });
    await app.user.type(screen.getByLabelText("Nombre (s)"), "Ana");
    if (surnames) await app.user.type(screen.getByLabelText("Apellidos"), surnames);
    // user-event reads {Enter} as a key press, not as text.
    await app.user.type(screen.getByLabelText(field), "{Enter}");
    expect(routeNames(app)).toEqual(opens ? ["/userName", "/birthday"] : ["/userName"]);
    if (opens) expect(app.navigator.routes.at(-1)!.arguments).toEqual({ names: "Ana", surnames });
  });

  it("opens the birth date with the names exactly as typed", async () => {
    const app = renderWithApp(<UserNamePage />, { route: "/userName" });
    // The leading, doubled and trailing spaces are deliberate: the route's arguments must carry
    // them unchanged.
    await app.user.type(screen.getByLabelText("Nombre (s)"), " Ana  María ");
    await app.user.type(screen.getByLabelText("Apellidos"), "Pérez ");
    await app.user.click(screen.getByRole("button", { name: "Continuar" }));
    const top = app.navigator.routes.at(-1)!;
    expect(top.name).toBe("/birthday");
    expect(top.arguments).toEqual({ names: " Ana  María ", surnames: "Pérez " });
    // Typing re-renders the page many times, yet its screen report must be recorded once.
    expect(segment.screens.filter((s) => s === "Users name Screen")).toHaveLength(1);
  });
});

describe("the date wheel", () => {
  const d = (day: number, month: number, year: number): WheelDate => ({ day, month, year });
  // Each row gives a start date, a column, a step and the expected date. From 31 January 2001 the
  // month becomes 2 and the day min(31, 28) = 28. From 29 February 2024 four years lead to another
  // leap year and keep the 29th, while one year leads to 2025 and the 28th.
  it.each<[string, WheelDate, "day" | "month" | "year", number, WheelDate]>([
    ["the day turns round at the month's end", d(31, 1, 2000), "day", 1, d(1, 1, 2000)],
    ["the day turns back round to the month's end", d(1, 4, 2000), "day", -1, d(30, 4, 2000)],
    ["the month turns round", d(15, 12, 1999), "month", 1, d(15, 1, 1999)],
    ["a day past the new month's end falls to its last day", d(31, 1, 2001), "month", 1, d(28, 2, 2001)],
    ["leap years keep the 29th of February", d(29, 2, 2024), "year", 4, d(29, 2, 2028)],
    ["and other years lose it", d(29, 2, 2024), "year", 1, d(28, 2, 2025)],
    ["the year has no earliest date", d(1, 1, 1), "year", -5, d(1, 1, -4)],
  ])("%s", (_, from, column, step, to) => expect(turnWheel(from, column, step)).toEqual(to));
});

describe("birth date", () => {
  const NAMES: UserNameArguments = { names: "Ana María", surnames: "Pérez" };
  // Date months start at 0, so the fixed clock stands at noon on 5 March 2026, the date the wheel
  // opens on. The names travel as route arguments, as they do when the name screen opens this one.
  const show = () => renderWithApp(<UserBirthdayPage />, { route: { name: "/birthday", arguments: NAMES }, now: new Date(2026, 2, 5, 12) });
  const field = () => screen.getByLabelText("Fecha de nacimiento") as HTMLInputElement;

  it("stays empty with the confirmation off until the wheel moves", async () => {
    const { user } = show();
    expect(field().value).toBe("");
    expect(screen.getByRole("button", { name: "Confirmar fecha" })).toBeDisabled();
    // The button's label starts with the value it leads to, as in "2025, Año anterior", so the
    // pattern matches the end alone.
    await user.click(screen.getByRole("button", { name: /Año anterior$/ }));
    expect(field().value).toBe("5/3/2025");
    expect(screen.getByRole("button", { name: "Confirmar fecha" })).toBeEnabled();
  });

  it("cancel empties the field and hides the wheel; a tap on the field brings it back at today", async () => {
    const { user } = show();
    // A function rather than a stored element, because the wheel is taken away and drawn anew
    // within the test.
    const year = () => screen.getByRole("spinbutton", { name: "Año" });
    // The arrow keys are handled by the spinbutton, so it needs the focus first. Two presses go
    // from 2026 to 2024.
    year().focus();
    await user.keyboard("{ArrowUp}{ArrowUp}");
    expect(field().value).toBe("5/3/2024");
    await user.click(screen.getByRole("button", { name: "Cancelar" }));
    expect(field().value).toBe("");
    expect(screen.queryByText("Seleccionar fecha")).toBeNull();
    await user.click(field());
    // Back at 2026 and not at 2024: cancelling also drops the date that had been turned to.
    expect(year()).toHaveAttribute("aria-valuenow", "2026");
    expect(screen.getByRole("button", { name: "Confirmar fecha" })).toBeDisabled();
  });

  it("confirms, then sends the names and the date in the day/month/year form and opens the identity number", async () => {
    const app = show();
    const year = screen.getByRole("spinbutton", { name: "Año" });
    year.focus();
    // 36 steps back from 2026 give 1990, the year expected in the request. Awaiting each press
    // lets the new date render before the next step is worked out from it.
    for (let i = 0; i < 36; i++) await app.user.keyboard("{ArrowUp}");
    await app.user.click(screen.getByRole("button", { name: "Confirmar fecha" }));
    expect(screen.queryByText("Seleccionar fecha")).toBeNull();
    // The double click checks the single flight: the list of bodies below must hold one request
    // and the routes one new screen.
    await app.user.dblClick(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText("😃 Ingresa tu cédula")).toBeInTheDocument();
    expect(bodiesOf(h, "POST", CREDIT_SCORE)).toEqual([{ providers: ["META_MAP_AML"], name: "Ana María Pérez", birthday: "5/3/1990" }]);
    expect(routeNames(app)).toEqual(["/birthday", "(plain)"]);
  });

  it("goes on to the identity number when the check fails, reporting it without a message", async () => {
    // times: 1 makes a single request fail, after which the sandbox answers normally again.
    h.sandbox.script({ method: "POST", path: CREDIT_SCORE, status: 500, times: 1 });
    const app = show();
    await app.user.click(screen.getByRole("button", { name: /Año anterior$/ }));
    await app.user.click(screen.getByRole("button", { name: "Confirmar fecha" }));
    await app.user.click(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText("😃 Ingresa tu cédula")).toBeInTheDocument();
    // The failure must reach the reports, while the missing alert shows that the user is not told
    // of it.
    expect(h.reports).toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("opens nothing when it was closed while the check ran", async () => {
    h.sandbox.script({ method: "POST", path: CREDIT_SCORE, delayMs: 200, times: 1 });
    // The name screen lies beneath, so that the birth date can be popped and a route remains to
    // check.
    const app = renderWithApp(<UserNamePage />, { route: "/userName" });
    act(() => void app.navigator.pushNamed("/birthday", { arguments: NAMES }));
    await app.user.click(await screen.findByRole("button", { name: /Año anterior$/ }));
    await app.user.click(screen.getByRole("button", { name: "Confirmar fecha" }));
    await app.user.click(screen.getByRole("button", { name: "Continuar" }));
    // Popped while the delayed answer is still under way.
    act(() => void app.navigator.pop());
    await waitFor(() => expect(bodiesOf(h, "POST", CREDIT_SCORE)).toHaveLength(1));
    // The 300 ms outlast the scripted 200 ms, so a late answer has had its chance to open a screen
    // before the routes are checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(routeNames(app)).toEqual(["/userName"]);
  });
});

describe("identity number", () => {
  const show = () => renderWithApp(<IdentificationFormPage />, { route: "identification" });
  // The field is found by its hint, which serves as its label.
  const type = async (user: ReturnType<typeof show>["user"], text: string) => user.type(screen.getByLabelText("123456789"), text);
  const confirm = async (user: ReturnType<typeof show>["user"]) => {
    await user.click(screen.getByRole("button", { name: "Continuar" }));
    // The form's button and the panel's share the label "Continuar"; the panel's comes last in the
    // document, so the last match is the one that confirms.
    const panelButtons = await screen.findAllByRole("button", { name: "Continuar" });
    await user.click(panelButtons.at(-1)!);
  };

  it.each([
    ["six characters", "123456", false],
    ["seven digits", "1234567", true],
    ["seven characters that are not all digits", "V12345a", true],
  ])("%s", async (_, text, enabled) => {
    const { user } = show();
    await type(user, text);
    expect(screen.getByRole("button", { name: "Continuar" })).toHaveProperty("disabled", !enabled);
  });

  it("asks once more, saves the number, asks the registry checks and opens the permissions", async () => {
    const app = show();
    await type(app.user, "20111222");
    await app.user.click(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText("¿Estás segur@ que 20111222 es tu cédula?")).toBeInTheDocument();
    const panelButton = screen.getAllByRole("button", { name: "Continuar" }).at(-1)!;
    // A second click on the closing panel must not save twice: one PATCH, one POST and one
    // confirm_id are expected below.
    await app.user.dblClick(panelButton);
    await waitFor(() => expect(routeNames(app)).toEqual(["identification", "(plain)"]));
    expect(bodiesOf(h, "PATCH", USER)).toEqual([{ identificationNumber: "20111222" }]);
    expect(bodiesOf(h, "POST", CREDIT_SCORE)).toEqual([{ providers: ["CNE", "IVSS"], document: "20111222" }]);
    // The order follows the two presses: fill_id from the form's button, then confirm_id from the
    // panel's.
    expect(segment.tracks.map((t) => t.event)).toEqual(["fill_id", "confirm_id"]);
  });

  it.each([
    ["a number another account holds", true, "La cédula ingresada ya está asociada a una cuenta."],
    ["any other failure", false, "Lo lamentamos, hubo un error al guardar la información."],
  ])("%s keeps the screen with its message", async (_, duplicate, message) => {
    // The duplicate case needs a second customer in the sandbox, whose own number is then typed
    // in. The other case uses a free number and makes the registry check fail, so its error comes
    // after the number was saved.
    const other = SPLASH_CUSTOMERS["splash-up-to-date"];
    await h.sandbox.seed("splash-up-to-date");
    if (!duplicate) h.sandbox.script({ method: "POST", path: CREDIT_SCORE, status: 500, times: 1 });
    const app = show();
    await type(app.user, duplicate ? String(other.json.identificationNumber) : "20111222");
    await confirm(app.user);
    expect(await screen.findByText(message)).toBeVisible();
    expect(routeNames(app)).toEqual(["identification"]);
    // The typed number must survive the failure, so the user can correct or resend it.
    expect((screen.getByLabelText("123456789") as HTMLInputElement).value).toBe(duplicate ? other.json.identificationNumber : "20111222");
  });

  it("saves the number again and repeats the check when only the check had failed", async () => {
    // The first check fails and the second succeeds, so the retry can finish.
    h.sandbox.script({ method: "POST", path: CREDIT_SCORE, status: 500, times: 1 });
    const app = show();
    await type(app.user, "20111222");
    await confirm(app.user);
    await screen.findByText("Lo lamentamos, hubo un error al guardar la información.");
    // A retry passes through the confirmation panel again.
    await confirm(app.user);
    await waitFor(() => expect(routeNames(app)).toEqual(["identification", "(plain)"]));
    // Two PATCH requests show that the retry repeats the whole save, not just the failed check.
    expect(bodiesOf(h, "PATCH", USER)).toHaveLength(2);
    expect(bodiesOf(h, "POST", CREDIT_SCORE)).toHaveLength(2);
  });

  it("neither opens a screen nor shows a message when closed while saving", async () => {
    // The failure arrives 200 ms late, by which time the screen has been closed.
    h.sandbox.script({ method: "PATCH", path: USER, delayMs: 200, status: 500, times: 1 });
    const app = renderWithApp(<UserNamePage />, { route: "/userName" });
    act(() => void app.navigator.push(<IdentificationFormPage />, { name: "identification" }));
    await type(app.user, "20111222");
    await confirm(app.user);
    act(() => void app.navigator.pop());
    await waitFor(() => expect(bodiesOf(h, "PATCH", USER)).toHaveLength(1));
    // Waits past the delayed failure, so that a message or a new screen would have shown up by
    // now.
    await new Promise((r) => setTimeout(r, 300));
    expect(routeNames(app)).toEqual(["/userName"]);
    expect(screen.queryByText("Lo lamentamos, hubo un error al guardar la información.")).toBeNull();
  });
});
