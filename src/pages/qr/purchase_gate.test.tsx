/*
 * Runs one table of users through the purchase gate three ways: the bare purchaseGate function,
 * the in-store QRPage and the online OnlinePaymentDistributor. The in-store page gets its user
 * from a stubbed UserService, while the online one decides from the user in its sale, so the two
 * must agree on the same record. The remaining tests cover what the table cannot: failed reads,
 * the backend reload of a denied user, and redraws that must not repeat a read, a camera start or
 * a screen report.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { stubPagerGlobals } from "../../common_widgets/carousel_slider/pager_test_support";
import { getIt } from "../../core/get_it";
import { User } from "../../models/users/user";
import { Store } from "../../models/stores/store";
import type { Merchant } from "../../models/merchants/merchant";
import { segmentClient, type RecordingSegmentClient } from "../../platform/analytics";
import { codeScanner, type FakeCodeScanner } from "../../platform/code_scanner";
import { UserService } from "../../services/user_service";
import { SegmentService } from "../../services/third_party/segment_service";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { OnlinePaymentDistributor } from "./online_payment_distributor";
import { purchaseGate, type GateOutcome } from "./purchase_gate";
import { QRPage } from "./qr_page";

/**
 * Starts from the demo shopper with isSecured false, because any other value ends at "information"
 * before the status is looked at. Keys in `removed` are deleted after the changes are merged, so a
 * row can test a field that is absent from the JSON rather than empty.
 */
const userWith = (changes: Record<string, unknown>, removed: string[] = []) => {
  const json: Record<string, unknown> = { ...DEMO_SHOPPER_JSON, isSecured: false, ...changes };
  for (const key of removed) delete json[key];
  return User.fromJson(json);
};

/**
 * Registers a UserService with nothing but getUser, so call it before rendering. With one argument
 * both kinds of read give the same answer; pass a second to make the backend's record differ from
 * the stored one, or fail on its own. The returned mock shows how often and with what options it
 * was asked.
 */
function usersAnswering(stored: () => Promise<User>, backend: () => Promise<User> = stored) {
  const getUser = vi.fn(({ fromBackend = false }: { fromBackend?: boolean } = {}) => (fromBackend ? backend() : stored()));
  getIt.registerSingleton(UserService, { getUser } as unknown as UserService);
  return getUser;
}

/**
 * A text that identifies the screen of each outcome. The Record type makes the compiler ask for an
 * entry when an outcome is added. The "pass" text is the in-store camera's caption, so it does not
 * fit the online checkout.
 */
const SCREEN_TEXT: Record<GateOutcome, string> = {
  information: "¡Que bueno!",
  pass: "Escanea el código QR para pagar",
  identityCheck: "Estamos confirmado tu identidad",
  overdue: "Tienes una cuota vencida",
  identityDenied: "Tenemos problemas al validar tu cédula",
};

// The gate's rows: the first rule that holds decides.
const ROWS: Array<[string, Record<string, unknown>, string[], GateOutcome]> = [
  ["secured", { isSecured: true, status: "VERIFIED" }, [], "information"],
  ["isSecured absent, even verified with a name", { status: "VERIFIED" }, ["isSecured"], "information"],
  ["verified with a name", { status: "VERIFIED" }, [], "pass"],
  ["up to date with a name", { status: "UP_TO_DATE" }, [], "pass"],
  ["verified with an empty name", { status: "VERIFIED", fullName: "" }, [], "identityDenied"],
  ["up to date without a name", { status: "UP_TO_DATE" }, ["fullName"], "identityDenied"],
  ["processing", { status: "PROCESSING" }, [], "identityCheck"],
  ["review needed", { status: "REVIEW_NEEDED" }, [], "identityCheck"],
  ["to verify without a name", { status: "TO_VERIFY" }, ["fullName"], "identityCheck"],
  ["defaulter", { status: "DEFAULTER" }, [], "overdue"],
  ["graced", { status: "GRACED" }, [], "overdue"],
  ["on the waiting list", { status: "IN_WAITLIST" }, [], "overdue"],
  ["an unknown word", { status: "SOMETHING_NEW" }, [], "overdue"],
  ["no status, with a name", {}, ["status"], "overdue"],
  ["no status, without a name", {}, ["status", "fullName"], "identityDenied"],
  ["denied with a name", { status: "DENIED" }, [], "identityDenied"],
];

describe("purchase gate", () => {
  beforeEach(() => stubPagerGlobals());

  it.each(ROWS)("%s → %s", (_, changes, removed, outcome) => expect(purchaseGate(userWith(changes, removed))).toBe(outcome));

  // Denied rows read the user twice, from storage and then from the backend; the stub answers both
  // with the same user, so the outcome under test does not change in between.
  it.each(ROWS)("in the store, %s shows its screen", async (_, changes, removed, outcome) => {
    const user = userWith(changes, removed);
    usersAnswering(async () => user);
    renderWithApp(<QRPage />);
    expect(await screen.findByText(SCREEN_TEXT[outcome])).toBeInTheDocument();
  });

  // Rows that pass are left out because online they lead to the store's coupons, not to the
  // camera. The empty merchant and store are enough here: they are handed on only inside the
  // `pass` callback, which a blocked user never reaches. The stub is still needed for the denied
  // rows, whose screen reloads the user.
  it.each(ROWS.filter(([, , , outcome]) => outcome !== "pass"))("online, %s shows the same screen", async (_, changes, removed, outcome) => {
    const user = userWith(changes, removed);
    usersAnswering(async () => user);
    renderWithApp(<OnlinePaymentDistributor sale={{ user, merchant: {} as Merchant }} store={{} as Store} />);
    expect(await screen.findByText(SCREEN_TEXT[outcome])).toBeInTheDocument();
  });

  it("the stored user is read once per showing and a redraw keeps the camera running", async () => {
    const getUser = usersAnswering(async () => userWith({ status: "UP_TO_DATE" }));
    const { element, redraw } = redrawable(() => <QRPage />);
    renderWithApp(element);
    expect(await screen.findByText(SCREEN_TEXT.pass)).toBeInTheDocument();
    const scanner = codeScanner.get() as FakeCodeScanner;
    await waitFor(() => expect(scanner.running).toBe(true));
    // The short wait after the redraws gives a second read or a camera restart time to happen, so
    // the counts below would catch it.
    redraw(4);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getUser).toHaveBeenCalledTimes(1);
    // No arguments means the stored user was read, not the backend's.
    expect(getUser).toHaveBeenCalledWith();
    expect(scanner.starts).toBe(1);
    expect(scanner.stops).toBe(0);
  });

  // Without a user there is nothing for the gate to decide, so the page must show the failure and
  // not one of the gate's screens.
  it("a stored user that cannot be read shows the apology", async () => {
    usersAnswering(() => Promise.reject(new Error("nothing stored")));
    renderWithApp(<QRPage />);
    expect(await screen.findByText("Lo lamentamos, no pudimos conseguir la información que pediste. 😢")).toBeInTheDocument();
  });

  // The stored user is denied in both rows and only the backend's answer sets kycMaxAttempts, so
  // the screen shown proves that the reloaded record picks between the two pages.
  it.each([
    ["attempts left: the denied screen, reported", false, "Tenemos problemas al validar tu cédula"],
    ["attempts used up: the attempts page without its closing button", true, "Problemas con tu cédula"],
  ])("denied, %s", async (_, maxAttempts, text) => {
    const stored = userWith({ status: "DENIED" });
    const getUser = usersAnswering(async () => stored, async () => userWith({ status: "DENIED", kycMaxAttempts: maxAttempts }));
    renderWithApp(<QRPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(getUser).toHaveBeenCalledWith({ fromBackend: true });
    const segment = segmentClient.get() as RecordingSegmentClient;
    // The screen report is checked just for the row with attempts left; the other row checks that
    // no "Cerrar" button is offered.
    if (!maxAttempts) await waitFor(() => expect(segment.screens).toEqual(["QR Identity Denied Screen"]));
    else expect(screen.queryByRole("button", { name: "Cerrar" })).toBeNull();
  });

  // The first read succeeds and leads to the denied branch; it is the second one, to the backend,
  // that fails here.
  it("a failed backend reload of a denied user shows the apology", async () => {
    usersAnswering(async () => userWith({ status: "DENIED" }), () => Promise.reject(new Error("500")));
    renderWithApp(<QRPage />);
    expect(await screen.findByText("Lo lamentamos, no pudimos conseguir la información que pediste. 😢")).toBeInTheDocument();
  });

  it("\"Probar otra vez\" sends its event and opens the document upload on top", async () => {
    const user = userWith({ status: "DENIED" });
    usersAnswering(async () => user);
    // The spy replaces the real tracking call and resolves at once, so the test can read the
    // event's name and its missing properties.
    const track = vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
    const { user: person, navigator } = renderWithApp(<QRPage />);
    await person.click(await screen.findByRole("button", { name: "Probar otra vez" }));
    expect(track.mock.calls.map(([event]) => [event.name, event.properties])).toEqual([["denied_identity_try_again", undefined]]);
    // Two routes mean the upload was pushed over the denied page, which stays underneath to go
    // back to.
    await waitFor(() => expect(navigator.routes.length).toBe(2));
  });

  // No service stub is needed: a defaulter's outcome comes straight from the user in the sale. The
  // exact one-element list fails if a redraw has added a second report by the time it is read.
  it("the waiting-message screen is reported once whatever the redraws", async () => {
    const user = userWith({ status: "DEFAULTER" });
    const { element, redraw } = redrawable(() => <OnlinePaymentDistributor sale={{ user, merchant: {} as Merchant }} store={{} as Store} />);
    renderWithApp(element);
    expect(await screen.findByText(SCREEN_TEXT.overdue)).toBeInTheDocument();
    redraw(3);
    const segment = segmentClient.get() as RecordingSegmentClient;
    await waitFor(() => expect(segment.screens).toEqual(["QR Verify Identity Screen"]));
  });
});
