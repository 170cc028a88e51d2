/*
 * Scans codes through a fake camera and checks what the pay tab does next: open the coupon step,
 * ignore the code, or refuse the customer. The picture is set before login and before the tab
 * opens, so the camera already has it when scanning starts. Outcomes are checked on screen and in
 * the sandbox's records of requests, error reports and analytics events.
 */
import { expect, test } from "./fake_camera";
import { cameraLive, openPay } from "./in_store_steps";
import { logIn } from "./way_in";
import { GATE_CUSTOMERS } from "../src/testing/fixtures/gate_customers";

test.use({ seed: "in-store-gate" });

const COUPONS_PATH = `/__sandbox/api/users/${GATE_CUSTOMERS.upToDate.json.uuid as string}/coupons`;

test.describe("in-store purchase gate and code scan", () => {
  test("the camera reads a code made in the test and the coupon step opens with that point of sale's coupon", async ({ page, sandbox, camera }) => {
    camera.show("https://pagos.brivela.test/tienda/CAJA-1-VE101?pos=OTRA");
    await logIn(page, GATE_CUSTOMERS.upToDate.email);
    await openPay(page);
    await expect(page.getByText("Cupón de CAJA-1")).toBeVisible();
    const asked = await sandbox.journal("GET", COUPONS_PATH);
    // The path segment CAJA-1-VE101 is asked for as CAJA-1, and the query's OTRA plays no part.
    // Comparing the whole list also fails on a second read.
    expect(asked.map((e) => e.path)).toEqual([`${COUPONS_PATH}?availableOnly=true&posUUID=CAJA-1`]);
  });

  test("a code whose path has one segment shows nothing and the camera keeps running", async ({ page, sandbox, camera }) => {
    camera.show("https://pagos.brivela.test/CAJA-1-VE101");
    await logIn(page, GATE_CUSTOMERS.upToDate.email);
    await openPay(page);
    await expect(page.getByText("Escanea el código QR para pagar")).toBeVisible();
    // The reading failed on the short path (reported), so the code was read and nothing followed.
    await expect.poll(async () => JSON.stringify(await sandbox.sentry()), { timeout: 10_000 }).toContain("fewer than two segments");
    // This looks at the stream once, without retrying, so it has to come after the error report
    // that proves the code was handled.
    expect(await cameraLive(page)).toBe(true);
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page.getByText("Escanea el código QR para pagar")).toBeVisible();
    expect(await sandbox.journal("GET", COUPONS_PATH)).toHaveLength(0);
  });

  test("a customer with an overdue installment sees why they cannot buy yet", async ({ page, sandbox }) => {
    await logIn(page, GATE_CUSTOMERS.overdue.email);
    await openPay(page);
    await expect(page.getByRole("heading", { name: "Tienes una cuota vencida" })).toBeVisible();
    await expect(page.getByText("Lo lamentamos. Hasta que no estés al día con tus pagos no vas a poder comprar con Brivela.")).toBeVisible();
    // An absence check passes at once on a page still loading; the heading awaited above gives it
    // meaning.
    await expect(page.getByText("Escanea el código QR para pagar")).toHaveCount(0);
    await expect.poll(async () => JSON.stringify(await sandbox.segment())).toContain("QR Verify Identity Screen");
  });
});
