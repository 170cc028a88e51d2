/*
 * Renders the credit outcome screens against a scripted backend, with recorders in place of
 * analytics and the support chat, and checks what the shopper sees, what was reported and which
 * screen a button opens. Each test sets the backend up before it renders, since the screens start
 * reporting and loading as soon as they mount. Where the countdown matters, the render gets a
 * fixed present moment and the grant is counted back from that same day.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { redrawable } from "../../../common_widgets/screen/redraw_test_support";
import { DateTime } from "../../../models/date_time";
import { RecordingSegmentClient, segmentClient } from "../../../platform/analytics";
import { RecordingSupportChat, supportChat } from "../../../platform/support_chat";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { renderWithApp } from "../../../testing/render_with_app";
import { scriptScoring, setupCredit } from "../credit_scoring/credit_test_support";
import { CreditScorePage } from "./credit_score_page";
import { RECALCULATION_FAILED, RejectedUserPage } from "./rejected_user_page";
import { RejectedUserPageLoader } from "./rejected_user_page_loader";
import { WaitListPage } from "./wait_list_page";

let segment: RecordingSegmentClient;
let chat: RecordingSupportChat;

// New recorders for each test, so the counts below start at zero; they must be in place before a
// page mounts and sends its event.
beforeEach(() => {
  segment = new RecordingSegmentClient();
  segmentClient.override(segment);
  chat = new RecordingSupportChat();
  supportChat.override(chat);
});
// Puts the real bindings back, so a recorder from one test does not receive the calls of another.
afterEach(() => {
  teardownBackendHarness();
  segmentClient.reset();
  supportChat.reset();
});

/**
 * Waits 50 ms of real time inside act, so that pending effects and promises finish. Without the
 * wait, a count of one could be read before a second event had arrived.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const tracked = (event: string) => segment.tracks.filter((t) => t.event === event);
/**
 * The month of a JavaScript Date counts from 0, so 5 is June; DateTime.local below counts from 1
 * and takes 6 for the same month.
 */
const NOW = new Date(2024, 5, 10, 12);
/**
 * The day may fall below 1 and then rolls back into earlier months: 89 days ago gives day -79 of
 * June, which is 13 March 2024.
 */
const grantedDaysAgo = (days: number) => DateTime.local(2024, 6, 10 - days, 9);

describe("the outcome screens report once per showing, however often they redraw", () => {
  it.each([
    ["the offer", () => <CreditScorePage limit="150" uuid="u-1" />, "Credit Score Screen", "credit_granted", { revenue: "150" }],
    ["the rejection", () => <RejectedUserPage />, "Rejected User Screen", "credit_rejected", {}],
    ["the waiting list", () => <WaitListPage uuid="u-1" />, "WaitList Screen", "credit_denied", {}],
  ])("%s", async (_, build, screenName, event, properties) => {
    await setupCredit();
    const { element, redraw } = redrawable(build);
    renderWithApp(element, { route: "outcome" });
    // Redraws both before and after the pending work has finished, since a repeated event could
    // come from either moment.
    redraw(5);
    await settle();
    redraw(5);
    await settle();
    expect(segment.screens.filter((s) => s === screenName)).toHaveLength(1);
    expect(tracked(event)).toHaveLength(1);
    // Only the offer has a property to compare; the empty object in the other rows matches any
    // properties object.
    expect(tracked(event)[0].properties).toMatchObject(properties);
  });
});

describe("CreditScorePage", () => {
  it("shows the limit right after the dollar sign and leads to the identity check", async () => {
    await setupCredit();
    const app = renderWithApp(<CreditScorePage limit="150" uuid="u-1" />, { route: "offer" });
    expect(screen.getByText("$150")).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: "Validar mi identidad" }));
    expect(await screen.findByText("Necesitamos una foto de tu cédula venezolana")).toBeVisible();
  });
});

describe("RejectedUserPageLoader", () => {
  it("logs into the support chat once per showing, then shows the rejection", async () => {
    await setupCredit("credit-rejected");
    // The address goes in with capitals and is expected in lower case at the chat, so the test
    // also fixes that it is normalised on the way there.
    const { element, redraw } = redrawable(() => <RejectedUserPageLoader email="Ana@Brivela.test" />);
    renderWithApp(element, { route: "rejected" });
    redraw(5);
    expect(await screen.findByText("Recalcular en 90 dias")).toBeVisible();
    redraw(5);
    await settle();
    expect(chat.callsOf("loginIdentifiedUser")).toEqual([["ana@brivela.test"]]);
  });

  it("shows the rejection when the chat refuses the log-in", async () => {
    await setupCredit("credit-rejected");
    // Both kinds of log-in fail, so neither can rescue the other. The loader waits only for the
    // attempt to end, and without a grant date the button counts the full 90 days.
    chat.failures.loginIdentifiedUser = new Error("down");
    chat.failures.loginUnidentifiedUser = new Error("down");
    renderWithApp(<RejectedUserPageLoader email="ana@brivela.test" />, { route: "rejected" });
    expect(await screen.findByText("Recalcular en 90 dias")).toBeVisible();
  });
});

describe("RejectedUserPage", () => {
  it("waiting: the help options, the countdown button and its panel with the date", async () => {
    await setupCredit("credit-rejected");
    // A grant of 13 March plus 90 days falls on 11 June, one day after the fixed present, so the
    // page is still waiting with a count of 1.
    const app = renderWithApp(<RejectedUserPage creditGrantedAt={grantedDaysAgo(89)} />, { route: "rejected", now: NOW });
    expect(screen.getByText("¿Por qué no puedo tener una línea de compra?")).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: "Recalcular en 1 dias" }));
    expect(await screen.findByText(/Todavía faltan 1 días/)).toBeVisible();
    expect(screen.getByText("Podrás calcular nuevamente tu línea de compra el día 11/06/2024")).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: "Ok, gracias" }));
    await waitFor(() => expect(screen.queryByText(/Todavía faltan/)).toBeNull());
  });

  it.each([
    ["the article", "¿Por qué no puedo tener una línea de compra?", "displayArticle"],
    ["the messenger", "¿Tienes más preguntas?", "displayMessenger"],
    ["the help centre", "¿Cómo funciona brivela?", "displayHelpCenter"],
  ] as const)("a help option opens %s", async (_, title, call) => {
    await setupCredit("credit-rejected");
    const app = renderWithApp(<RejectedUserPage />, { route: "rejected" });
    // A question mark is a quantifier in a regular expression, so both marks become a dot that
    // matches any character. The pattern is not anchored because the button's name also contains
    // the subtitle.
    await app.user.click(screen.getByRole("button", { name: new RegExp(title.replace(/[?¿]/g, ".")) }));
    await waitFor(() => expect(chat.callsOf(call)).toHaveLength(1));
  });

  it.each([
    ["a limit: the offer", "granted" as const, 210.4, "$210"],
    ["a new rejection: a new rejection screen counting from the new grant", "rejected" as const, undefined, "Recalcular en 90 dias"],
  ])("ready: the recalculation once however often tapped, then %s", async (_, outcome, limit, seen) => {
    const h = await setupCredit("credit-rejected");
    await scriptScoring(h, { recalculation: outcome === "granted" ? { outcome, limit } : { outcome } });
    // The 150 ms delay keeps the first request open while the second tap lands and the loading
    // sign is looked for.
    h.sandbox.script({ method: "POST", path: "/users/credit-score/recalculate", delayMs: 150, times: 1 });
    const app = renderWithApp(<RejectedUserPage creditGrantedAt={grantedDaysAgo(90)} />, { route: "rejected", now: NOW });
    expect(screen.queryByText("¿Tienes más preguntas?")).toBeNull();
    await app.user.dblClick(screen.getByRole("button", { name: "Recalcular línea de compra" }));
    expect(screen.getByLabelText("Cargando")).toBeVisible();
    expect(await screen.findByText(seen, {}, { timeout: 3000 })).toBeVisible();
    expect(h.requests().filter((r) => r.path === "/users/credit-score/recalculate")).toHaveLength(1);
    // The rejection plus one pushed screen; a second run would have pushed a third.
    expect(app.navigator.routes).toHaveLength(2);
  });

  it("a failed recalculation: the error bar, and the screen stays", async () => {
    const h = await setupCredit("credit-rejected");
    h.sandbox.script({ method: "POST", path: "/users/credit-score/recalculate", status: 500, times: 1 });
    vi.spyOn(console, "error").mockImplementation(() => {});
    // 120 days after the grant the count is 90 - 120 = -30, so the page offers the recalculation
    // at once.
    const app = renderWithApp(<RejectedUserPage creditGrantedAt={grantedDaysAgo(120)} />, { route: "rejected", now: NOW });
    await app.user.click(screen.getByRole("button", { name: "Recalcular línea de compra" }));
    expect(await screen.findByText(RECALCULATION_FAILED)).toBeVisible();
    // The button is back in place of the loading sign, so the shopper can try again from the same
    // screen.
    expect(screen.getByRole("button", { name: "Recalcular línea de compra" })).toBeVisible();
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe("WaitListPage", () => {
  it.each([
    // Nobody referred yet (the unknown uuid reads as an empty list): the introduction.
    ["Invitar amigos", () => screen.findByText("Invita compartiendo el link para descargar la app.")],
    ["Conoce las tiendas", () => screen.findByRole("heading", { name: "Tiendas disponibles" }, { timeout: 5000 })],
  ])("%s opens its screen", async (button, opened) => {
    await setupCredit();
    const app = renderWithApp(<WaitListPage uuid="u-1" />, { route: "waitlist" });
    await app.user.click(screen.getByRole("button", { name: button }));
    // The lookup is a function so that it starts after the tap, not when the table is built.
    expect(await opened()).toBeVisible();
    expect(app.navigator.routes).toHaveLength(2);
  });
});
