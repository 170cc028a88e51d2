/*
 * Tests the club page, its points ring, the points history and the questions panel. Tests that
 * load data start with setupProfile, whose harness answers requests, counts them and records the
 * reported screens. A fault has to be scripted on its sandbox before rendering, because the load
 * starts with the widget. The ring and the history rows are also rendered straight from records,
 * without a harness.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { LoyaltyBalance } from "../../models/loyalty_programs/loyalty_balance";
import { LoyaltyHistory } from "../../models/loyalty_programs/loyalty_history";
import { User } from "../../models/users/user";
import { remoteConfig } from "../../platform/remote_config";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { DEMO_LOYALTY_BALANCE_JSON, DEMO_SHOPPER_JSON, DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { DateParser } from "../../utils/date_parser";
import { setupProfile } from "../profile/profile_test_support";
import { BrivelaMasInformationList } from "./brivela_mas_information_list";
import { ClubBrivelaPage } from "./club_brivela_page";
import { LoyaltyBalanceWidget } from "./loyalty_balance_widget";
import { EMPTY_HISTORY_TEXT, HISTORY_FAILURE_TEXT, LoyaltyHistoryLoaderWidget, LoyaltyHistoryWidget } from "./loyalty_history";

// Runs after each test in the file, including those that never set up a harness.
afterEach(() => teardownBackendHarness());

/**
 * A real pause of 40 ms gives an unwanted second request time to go out. Waiting for an element
 * could not show that nothing more happens.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));
/**
 * The goal is not a field of its own: the widget shows the sum of these two numbers, so a case
 * picks its goal through `pointsToNextTier`.
 */
const balance = (currentBalance: number, pointsToNextTier: number) => LoyaltyBalance.fromJson({ ...DEMO_LOYALTY_BALANCE_JSON, currentBalance, pointsToNextTier });

describe("ClubBrivelaPage", () => {
  it("shows the level, the balance and the levels, loading and reporting once however often it redraws", async () => {
    const h = await setupProfile();
    const { element, redraw } = redrawable(() => <ClubBrivelaPage user={User.fromJson(DEMO_SHOPPER_JSON)} />);
    renderWithApp(element);
    // Read at once, without waiting, because the level comes from the user passed in; the points
    // below have to be loaded first.
    expect(screen.getByRole("heading", { name: "Estás en Nivel 3" })).toBeVisible();
    expect(await screen.findByLabelText("Puntos")).toHaveTextContent("340/500");
    expect(await screen.findByText("Mis beneficios")).toBeVisible();
    redraw(5);
    await settle();
    // Counted after five redraws and the pause, so a load tied to rendering instead of mounting
    // would show up as more than 1.
    expect([h.count("GET", `/users/${DEMO_SHOPPER_UID}/loyalty`), h.count("GET", "/levels")]).toEqual([1, 1]);
    expect(h.segment.screens.filter((s) => s === "Club Brivela Screen")).toHaveLength(1);
  });

  it("without a balance the rest of the club still works", async () => {
    const h = await setupProfile();
    h.sandbox.script({ method: "GET", path: `/users/${DEMO_SHOPPER_UID}/loyalty`, status: 500 });
    // The user has no level here, and the heading falls back to level 1.
    renderWithApp(<ClubBrivelaPage user={User.fromJson({ ...DEMO_SHOPPER_JSON, level: null })} />);
    expect(screen.getByRole("heading", { name: "Estás en Nivel 1" })).toBeVisible();
    expect(await screen.findByText("Mis beneficios")).toBeVisible();
    // The points are missing while they load as well, so their absence means something only once
    // the failed answer has had time to arrive.
    await settle();
    expect(screen.queryByLabelText("Puntos")).toBeNull();
    expect(screen.getByRole("button", { name: /Historial de puntos/ })).toBeVisible();
  });
});

describe("LoyaltyBalanceWidget", () => {
  it.each([
    ["whole parts of the points and of the goal", balance(45.6, 54.4), "45/100", 46],
    ["points past the goal fill the ring", balance(120, -30), "120/90", 100],
    ["no points and no goal show an empty ring", balance(0, 0), "0/0", 0],
  ])("%s", (_, b, text, percent) => {
    // With 45.6 points and 54.4 to go the goal is 100: the text cuts to "45/100" while the ring
    // rounds to 46. With 120 and −30 the goal is 90, and 133% is held at 100. With 0 and 0 the
    // division has no usable result, and the ring must read 0.
    renderWithApp(<LoyaltyBalanceWidget balance={b} />);
    expect(screen.getByLabelText("Puntos")).toHaveTextContent(text);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", String(percent));
  });
});

describe("the points history", () => {
  // Cases give only the fields they are about; type, name and date may all be absent.
  const movement = (json: object) => LoyaltyHistory.fromJson(json);
  it("writes each movement's points, name and date, and shades every other row", () => {
    const created = "2025-05-20T15:02:11.000Z";
    const history = [
      movement({ type: "subtraction", amount: 30, name: "Retraso", created }),
      movement({ type: "EARN", amount: 12.7 }),
      movement({ amount: 5, created }),
      movement({ type: "LOSE", amount: -20, name: "Ajuste" }),
    ];
    renderWithApp(<LoyaltyHistoryWidget history={history} />);
    const rows = screen.getAllByTestId("history-row");
    // The expected date goes through DateParser too, so the test depends neither on the date
    // format nor on the machine's time zone.
    const date = new DateParser().getStringDate(history[0].created!);
    // A "subtraction" of 30 gains a minus sign, while a "LOSE" that is already −20 does not get a
    // second one. 12.7 is cut to 12, a missing name becomes "Puntos", and a missing date leaves no
    // text.
    expect(rows.map((r) => r.textContent)).toEqual([`Retraso-30 ⭐️${date}`, "Puntos12 ⭐️", `Puntos5 ⭐️${date}`, "Ajuste-20 ⭐️"]);
    // Shading starts with the second row; the others have no background, which computed styles
    // report as transparent black.
    expect(rows.map((r) => getComputedStyle(r).backgroundColor)).toEqual(["rgba(0, 0, 0, 0)", "rgb(254, 254, 254)", "rgba(0, 0, 0, 0)", "rgb(254, 254, 254)"]);
  });

  it("the page loads and reports once however often it redraws", async () => {
    const h = await setupProfile();
    // The widget is given no user, yet the request counted below carries the demo shopper's id.
    const { element, redraw } = redrawable(() => <LoyaltyHistoryLoaderWidget />);
    renderWithApp(element);
    expect(await screen.findByText("Cuota pagada a tiempo")).toBeVisible();
    redraw(5);
    await settle();
    expect(h.count("GET", `/users/${DEMO_SHOPPER_UID}/loyalty/history`)).toBe(1);
    expect(h.segment.screens.filter((s) => s === "Loyalty History Points Screen")).toHaveLength(1);
  });

  it.each([
    ["an empty history", { body: [] }, EMPTY_HISTORY_TEXT],
    ["a malformed body", { malformed: true }, HISTORY_FAILURE_TEXT],
  ])("%s is told inside the history page, under its own bar", async (_, fault, text) => {
    const h = await setupProfile();
    // The fault's fields are spread into the scripted answer, so the same test serves an empty
    // body and a malformed one.
    h.sandbox.script({ method: "GET", path: `/users/${DEMO_SHOPPER_UID}/loyalty/history`, ...fault });
    renderWithApp(<LoyaltyHistoryLoaderWidget />);
    expect(await screen.findByText(text)).toBeVisible();
    // The page's heading must remain beside the message: neither outcome may replace the whole
    // page.
    expect(screen.getByRole("heading", { name: "Historial de puntos" })).toBeVisible();
  });
});

describe("BrivelaMasInformationList", () => {
  it("asks the questions in their order, each answered by its remote text", async () => {
    await setupProfile();
    // Listed in the order of the questions, so index i here belongs to the question at index i on
    // the screen.
    const keys = ["explanation", "levels", "how_to_be_part", "how_it_works", "win_points", "lose_points", "points_wait_time", "points_expiration", "expand_line"];
    // Writes directly into the active remote values. This has to happen before rendering, as the
    // list reads its texts while it renders.
    const active = (remoteConfig.get() as unknown as { active: Record<string, unknown> }).active;
    // The numbers run against the order of the questions, from "Respuesta 9" down to "Respuesta
    // 1", so an order taken from the answers would be noticed.
    keys.forEach((k, i) => (active[`brivela_mas_${k}`] = `Respuesta ${9 - i}`));
    active.brivela_mas_welcome = "Bienvenida al club";
    const { user } = renderWithApp(<BrivelaMasInformationList heightFraction={0.85} />);
    expect(screen.getByText("Bienvenida al club")).toBeVisible();
    const questions = screen.getAllByRole("button");
    // Comparing each button's full text, apart from trailing spaces, also shows that no answer is
    // present before its question is opened.
    expect(questions.map((q) => q.textContent?.replace(/\s+$/, ""))).toEqual([
      "¿Qué es el Club Brivela Más?",
      "¿Qué son los niveles de cliente Brivela y cómo funcionan?",
      "¿Cómo puedo ser parte?",
      "¿Cómo funciona?",
      "¿Cómo ganas puntos?",
      "¿Puedes perder puntos?",
      "¿Cuánto tardan en ser acreditados mis puntos?",
      "¿Mis puntos del Club Brivela Más vencen?",
      "¿Cómo ampliar mi línea de compra con Brivela?",
    ]);
    await user.click(questions[6]);
    // Index 6 was given 9 − 6 = 3. The answer is looked for inside the clicked button, so one
    // opened under another question would not pass.
    expect(within(questions[6]).getByText("Respuesta 3")).toBeVisible();
  });
});
