/*
 * Exercises QrCamera against a FakeCodeScanner, from the detection of a code to the step that
 * opens after it. Each test feeds the fake a text or a raw event, then looks at the camera's stop
 * count, the navigator's routes, the coupon request and the error reports. Held promises stretch
 * the start or the release of the camera, so that detections and screen closings can be placed
 * inside those waits.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/get_it";
import { Coupon } from "../../models/coupons/coupon";
import { User } from "../../models/users/user";
import { codeScanner, FakeCodeScanner, type ScanEvent } from "../../platform/code_scanner";
import { errorReports, type RecordingErrorReports } from "../../platform/error_reports";
import { UserService } from "../../services/user_service";
import { deferred } from "../../testing/deferred";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { QrCamera, SCAN_ERROR } from "./qr_camera";

// The open-order step stands in as its inputs, so these tests read what the scan handed over.
vi.mock("./order_detail_loader_page", () => ({
  // The text is the id, a bar and the coupon's value, so "A1|" means id A1 with no coupon chosen.
  OrderDetailLoaderPage: ({ posId, coupon }: { posId: string; coupon?: { value?: unknown } }) => <span data-testid="order-step">{`${posId}|${coupon?.value ?? ""}`}</span>,
}));


const USER = User.fromJson(DEMO_SHOPPER_JSON);
let scanner: FakeCodeScanner;
let getCoupons: ReturnType<typeof vi.fn>;

// A new scanner for each test starts the stop count and torch list afresh. getCoupons answers with
// an empty list, which lets the flow run through the coupon step to the order step without a
// choice.
beforeEach(() => {
  scanner = new FakeCodeScanner();
  codeScanner.override(scanner);
  getCoupons = vi.fn(async () => [] as Coupon[]);
  getIt.registerSingleton(UserService, { getCoupons, getUser: async () => USER } as unknown as UserService);
});

async function showCamera() {
  const app = renderWithApp(<QrCamera user={USER} />);
  await waitFor(() => expect(scanner.running).toBe(true));
  return app;
}

const reports = () => (errorReports.get() as RecordingErrorReports).exceptions;
/**
 * Lets 20 ms of real time pass inside act. Tests that expect nothing to happen need it, since an
 * unwanted push or message would otherwise come after the assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("QrCamera", () => {
  it("a point-of-sale code releases the camera and opens the coupon step with its id", async () => {
    await showCamera();
    // The query names another point of sale to show that the id comes from the path alone.
    act(() => scanner.show("https://pagos.brivela.test/tienda/A1B2C3-VE101?pos=OTHER"));
    expect(await screen.findByTestId("order-step")).toHaveTextContent("A1B2C3|");
    expect(scanner.stops).toBe(1);
    expect(getCoupons).toHaveBeenCalledWith({ posUUID: "A1B2C3" });
  });

  it("an empty id still goes on to the coupon step", async () => {
    await showCamera();
    act(() => scanner.show("https://x.test/tienda/-VE101"));
    // The anchored pattern matters: a plain "|" would also match a text with an id in front of it.
    expect(await screen.findByTestId("order-step")).toHaveTextContent(/^\|$/);
    expect(getCoupons).toHaveBeenCalledWith({ posUUID: "" });
  });

  // Both events arrive in one tick while the stop is held. The first sets `handled` before it
  // waits for the release, so the second returns at once and B2 is never opened.
  it("two detections while the camera is being released start one flow", async () => {
    const release = deferred<void>();
    scanner.stopHold = release.promise;
    const { navigator } = await showCamera();
    const listener = (scanner as unknown as { listener: (e: ScanEvent) => void }).listener;
    act(() => {
      listener({ raw: {}, codes: [{ rawValue: "https://x.test/tienda/A1-VE101" }] });
      listener({ raw: {}, codes: [{ rawValue: "https://x.test/tienda/B2-VE101" }] });
    });
    await act(async () => release.resolve());
    expect(await screen.findByTestId("order-step")).toHaveTextContent("A1|");
    await settle();
    // The camera screen plus one coupon step; a second flow would make it three.
    expect(navigator.routes.length).toBe(2);
    expect(getCoupons).toHaveBeenCalledTimes(1);
  });

  it("a code seen while the camera still starts releases it once the start completes", async () => {
    const started = deferred<void>();
    scanner.startHold = started.promise;
    const { navigator } = renderWithApp(<QrCamera user={USER} />);
    // The fake already counts as running while its start is held, so a code can be shown before
    // the start promise resolves.
    await waitFor(() => expect(scanner.running).toBe(true));
    act(() => scanner.show("https://x.test/tienda/A1-VE101"));
    await settle();
    expect(screen.queryByTestId("order-step")).toBeNull();
    await act(async () => started.resolve());
    expect(await screen.findByTestId("order-step")).toHaveTextContent("A1|");
    // A single stop, made after the start completed. Unmounting asks for a release again, and the
    // count below must stay at 1.
    expect([scanner.running, scanner.stops]).toEqual([false, 1]);
    // Closing the camera screen afterwards releases nothing more.
    act(() => navigator.reset({ element: <p>Inicio</p> }));
    await settle();
    expect(scanner.stops).toBe(1);
  });

  // A path with one segment makes posIdFromCode throw, which is caught and reported; the other two
  // give undefined and are dropped silently. None of them marks a code as handled, so the camera
  // can still read a good one.
  it.each([
    ["one path segment: reported, nothing shown", "https://x.test/A1B2C3-VE101", 1],
    ["a plain word: nothing at all", "A1B2C3", 0],
    ["a relative path: nothing at all", "tienda/A1B2C3-VE101", 0],
  ])("%s, and the camera keeps running", async (_, text, reported) => {
    const { navigator } = await showCamera();
    act(() => scanner.show(text));
    await settle();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(scanner.running).toBe(true);
    expect(navigator.routes.length).toBe(1);
    expect(reports()).toHaveLength(reported);
  });

  it.each<[string, ScanEvent]>([
    ["no platform data", { codes: [{ rawValue: "https://x.test/tienda/A1" }] }],
    ["no code", { raw: {}, codes: [] }],
    ["a code without text", { raw: {}, codes: [{}] }],
  ])("an event with %s shows the scan message and keeps scanning", async (_, event) => {
    await showCamera();
    act(() => scanner.emit(event));
    expect(await screen.findByText(SCAN_ERROR)).toBeInTheDocument();
    expect(scanner.running).toBe(true);
  });

  // The reset unmounts the camera while its stop is pending. When the release then resolves, the
  // scan must see that the screen is closed and not push onto the new route.
  it("closing the screen while the camera is released opens nothing", async () => {
    const release = deferred<void>();
    scanner.stopHold = release.promise;
    const { navigator } = await showCamera();
    act(() => scanner.show("https://x.test/tienda/A1-VE101"));
    act(() => navigator.reset({ element: <div>tab shell</div>, options: {} }));
    await act(async () => release.resolve());
    await settle();
    expect(screen.queryByTestId("order-step")).toBeNull();
    expect(getCoupons).not.toHaveBeenCalled();
  });

  // By this point the id is known, so trouble with stopping the camera is no reason to hold up the
  // purchase.
  it("a failed release is reported and the coupon step still opens", async () => {
    scanner.stopFailure = new Error("camera busy");
    await showCamera();
    act(() => scanner.show("https://x.test/tienda/A1-VE101"));
    expect(await screen.findByTestId("order-step")).toHaveTextContent("A1|");
    await waitFor(() => expect(reports().map((r) => (r.error as Error).message)).toEqual(["camera busy"]));
  });

  // An Error with an empty message would leave a blank alert, hence the fallback text.
  it.each([
    ["its own message", new Error("Permission denied"), "Permission denied"],
    ["no message", new Error(""), "No se pudo iniciar la cámara."],
  ])("a camera that cannot start shows %s", async (_, failure, text) => {
    scanner.startFailure = failure;
    renderWithApp(<QrCamera user={USER} />);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
  });

  it("the torch toggles on a camera that has one, and not on one without", async () => {
    const { user } = await showCamera();
    await user.click(screen.getByRole("button", { name: "Encender linterna" }));
    // The label changes once the torch call has resolved, so the second button has to be awaited.
    await user.click(await screen.findByRole("button", { name: "Apagar linterna" }));
    expect(scanner.torch).toEqual([true, false]);
  });

  it("a camera without a torch ignores the torch button", async () => {
    // Set before the camera is shown, so the session starts without a torch. The button is still
    // drawn, and a press neither calls the device nor changes the label.
    scanner.hasTorch = false;
    const { user } = await showCamera();
    await user.click(screen.getByRole("button", { name: "Encender linterna" }));
    expect(scanner.torch).toEqual([]);
    expect(screen.getByRole("button", { name: "Encender linterna" })).toBeInTheDocument();
  });
});
