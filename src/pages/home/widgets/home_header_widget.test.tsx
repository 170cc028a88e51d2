/*
 * Checks the home header and the available-limit card, from the small functions behind their texts
 * to what a tap opens. Customers are built from one demo record with a few fields changed. For the
 * saved-items button a fake wishlist service holds its answer back until the test releases it, so
 * a second tap or the closing of the home can be placed between the question and the answer.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Environment } from "../../../config/environment";
import { getIt } from "../../../core/get_it";
import { User } from "../../../models/users/user";
import { WishlistService } from "../../../services/wishlist_service";
import { deferred } from "../../../testing/deferred";
import { DEMO_SHOPPER_JSON } from "../../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../../testing/render_with_app";
import { AvailableCardWidget, HomeHeaderWidget, limitIsUsable, shortGreetingName, wishlistQuantityText } from "./home_header_widget";

/**
 * The changes are spread last, so they win over the demo record; passing undefined for a field
 * blanks the demo value too.
 */
const shopper = (changes: Record<string, unknown> = {}) => User.fromJson({ ...DEMO_SHOPPER_JSON, ...changes });
/**
 * Empty objects will do, because the badge text reads only the lengths of the lists.
 */
const items = (n: number) => Array.from({ length: n }, () => ({}));

beforeEach(() => Environment.load({}));

describe("the saved-items badge", () => {
  // Nine is the last exact count; 6 + 4 = 10 already reads "+9".
  it.each([
    ["nothing saved", 0, 0, undefined],
    ["nine favourites", 9, 0, "9"],
    ["favourites and planned items add up to ten", 6, 4, "+9"],
    ["one planned item only", 0, 1, "1"],
  ])("%s", (_, favourites, planned, text) => {
    expect(wishlistQuantityText({ unscheduled: items(favourites), scheduled: items(planned) } as never)).toBe(text);
  });
});

describe("the greeting and the limit's state", () => {
  // The limit applies to the greeting name, without the surname. In the second case the 17th
  // letter, b, is dropped before the dots are added.
  it.each([
    ["16 characters stay whole", "Maximilianaaaaaa PÉREZ", "Maximilianaaaaaa"],
    ["17 characters are cut to 16", "Maximilianaaaaaab PÉREZ", "Maximilianaaaaaa..."],
  ])("%s", (_, fullName, shown) => expect(shortGreetingName(shopper({ fullName }))).toBe(shown));

  // UP_TO_DATE is not among the statuses limitIsUsable names, so its true comes from canPay.
  // TO_VERIFY is usable even without a name, while VERIFIED without one is not.
  it.each([
    ["UP_TO_DATE", "MARÍA", true],
    ["VERIFIED", undefined, false],
    ["TO_VERIFY", undefined, true],
    ["PROCESSING", "MARÍA", true],
    ["REVIEW_NEEDED", "MARÍA", true],
    ["GRACED", "MARÍA", false],
    ["DEFAULTER", "MARÍA", false],
    ["IN_WAITLIST", "MARÍA", false],
  ])("status %s with name %s: usable %s", (status, fullName, usable) => {
    expect(limitIsUsable(shopper({ status, fullName }))).toBe(usable);
  });
});

describe("AvailableCardWidget", () => {
  // 800 - 900 prints as -100.00 while the bar stays at 0, and a total of 0 must also give 0. With
  // 400 of 800 left, the bar stands at 50.
  it.each([
    ["spending above the limit", 800, 900, 0, "$ -100.00"],
    ["a limit of 0", 0, 0, 0, "$ 0.00"],
    ["half spent", 800, 400, 50, "$ 400.00"],
  ])("holds the bar between empty and full: %s", (_, splitSpendingLimit, splitCurrentSpending, percent, amount) => {
    renderWithApp(<AvailableCardWidget user={shopper({ splitSpendingLimit, splitCurrentSpending })} />);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", String(percent));
    expect(screen.getByTestId("available-amount")).toHaveTextContent(amount);
  });

  it("shows no limit beside an untouched amount", () => {
    // The demo limit is 800, so with nothing spent the available amount equals it and the "De $"
    // text is dropped.
    renderWithApp(<AvailableCardWidget user={shopper({ splitCurrentSpending: 0 })} />);
    expect(screen.getByTestId("available-amount")).toHaveTextContent("$ 800.00");
    expect(screen.queryByText(/^De \$/)).toBeNull();
  });

  it("a blocked limit is struck through and still opens its page, which says it is blocked", async () => {
    const { user } = renderWithApp(<AvailableCardWidget user={shopper({ status: "DEFAULTER" })} />);
    expect(screen.getByText("Disponible bloqueado")).toBeVisible();
    expect(screen.getByTestId("available-amount")).toHaveStyle({ textDecoration: "line-through" });
    await user.click(screen.getByText("Disponible bloqueado"));
    // The page's title repeats the card's "Disponible bloqueado", so the recovery sentence is what
    // proves the page opened.
    expect(await screen.findByText("Realiza tus pagos y recupera tus beneficios en Brivela")).toBeVisible();
  });
});

describe("the saved-items button", () => {
  // Call this before rendering: the header fetches the service at its first draw and keeps it.
  function fakeWishlist() {
    const answer = deferred<boolean>();
    const hasCreatedWishlist = vi.fn(() => answer.promise);
    getIt.registerSingleton(WishlistService, { hasCreatedWishlist } as unknown as WishlistService);
    return { answer, hasCreatedWishlist };
  }

  it.each([
    ["never planned: the first-time panel", false, "panel"],
    ["planned before: the wishlist page", true, "page"],
  ])("a double tap runs one check and opens one screen, %s", async (_, hasCreated, kind) => {
    const { answer, hasCreatedWishlist } = fakeWishlist();
    const { user, navigator } = renderWithApp(<HomeHeaderWidget user={shopper()} />);
    const button = screen.getByRole("button", { name: "Mis guardados" });
    await user.click(button);
    // The spinner has replaced the button by now, so this tap goes to an element no longer on the
    // page, and an error from it is ignored.
    await user.click(button).catch(() => undefined);
    expect(screen.queryByRole("button", { name: "Mis guardados" })).toBeNull();
    await act(async () => answer.resolve(hasCreated));
    // A second opening would add a third route to this list.
    await waitFor(() => expect(navigator.routes.map((r) => r.kind)).toEqual(["page", kind]));
    // The panel is the one that explains planned purchases.
    expect(screen.queryAllByText("Queremos ofrecerte más cuotas para lo que necesitas")).toHaveLength(hasCreated ? 0 : 1);
    expect(hasCreatedWishlist).toHaveBeenCalledTimes(1);
  });

  it("opens nothing when the home has gone before the answer", async () => {
    const { answer } = fakeWishlist();
    const { user, navigator, unmount } = renderWithApp(<HomeHeaderWidget user={shopper()} />);
    await user.click(screen.getByRole("button", { name: "Mis guardados" }));
    const routes = navigator.routes.length;
    unmount();
    // An answer of false would open the first-time panel if the home were still there.
    await act(async () => answer.resolve(false));
    await waitFor(() => expect(navigator.routes).toHaveLength(routes));
  });
});
