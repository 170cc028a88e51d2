/*
 * Drives the receipt upload page through real clicks, with fakes standing in for the picker,
 * storage, error reports and analytics. Each test sets up the fakes first, renders the page on a
 * navigator, and then reads the outcome from the route names, the stored paths and the fakes'
 * records. Held promises keep the picker open where a test needs to look at the page, or leave it,
 * in the middle of an upload.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../core/get_it";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { cloudStorage, FakeCloudStorage } from "../../platform/cloud_storage";
import { errorReports, RecordingErrorReports } from "../../platform/error_reports";
import { FakeImagePicker, imagePicker } from "../../platform/image_picker";
import { LocationService } from "../../services/location_service";
import { deferred } from "../../testing/deferred";
import { renderWithApp } from "../../testing/render_with_app";
import { SuccessfulTransactionPage, UPLOAD_FAILED_TEXT } from "./successful_transaction_page";

const UUID = "5f0c6a2e-8d1b-4c3a-9e7f-2b1d0c9a8e11";
const PATH = `payments/${UUID}`;
const UPLOAD = "Subir comprobante de pago";

/**
 * Module-level variables, because the arrange functions in the tables below are created before any
 * test runs; they read these when called, after beforeEach has filled them.
 */
let picker: FakeImagePicker;
let storage: FakeCloudStorage;
let reports: RecordingErrorReports;
let segment: RecordingSegmentClient;

// New fakes for each test, so records start empty and a failure set in one test does not reach the
// next.
beforeEach(() => {
  getIt.registerFactory(LocationService, () => new LocationService());
  picker = new FakeImagePicker();
  storage = new FakeCloudStorage();
  reports = new RecordingErrorReports();
  segment = new RecordingSegmentClient();
  imagePicker.override(picker);
  cloudStorage.override(storage);
  errorReports.override(reports);
  segmentClient.override(segment);
});

function showPage() {
  const app = renderWithApp(
    <SuccessfulTransactionPage
      storagePath={PATH}
      illustrationName="payment_made"
      title="Sube el comprobante"
      subtitle="El pago no se verificará si no vemos el comprobante"
      uploadLabel={UPLOAD}
      eventName="send_proof_of_payment"
      eventProperties={{ payment: UUID }}
      imageSource="gallery"
    />,
    { route: "proof" },
  );
  // The tab shell is not this page's concern: a named route shows a plain stand-in.
  app.navigator.setRouteTable((name) => <p>{`pantalla ${name}`}</p>);
  return app;
}

/**
 * The page starts as the route "proof": a list of ["proof"] means it stayed, and
 * ["/appNavigation"] means the whole stack was replaced.
 */
const routesOf = (app: ReturnType<typeof showPage>) => app.navigator.routes.map((r) => r.name);

describe("SuccessfulTransactionPage upload outcomes", () => {
  // The two failures take different ways to the same bar. A refused upload comes back from
  // saveFile as not stored, while a picker error is thrown and caught in uploadProof; either way
  // exactly one report is expected.
  it.each([
    { outcome: "picture stored", arrange: () => {}, routes: ["/appNavigation"], stored: true, bar: false, reported: 0 },
    { outcome: "picker closed", arrange: () => (picker.answer = "cancel"), routes: ["/appNavigation"], stored: false, bar: false, reported: 0 },
    { outcome: "upload refused", arrange: () => (storage.failure = new Error("storage/unauthorized")), routes: ["proof"], stored: false, bar: true, reported: 1 },
    { outcome: "picker failed", arrange: () => (picker.answer = new Error("picker broke")), routes: ["proof"], stored: false, bar: true, reported: 1 },
  ])("$outcome", async ({ arrange, routes, stored, bar, reported }) => {
    arrange();
    const app = showPage();
    await app.user.click(screen.getByRole("button", { name: UPLOAD }));
    // In the failure rows this already holds before the upload ends, so it is the search for the
    // bar's text below that waits for the outcome.
    await waitFor(() => expect(routesOf(app)).toEqual(routes));
    // Stored at exactly the given path, without a file name of its own.
    expect([...storage.objects.keys()]).toEqual(stored ? [PATH] : []);
    if (bar) {
      expect(await screen.findByText(UPLOAD_FAILED_TEXT)).toBeVisible();
      // The uploading state is over: the person can try again.
      expect(screen.getByRole("button", { name: UPLOAD })).toBeEnabled();
    } else expect(screen.queryByText(UPLOAD_FAILED_TEXT)).toBeNull();
    await waitFor(() => expect(reports.exceptions).toHaveLength(reported));
    expect(picker.asked).toEqual(["gallery"]);
  });

  it("a second try after a failed upload stores the picture and leaves", async () => {
    storage.failure = new Error("storage/retry-limit-exceeded");
    const app = showPage();
    await app.user.click(screen.getByRole("button", { name: UPLOAD }));
    await screen.findByText(UPLOAD_FAILED_TEXT);
    // The fake's failure is cleared by hand between the two tries, so the same page instance,
    // without a new render, must be able to start a second upload.
    storage.failure = undefined;
    await app.user.click(screen.getByRole("button", { name: UPLOAD }));
    await waitFor(() => expect(routesOf(app)).toEqual(["/appNavigation"]));
    expect([...storage.objects.keys()]).toEqual([PATH]);
  });

  it("sends its event once per upload, before the picker opens, and ignores taps while busy", async () => {
    // The picker does not answer until this promise resolves, which keeps the page in its busy
    // state for the checks.
    const open = deferred<void>();
    picker.hold = open.promise;
    const app = showPage();
    const button = screen.getByRole("button", { name: UPLOAD });
    await app.user.dblClick(button);
    // The spinner stands where the button was while the picker is open.
    expect(screen.queryByRole("button", { name: UPLOAD })).toBeNull();
    expect(screen.getByLabelText("Cargando")).toBeVisible();
    // The page does not await its tracking call, so the record may appear a little after the
    // click.
    await waitFor(() => expect(segment.tracks.map((t) => t.event)).toEqual(["send_proof_of_payment"]));
    expect(segment.tracks[0].properties).toMatchObject({ payment: UUID });
    expect(picker.asked).toHaveLength(1);
    await act(async () => open.resolve());
    await waitFor(() => expect(routesOf(app)).toEqual(["/appNavigation"]));
    expect(segment.tracks).toHaveLength(1);
  });

  // Both endings are tried because each has its own guard in the page: a stored picture would
  // navigate home again, and a refused one would show the error bar over the next screen.
  it.each([
    ["stored", () => {}],
    ["refused", () => (storage.failure = new Error("storage/unknown"))],
  ])("\"Ir al inicio\" leaves at once during an upload; the upload ending %s later changes nothing", async (_, arrange) => {
    arrange();
    const open = deferred<void>();
    picker.hold = open.promise;
    const app = showPage();
    await app.user.click(screen.getByRole("button", { name: UPLOAD }));
    await app.user.click(screen.getByRole("button", { name: "Ir al inicio" }));
    expect(routesOf(app)).toEqual(["/appNavigation"]);
    await act(async () => open.resolve());
    // A check that nothing happens would pass at once under waitFor, so a real pause of 20 ms
    // gives the abandoned upload time to finish first.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(routesOf(app)).toEqual(["/appNavigation"]);
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.queryByText(UPLOAD_FAILED_TEXT)).toBeNull();
  });
});
