import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { redrawable } from "../../../common_widgets/screen/redraw_test_support";
import { getIt } from "../../../core/get_it";
import { Coupon } from "../../../models/coupons/coupon";
import { User } from "../../../models/users/user";
import { UserService } from "../../../services/user_service";
import { SegmentService } from "../../../services/third_party/segment_service";
import { SETTINGS_COLLECTION } from "../../../platform/key_value_store";
import { httpResponse, openSettingsStore, setupBackendHarness, teardownBackendHarness } from "../../../testing/backend_harness";
import { DEMO_SHOPPER_JSON, DEMO_SHOPPER_UUID } from "../../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../../testing/render_with_app";
import { SelectCouponsLoaderPage } from "./select_coupons_loader_page";

// The open-order step stands in as its inputs, so these tests read what the scan handed over:
// the point of sale, the chosen coupon, the coupon list and the user.
vi.mock("../order_detail_loader_page", () => ({
  // Prints its props as posId|coupon|coupons|email, with an absent coupon as an empty field.
  // Choosing the first of two coupons gives "P1|CINCO|CINCO,DOCE|" and the e-mail; going on
  // without one from a one-coupon list gives "P1||CINCO|" and the e-mail.
  OrderDetailLoaderPage: ({ posId, coupon, coupons, user }: { posId: string; coupon?: { value?: unknown }; coupons: Array<{ value?: unknown }>; user: { email: string } }) => (
    <span data-testid="order-step">{`${posId}|${coupon?.value ?? ""}|${coupons.map((c) => c.value).join(",")}|${user.email}`}</span>
  ),
}));


const USER = User.fromJson(DEMO_SHOPPER_JSON);
/**
 * Carries two different reasons on purpose: the list shows the attribute's "Por invitar", while
 * the event must send the coupon's own "Referido". PLAIN has the attribute's reason alone, which
 * exercises the event's fallback.
 */
const FIVE = Coupon.fromJson({ discountLimit: 5, value: "CINCO", reason: "Referido", attributes: { reason: "Por invitar" } });
const PLAIN = Coupon.fromJson({ discountLimit: 12, value: "DOCE", attributes: { reason: "Aniversario" } });

/**
 * Call it before rendering, because the page looks the service up when it loads. The returned mock
 * lets a test count the requests and read their arguments.
 */
function couponsAnswering(answer: () => Promise<Coupon[]>) {
  const getCoupons = vi.fn(answer);
  getIt.registerSingleton(UserService, { getCoupons, getUser: async () => USER } as unknown as UserService);
  return getCoupons;
}

const orderStep = () => screen.findByTestId("order-step");

describe("SelectCouponsLoaderPage", () => {
  let track: MockInstance<typeof SegmentService.trackEvent>;
  beforeEach(() => {
    track = vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
    // Empties the recorded calls, so a tap in an earlier test can't count in the exact event list
    // or the "not called" check below.
    track.mockClear();
  });

  it("asks once per showing, whatever the redraws", async () => {
    const getCoupons = couponsAnswering(async () => [FIVE]);
    const { element, redraw } = redrawable(() => <SelectCouponsLoaderPage user={USER} pos="P1" />);
    renderWithApp(element);
    expect(await screen.findByText("Por invitar")).toBeInTheDocument();
    redraw(4);
    // Gives a wrongly repeated request time to start before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getCoupons).toHaveBeenCalledTimes(1);
    expect(getCoupons).toHaveBeenCalledWith({ posUUID: "P1" });
  });

  it.each([
    ["no coupons", () => Promise.resolve([] as Coupon[])],
    ["a failed request", () => Promise.reject(new Error("500"))],
  ])("%s goes straight on to the open order, without a coupon or a message", async (_, answer) => {
    couponsAnswering(answer);
    renderWithApp(<SelectCouponsLoaderPage user={USER} pos="P1" />);
    // Three bars in a row mean that both the chosen coupon and the list are empty, so a failed
    // request looks just like an empty answer.
    expect((await orderStep()).textContent).toBe(`P1|||${USER.email}`);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a chosen coupon sends its event and goes on with it; back lets the shopper choose again", async () => {
    couponsAnswering(async () => [FIVE, PLAIN]);
    const { user, navigator } = renderWithApp(<SelectCouponsLoaderPage user={USER} pos="P1" />);
    // Testing Library collapses whitespace by default, which would turn the title's line break
    // into a space; the identity normalizer keeps it for the match.
    expect(await screen.findByText("⭐ Tienes los siguientes\ncupones disponibles", { normalizer: (s) => s })).toBeInTheDocument();
    await user.click(screen.getByText("Por invitar"));
    const panel = await screen.findByRole("heading", { name: /Ahorras \$5/ });
    // The role query matches just the start of the heading; this line pins the whole text, line
    // break included.
    expect(panel.textContent).toBe("Ahorras $5\nen tu última cuota");
    await user.click(screen.getByRole("button", { name: "Usar cupón" }));
    expect((await orderStep()).textContent).toBe(`P1|CINCO|CINCO,DOCE|${USER.email}`);
    // The pop happens outside user-event, so act is needed to let React apply the change before
    // the next query. The second choice must replace the first and leave the list as it was.
    act(() => void navigator.pop());
    await user.click(await screen.findByText("Aniversario"));
    await user.click(await screen.findByRole("button", { name: "Usar cupón" }));
    expect((await orderStep()).textContent).toBe(`P1|DOCE|CINCO,DOCE|${USER.email}`);
    // Reduces each event to its name and properties, so the order, the number and the content of
    // the events are all compared. The discounts are strings: a limit of 5 is sent as "5".
    expect(track.mock.calls.map(([event]) => [event.name, event.properties])).toEqual([
      ["use_coupon", { coupon_type: "Referido", coupon_discount: "5", pos: "P1" }],
      // A coupon without its own reason is a "Cupón", whatever its card shows.
      ["use_coupon", { coupon_type: "Cupón", coupon_discount: "12", pos: "P1" }],
    ]);
  });

  it("\"No quiero usar un cupón\" goes on without a coupon", async () => {
    couponsAnswering(async () => [FIVE]);
    const { user } = renderWithApp(<SelectCouponsLoaderPage user={USER} pos="P1" />);
    await user.click(await screen.findByRole("button", { name: "No quiero usar un cupón" }));
    expect((await orderStep()).textContent).toBe(`P1||CINCO|${USER.email}`);
    expect(track).not.toHaveBeenCalled();
  });
});

describe("coupons at a point of sale, over the wire", () => {
  afterEach(() => teardownBackendHarness());

  // The first id would add a second availableOnly parameter if its "&" and "=" went out raw. With
  // the empty id, posUUID= must stay in the query instead of being dropped.
  it.each([
    ["an id with query and path characters stays one encoded value", "A&availableOnly=false?x/../y", "A%26availableOnly%3Dfalse%3Fx%2F..%2Fy"],
    ["an empty id is still sent", "", ""],
  ])("%s", async (_, pos, encoded) => {
    const harness = setupBackendHarness();
    const store = await openSettingsStore();
    await store.collection(SETTINGS_COLLECTION).put("current_user", DEMO_SHOPPER_JSON);
    // The answer is set before the call; an empty list is enough, since the test reads the request
    // and not the result.
    harness.transport.answer(httpResponse(200, []));
    await new UserService(store).getCoupons({ posUUID: pos });
    const [request] = harness.transport.sent;
    expect(request.path).toBe(`/users/${DEMO_SHOPPER_UUID}/coupons?availableOnly=true&posUUID=${encoded}`);
  });
});
