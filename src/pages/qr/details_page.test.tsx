/*
 * Renders the loader page in a test app and follows the shopper from reading the open order
 * through paying to sending the invoice photo. A fresh harness and a recording analytics client
 * are made before each test and shared through two variables. A test opens its order and scripts
 * its faults first and calls the render helper after that, because the page sends its request as
 * soon as it is shown. Results are then read from the screen, the route stack, the recorded
 * requests and the recorded events.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { cloudStorage, FakeCloudStorage } from "../../platform/cloud_storage";
import { FakeImagePicker, imagePicker } from "../../platform/image_picker";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { NO_FUNDS, PURCHASE_UNKNOWN } from "./confirm_purchase";
import { RECHECK_LABEL } from "../../common_widgets/screen/outcome_unknown_notice";
import { DEMO_COUPONS, setupInStore, TEST_POS, type InStoreHarness } from "./in_store_test_support";
import { OrderDetailLoaderPage } from "./order_detail_loader_page";
import { INVOICE_UPLOAD_FAILED } from "./pending_payment";

// The open order at a point of sale, its confirmation and the invoice photo, over the in-process sandbox.

const PAY = "Pagar $40.00 hoy";
const DONE = "Brivelaaaaste ✅";
const NOT_FOUND = "¿Qué pasó?";

let h: InStoreHarness;
let segment: RecordingSegmentClient;

beforeEach(async () => {
  // Must finish before a test body runs, since the render helper takes the user from this harness.
  h = await setupInStore();
  segment = new RecordingSegmentClient();
  // Replaces the analytics client before anything is rendered, so that the first screen report is
  // recorded too.
  segmentClient.override(segment);
  // Several tests provoke failures on purpose, and this keeps them out of the test output. It also
  // hides an unexpected console.error, so take it out for a while when a test here fails without a
  // clear cause.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => teardownBackendHarness());

/**
 * Matches by prefix because the path goes on with the pos query. The log is read anew on each
 * call, so a later call also counts requests sent in between.
 */
const latestRequests = () => h.requests().filter((r) => r.method === "GET" && r.path.startsWith("/orders/latest"));

/**
 * The given props are spread last, so a test can replace the point of sale or add a coupon while
 * the rest stays at the defaults.
 */
function show(props: Partial<Parameters<typeof OrderDetailLoaderPage>[0]> = {}) {
  const app = renderWithApp(<OrderDetailLoaderPage posId={TEST_POS} coupons={DEMO_COUPONS} user={h.user} {...props} />, { route: "details" });
  // Named routes are drawn as a plain paragraph, so a test can check where the shopper went by
  // route name without building the real target screen.
  app.navigator.setRouteTable((name) => <p>{`Pantalla ${name}`}</p>);
  return app;
}

describe("the open order at a point of sale", () => {
  it("no order open shows the not-found screen, which leaves to the tab shell", async () => {
    const app = show();
    expect(await screen.findByRole("heading", { name: NOT_FOUND })).toBeVisible();
    // Comparing the whole filtered list also proves that the details screen was not reported on
    // the way.
    expect(segment.screens.filter((s) => s.startsWith("QR"))).toEqual(["QR Not Found Screen"]);
    await app.user.click(screen.getByRole("button", { name: "Cerrar" }));
    // The stack holds this one name, so the order screen was removed and not just covered.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(["/appNavigation"]));
  });

  // A failure is no "no open order": the failure view, whose retry reads the open order again.
  it.each([
    ["the backend failing", { status: 500 }],
    ["an answer lacking a key", { body: { id: "1", status: "OPEN" } }],
    ["a cut-off answer", { malformed: true }],
  ])("%s says it failed, not that no order is open, and its retry shows the order", async (_, fault) => {
    h.open({ amount: 100 });
    // The fault applies to one request, so the first read fails and the retry gets the sandbox's
    // normal answer with the order of 100.
    h.sandbox.script({ method: "GET", path: "/orders/latest", times: 1, ...fault });
    const app = show();
    const retry = await screen.findByRole("button", { name: "Try Again" });
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    expect(screen.queryByRole("heading", { name: NOT_FOUND })).toBeNull();
    await app.user.click(retry);
    expect(await screen.findByRole("button", { name: PAY })).toBeVisible();
    // Exactly two reads: the failed one and the one the button sent. A silent automatic retry
    // would make it three, or hide the failure view altogether.
    expect(latestRequests()).toHaveLength(2);
    expect(segment.screens.filter((s) => s.startsWith("QR"))).not.toContain("QR Not Found Screen");
  });

  it("an answer slower than 30 s says it failed, not that no order is open", async () => {
    h.open({ amount: 100 });
    // The answer would come after 40 s, well past the 30 s the page is expected to wait.
    h.sandbox.script({ method: "GET", path: "/orders/latest", delayMs: 40_000 });
    // Installed before the page is shown, so that timers started by the load run on the fake
    // clock. Only the two timeout functions are faked, and shouldAdvanceTime lets the fake clock
    // move along with real time, so waiting helpers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    show();
    // The request has to be out before the clock jumps; otherwise the time would pass before there
    // was anything to time out.
    await waitFor(() => expect(latestRequests()).toHaveLength(1));
    expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
    // 31 s is past the limit of 30 s but short of the 40 s answer, so what appears next comes from
    // the time limit and not from a late answer. The act call lets React apply the resulting
    // updates.
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    vi.useRealTimers();
    expect(await screen.findByRole("heading", { name: "Something went wrong" })).toBeVisible();
    expect(screen.queryByRole("heading", { name: NOT_FOUND })).toBeNull();
  });

  it("sends the point of sale as one encoded query value", async () => {
    // Put raw into the query, this value would end at the & and start a second pos parameter.
    // Encoded it is caja%26pos%3Dotra%3Fx%3D%2F1, one value.
    const pos = "caja&pos=otra?x=/1";
    h.open({ pos, amount: 100 });
    show({ posId: pos });
    expect(await screen.findByRole("button", { name: PAY })).toBeVisible();
    expect(latestRequests().map((r) => r.path)).toEqual([`/orders/latest?pos=${encodeURIComponent(pos)}`]);
  });

  it("loads once per showing, and a redraw keeps the coupon chosen on the screen", async () => {
    h.open({ amount: 100 });
    const { element, redraw } = redrawable(() => <OrderDetailLoaderPage posId={TEST_POS} user={h.user} coupons={DEMO_COUPONS} />);
    const app = renderWithApp(element);
    await app.user.click(await screen.findByRole("button", { name: /Agregar cupón de descuento/ }));
    await app.user.click(await screen.findByRole("button", { name: /Bienvenida/ }));
    expect(await screen.findByText("Cupón")).toBeVisible();
    redraw(5);
    expect(screen.getByText("Cupón")).toBeVisible();
    // The chosen coupon takes 10 off the price of 100. A redraw that reset the choice would bring
    // back 100.00.
    expect(screen.getByTestId("order-total-box")).toHaveTextContent("Total$ 90.00");
    expect(latestRequests()).toHaveLength(1);
    // The coupon step hands its list on: the open order never asks for it again.
    expect(h.requests().filter((r) => r.path.includes("/coupons"))).toEqual([]);
    // The full list is compared, so neither the redraws nor the coupon step may report a screen
    // again.
    expect(segment.screens).toEqual(["QR Details Screen"]);
  });
});

describe("the confirmation", () => {
  it.each([
    ["without a coupon", undefined, null],
    ["with the coupon chosen before", DEMO_COUPONS[1], "NIVEL3"],
  ])("%s sends one confirmation of the shown down payment and opens the purchase-done screen", async (_, coupon, code) => {
    // 0.4 of 100 is 40, which is the amount in the button text the test looks for and the
    // downPayment it expects in the body.
    const order = h.open({ amount: 100, minimumDownPayment: 0.4 });
    const app = show({ coupon });
    // Two quick presses. The second must be dropped while the first is in flight or already
    // accepted, which the single logged confirmation below shows.
    await app.user.dblClick(await screen.findByRole("button", { name: PAY }));
    expect(await screen.findByRole("heading", { name: DONE })).toBeVisible();
    // The order's id goes out as a number, and a purchase without a coupon sends couponCode as
    // null instead of leaving the key out.
    expect(h.confirmations()).toEqual([
      { method: "POST", path: "/payment-details", body: { orderId: Number(order.id), installmentPlanId: 1, userId: DEMO_SHOPPER_UID, downPayment: 40, couponCode: code } },
    ]);
    expect(segment.tracks.filter((t) => t.event === "qr_purchase")).toHaveLength(1);
    // The reload after it saved the spent limit.
    expect(h.shopper().splitCurrentSpending).toBe(245.5 + 60);
  });

  it("sends no coupon once it was removed in the totals box", async () => {
    h.open({ amount: 100 });
    const app = show({ coupon: DEMO_COUPONS[0] });
    await app.user.click(await screen.findByRole("button", { name: /Eliminar/ }));
    // The button still reads 40.00 after the coupon is gone, since the coupon has no part in the
    // down payment.
    await app.user.click(screen.getByRole("button", { name: PAY }));
    await screen.findByRole("heading", { name: DONE });
    expect((h.confirmations()[0].body as { couponCode: unknown }).couponCode).toBeNull();
  });

  it("refused: the no-funds bar, the screen stays and may confirm again", async () => {
    h.open({ amount: 100 });
    // Refused once only, so the second press reaches the sandbox's normal handling and goes
    // through.
    h.sandbox.script({ method: "POST", path: "/payment-details", status: 400, body: { statusCode: 400, message: "Insufficient credit limit", path: "/payment-details" }, times: 1 });
    const app = show();
    await app.user.click(await screen.findByRole("button", { name: PAY }));
    expect(await screen.findByText(NO_FUNDS)).toBeVisible();
    expect(screen.queryByRole("heading", { name: DONE })).toBeNull();
    await app.user.click(screen.getByRole("button", { name: PAY }));
    expect(await screen.findByRole("heading", { name: DONE })).toBeVisible();
    // The refused request and the accepted one are both in the log.
    expect(h.confirmations()).toHaveLength(2);
  });

  it("dropped: nothing proves it not taken, so the person is told it is unknown, and reading again never confirms again", async () => {
    h.open({ amount: 100 });
    // No answer comes back at all, unlike the refusal above, where a 400 says clearly that nothing
    // was bought.
    h.sandbox.script({ method: "POST", path: "/payment-details", drop: true, times: 1 });
    const app = show();
    await app.user.click(await screen.findByRole("button", { name: PAY }));
    expect(await screen.findByText(PURCHASE_UNKNOWN)).toBeVisible();
    expect(screen.queryByText(NO_FUNDS)).toBeNull();
    // The notice takes the button's place, so the shopper cannot start a second purchase while the
    // first is undecided.
    expect(screen.queryByRole("button", { name: PAY })).toBeNull();
    await app.user.click(screen.getByRole("button", { name: RECHECK_LABEL }));
    // The shopper's orders are read once by the page itself after the lost answer and once more by
    // the recheck button.
    await waitFor(() => expect(h.requests().filter((r) => r.path.startsWith(`/users/${DEMO_SHOPPER_UID}/orders`))).toHaveLength(2));
    expect(await screen.findByText(PURCHASE_UNKNOWN)).toBeVisible();
    // Both lookups are reads; the one confirmation is the press that was dropped.
    expect(h.confirmations()).toHaveLength(1);
  });

  it("accepted but the user reload failing: the purchase is done, the reload retried behind, and back cannot confirm again", async () => {
    h.open({ amount: 100 });
    // Fails the user reload that follows the accepted purchase, once, so that its retry can
    // succeed.
    h.sandbox.script({ method: "GET", path: "/users/:uid", status: 500, times: 1 });
    const app = show();
    await app.user.click(await screen.findByRole("button", { name: PAY }));
    expect(await screen.findByRole("heading", { name: DONE })).toBeVisible();
    expect(screen.queryByText(NO_FUNDS)).toBeNull();
    // The back gesture from the purchase-done screen.
    await app.navigator.pop();
    const pay = await screen.findByRole("button", { name: PAY });
    expect(pay).toBeDisabled();
    // user-event may refuse to click an element that takes no pointer events, as a disabled button
    // can be. That rejection is ignored, since what matters is that no request follows.
    await app.user.click(pay).catch(() => undefined);
    expect(h.confirmations()).toHaveLength(1);
    // The ? in the prefix keeps reads of the user apart from reads of the user's orders. The
    // longer timeout leaves room for a retry that waits before it runs, as waitFor gives up after
    // one second by default.
    await waitFor(() => expect(h.requests().filter((r) => r.method === "GET" && r.path.startsWith(`/users/${DEMO_SHOPPER_UID}?`))).toHaveLength(2), { timeout: 4000 });
  });
});

describe("the invoice photo", () => {
  // Pays for an order of 100 and waits for the purchase-done screen. Storage and picker fakes are
  // set before calling it, and the order is returned so that a test can compare the storage key.
  async function reachDone() {
    const order = h.open({ amount: 100 });
    const app = show();
    await app.user.click(await screen.findByRole("button", { name: PAY }));
    await screen.findByRole("heading", { name: DONE });
    return { app, order };
  }

  it("takes one photo with the rear camera and stores it under the order's uuid", async () => {
    const storage = new FakeCloudStorage();
    cloudStorage.override(storage);
    const picker = new FakeImagePicker();
    imagePicker.override(picker);
    const { app, order } = await reachDone();
    await app.user.click(screen.getByRole("button", { name: "Subir la factura ahora" }));
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(["/appNavigation"]));
    expect(picker.asked).toEqual(["camera"]);
    // One object, filed under the order's uuid and not under the id that the confirmation sends.
    expect([...storage.objects.keys()]).toEqual([`orders/${order.uuid}`]);
    expect(segment.tracks.filter((t) => t.event === "send_invoice_photo")).toHaveLength(1);
  });

  it("a failed upload says so, clears the spinner and stays", async () => {
    const storage = new FakeCloudStorage();
    // The next upload is rejected with an error that carries a code, as storage errors do.
    storage.failure = Object.assign(new Error("denied"), { code: "storage/unauthorized" });
    cloudStorage.override(storage);
    imagePicker.override(new FakeImagePicker());
    await reachDone();
    const upload = screen.getByRole("button", { name: "Subir la factura ahora" });
    await screen.findByRole("heading", { name: DONE });
    upload.click();
    expect(await screen.findByText(INVOICE_UPLOAD_FAILED)).toBeVisible();
    // An enabled button means that the busy state was cleared and the shopper can try the upload
    // again.
    expect(screen.getByRole("button", { name: "Subir la factura ahora" })).toBeEnabled();
    expect(screen.getByRole("heading", { name: DONE })).toBeVisible();
  });
});
