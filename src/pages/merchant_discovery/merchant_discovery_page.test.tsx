/*
 * Checks the merchant directory page with a fake merchant service and silenced analytics: how
 * chips, tabs and search turn into requests, and what is shown for empty, failed or late answers.
 * Each page test registers the fake before rendering, acts as a user would, and then reads the
 * arguments recorded by the fake or the events recorded by the analytics spies. The fake answers
 * by channel, with one merchant online and another in store, so the name on screen tells which
 * list was loaded.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { getIt } from "../../core/get_it";
import { Merchant, MerchantCategory } from "../../models/merchants/merchant";
import { MerchantService, type MerchantFilters as Filters, type MerchantPage } from "../../services/merchant_service";
import { SegmentService } from "../../services/third_party/segment_service";
import { renderWithApp } from "../../testing/render_with_app";
import { NO_MERCHANTS_TEXT } from "./all_merchants_loader_widget";
import { MerchantDiscoveryPage } from "./merchant_discovery_page";
import { categoryFilter, MERCHANT_SEARCH_HINT } from "./merchant_filters";

/**
 * Deliberately out of order: sorted by id they read 3, 7, 12, that is Salud, Hogar, Moda, which
 * differs from the order given here.
 */
const CATEGORIES = [new MerchantCategory({ id: 12, name: "Moda" }), new MerchantCategory({ id: 3, name: "Salud" }), new MerchantCategory({ id: 7, name: "Hogar" })];
const ONLINE = [new Merchant({ id: 21, name: "ElectroHogar", enabled: true, channels: ["IN_APP"] })];
const IN_STORE = [new Merchant({ id: 30, name: "Farmacia Central", enabled: true, channels: ["IN_STORE"] })];

/**
 * The arguments of getAllMerchants in order: channels, limit and filters. Recorded calls are cast
 * to it so that the tests can read them by position.
 */
type Call = [string[], number, Filters];

/**
 * Must run before the page is rendered, because the page gets its service from the registry. A
 * test can pass its own answer to delay, fail or empty the merchant list; the categories can be
 * changed on the returned mocks.
 */
function fakeService(answer: (channels: readonly string[], filters: Filters) => Promise<MerchantPage> = async (channels) => ({
  merchants: channels[0] === "IN_APP" ? ONLINE : IN_STORE,
  received: 1,
})) {
  const service = {
    getAllMerchantCategories: vi.fn(async () => CATEGORIES),
    getAllMerchants: vi.fn(async (channels: readonly string[], _limit: number, filters: Filters = {}) => answer(channels, filters)),
  };
  getIt.registerSingleton(MerchantService, service as unknown as MerchantService);
  return service;
}

let track: MockInstance<typeof SegmentService.trackEvent>;
let screens: MockInstance<typeof SegmentService.screen>;
// No test here restores the spies, so earlier calls are cleared before each one. Setting the
// resolved value again also undoes the rejection that one test gives trackEvent.
beforeEach(() => {
  track = vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
  track.mockClear();
  screens = vi.spyOn(SegmentService, "screen").mockResolvedValue();
  screens.mockClear();
  // Keeps logo downloads out of the tests; the merchants here are built with no logo.
  vi.spyOn(Merchant.prototype, "downloadLogo").mockResolvedValue();
});

// The logo card as the home screen builds it: the shared small card, with its own tap.
vi.mock("../home/widgets/merchant_card", async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, which are
  // therefore not ready to use here.
  const { SmallMerchantCard } = await import("../../common_widgets/merchants/merchant_cards");
  return { MerchantCard: ({ merchant }: { merchant: Merchant }) => <SmallMerchantCard merchant={merchant} width={40} height={40} /> };
});

// The page's code loads on first use, which a busy machine can make slow.
const LOADED = { timeout: 5000 };
/**
 * An online merchant has two buttons with the same name, its logo and its name, so a query for a
 * single match would throw.
 */
const shownOnline = () => screen.findAllByRole("button", { name: "ElectroHogar" }, LOADED);
/**
 * Matches an unchosen chip only, so a test that taps through it also proves that the chip was not
 * pressed before.
 */
const chip = (name: string) => screen.getByRole("button", { name, pressed: false });
/**
 * One entry for each merchant request, in order, which lets a test compare the whole history of
 * category filters at once.
 */
const categoriesSent = (s: ReturnType<typeof fakeService>) => s.getAllMerchants.mock.calls.map((c) => (c as unknown as Call)[2].merchantCategories);
const events = (name: string) => track.mock.calls.filter(([e]) => e.name === name).map(([e]) => e.properties);

describe("categoryFilter", () => {
  // Selecting nothing means no restriction: all ids are sent, as in [3, 7, 12], and not an empty
  // list. An empty result comes just from an empty map.
  it.each([
    ["none selected sends every id", [[3, false], [7, false], [12, false]], [3, 7, 12]],
    ["only the selected ones, in list order", [[3, true], [7, false], [12, true]], [3, 12]],
    ["no categories at all", [], []],
  ] as const)("%s", (_, entries, ids) => expect(categoryFilter(new Map(entries as unknown as [number, boolean][]))).toEqual(ids));
});

describe("MerchantDiscoveryPage", () => {
  it("lays the chips out by id and sends only the chosen one, then all again", async () => {
    const service = fakeService();
    const { user } = renderWithApp(<MerchantDiscoveryPage merchantType="SPLIT" channel="IN_APP" />);
    await shownOnline();
    // Reads the chips in page order. The name list leaves out other unpressed toggles, such as the
    // tabs.
    const row = screen.getAllByRole("button", { pressed: false }).filter((b) => ["Moda", "Salud", "Hogar"].includes(b.textContent ?? ""));
    expect(row.map((b) => b.textContent)).toEqual(["Salud", "Hogar", "Moda"]);
    await user.click(chip("Hogar"));
    await waitFor(() => expect(service.getAllMerchants).toHaveBeenCalledTimes(2), LOADED);
    await user.click(screen.getByRole("button", { name: "Hogar", pressed: true }));
    await waitFor(() => expect(service.getAllMerchants).toHaveBeenCalledTimes(3), LOADED);
    // First load with no chip chosen, then Hogar alone, then Hogar released, which brings back all
    // three ids.
    expect(categoriesSent(service)).toEqual([[3, 7, 12], [7], [3, 7, 12]]);
    // Both taps are reported, the one that chooses the chip and the one that releases it, with the
    // same category.
    expect(events("filter_merchants")).toEqual([{ category: "Hogar" }, { category: "Hogar" }]);
    expect(service.getAllMerchantCategories).toHaveBeenCalledOnce();
    expect(screens.mock.calls.filter(([n]) => n === "All Merchants Screen")).toHaveLength(1);
  });

  it("a redraw asks nothing again and keeps the chosen chip", async () => {
    const service = fakeService();
    const view = redrawable(() => <MerchantDiscoveryPage merchantType="SPLIT" channel="IN_APP" />);
    const { user } = renderWithApp(view.element);
    await shownOnline();
    await user.click(chip("Salud"));
    await waitFor(() => expect(service.getAllMerchants).toHaveBeenCalledTimes(2), LOADED);
    view.redraw(5);
    // A request that must not happen cannot be waited for, so a short real pause gives an unwanted
    // one time to show up before the counts are checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(service.getAllMerchants).toHaveBeenCalledTimes(2);
    expect(service.getAllMerchantCategories).toHaveBeenCalledOnce();
    expect(screen.getByRole("button", { name: "Salud" })).toHaveAttribute("aria-pressed", "true");
  });

  it("a failed chip event still changes the filter", async () => {
    const service = fakeService();
    // Replaces the resolved value set before each test, so each event sent from here on is
    // rejected; the filter must still go from all ids to [3].
    track.mockRejectedValue(new Error("analytics down"));
    const { user } = renderWithApp(<MerchantDiscoveryPage merchantType="SPLIT" channel="IN_APP" />);
    await shownOnline();
    await user.click(chip("Salud"));
    await waitFor(() => expect(categoriesSent(service)).toEqual([[3, 7, 12], [3]]), LOADED);
  });

  it("a tab tap, also on the chosen one, clears chips and search and asks the categories again", async () => {
    const service = fakeService();
    const { user } = renderWithApp(<MerchantDiscoveryPage merchantType="SPLIT" channel="IN_APP" />);
    await shownOnline();
    await user.click(chip("Moda"));
    await user.type(screen.getByRole("textbox", { name: MERCHANT_SEARCH_HINT }), "far");
    await user.click(screen.getByRole("button", { name: "En tienda" }));
    await screen.findByRole("button", { name: "Farmacia Central" }, LOADED);
    expect(screen.getByRole("textbox", { name: MERCHANT_SEARCH_HINT })).toHaveValue("");
    expect(screen.getByRole("button", { name: "Moda" })).toHaveAttribute("aria-pressed", "false");
    await user.click(screen.getByRole("button", { name: "En tienda" }));
    await screen.findByRole("button", { name: "Farmacia Central" }, LOADED);
    // Three loads: the first display, the change to the in-store tab, and the tap on that tab
    // while it was already chosen.
    expect(service.getAllMerchantCategories).toHaveBeenCalledTimes(3);
    const last = service.getAllMerchants.mock.calls.at(-1) as unknown as Call;
    expect(last[0]).toEqual(["IN_STORE"]);
    // The page returns to its starting filters: all category ids, the first offset, and no name
    // although "far" had been typed.
    expect(last[2]).toMatchObject({ merchantCategories: [3, 7, 12], offset: 0, name: undefined });
  });

  it("a search erased to empty asks without a name, and an older answer never shows", async () => {
    const pending: Array<(p: MerchantPage) => void> = [];
    // The answer for "elec" is held open. An empty name gets the in-store merchant instead of the
    // online one, so the screen shows which request was answered.
    const service = fakeService((_channels, filters) =>
      filters.name === "elec" ? new Promise((resolve) => pending.push(resolve)) : Promise.resolve({ merchants: filters.name === "" ? IN_STORE : ONLINE, received: 1 }),
    );
    const { user } = renderWithApp(<MerchantDiscoveryPage merchantType="SPLIT" channel="IN_APP" />);
    await shownOnline();
    const box = screen.getByRole("textbox", { name: MERCHANT_SEARCH_HINT });
    await user.type(box, "elec");
    // The search must be waiting for its answer before the box is cleared; otherwise there would
    // be no older answer to arrive late.
    await waitFor(() => expect(pending).toHaveLength(1), LOADED);
    await user.clear(box);
    await screen.findAllByRole("button", { name: "Farmacia Central" }, LOADED);
    // The old search is answered after the newer list is on screen, and its merchant must not
    // replace that list.
    await act(async () => pending[0]({ merchants: [new Merchant({ id: 99, name: "Vieja", enabled: true })], received: 1 }));
    expect(screen.queryByText("Vieja")).toBeNull();
    // An erased search sends an empty string as its name, whereas a tab tap leaves the name
    // undefined.
    expect((service.getAllMerchants.mock.calls.at(-1) as unknown as Call)[2]).toMatchObject({ name: "", tags: undefined });
  });

  it("an empty first page shows the no-merchants text", async () => {
    fakeService(async () => ({ merchants: [], received: 0 }));
    renderWithApp(<MerchantDiscoveryPage merchantType="SPLIT" channel="IN_STORE" />);
    // Ancestors that wrap just this text have the same textContent, so requiring no child elements
    // narrows the match to the innermost element.
    expect(await screen.findByText((_, el) => el?.textContent === NO_MERCHANTS_TEXT && el.children.length === 0, {}, LOADED)).toBeInTheDocument();
  });

  // A failure is no directory without stores: the standard failure view, whose retry asks again.
  it.each([
    ["online list", "IN_APP", "ElectroHogar"],
    ["in-store grid", "IN_STORE", "Farmacia Central"],
  ] as const)("a failed first page of the %s says it failed, and its retry shows the merchants", async (_, channel, name) => {
    // The counter makes the first request fail and each later one succeed, so the retry button
    // alone brings the merchants.
    let calls = 0;
    const service = fakeService(async (channels) => {
      calls += 1;
      if (calls === 1) throw new Error("401");
      return { merchants: channels[0] === "IN_APP" ? ONLINE : IN_STORE, received: 1 };
    });
    const { user } = renderWithApp(<MerchantDiscoveryPage merchantType="SPLIT" channel={channel} />);
    const retry = await screen.findByRole("button", { name: "Try Again" }, LOADED);
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    // The failure must not be presented as a directory without stores.
    expect(screen.queryByText(/Actualmente no tenemos tiendas/)).toBeNull();
    await user.click(retry);
    expect((await screen.findAllByRole("button", { name }, LOADED)).length).toBeGreaterThan(0);
    expect(service.getAllMerchants).toHaveBeenCalledTimes(2);
  });

  it("categories not loaded: the filter area says so", async () => {
    const service = fakeService();
    service.getAllMerchantCategories.mockRejectedValue(new Error("500"));
    renderWithApp(<MerchantDiscoveryPage merchantType="SPLIT" channel="IN_APP" />);
    expect(await screen.findByText("No pudimos cargar las tiendas.", {}, LOADED)).toBeInTheDocument();
    // When the categories fail, the page stops there: no merchant request may go out.
    expect(service.getAllMerchants).not.toHaveBeenCalled();
  });

  it.each([
    ["its logo", 0],
    ["its name", 1],
  ])("a tap on an online merchant's %s sends one event and opens one page", async (_, which) => {
    fakeService();
    const { user, navigator } = renderWithApp(<MerchantDiscoveryPage merchantType="SPLIT" channel="IN_APP" />);
    const buttons = await shownOnline();
    // The order matters for the cases above: index 0 is the logo and index 1 the name.
    expect(buttons).toHaveLength(2);
    const before = navigator.routes.length;
    await user.click(buttons[which]);
    // The count is compared with the one before the tap: exactly one more route means that the
    // logo's own tap and its surroundings did not both open a page.
    await waitFor(() => expect(navigator.routes.length).toBe(before + 1), LOADED);
    expect(events("explore_merchant")).toEqual([{ merchantId: "21" }]);
  });
});
