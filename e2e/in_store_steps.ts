// Steps the in-store purchase journeys share: a cashier opening an order, the "Pagar" tab, the
// camera reading the point of sale's code, and the coupon step on to the open order.
import type { BrowserContext, Page } from "@playwright/test";
import { expect } from "./fixtures";
import type { FakeCamera, GreyPicture } from "./fake_camera";
import type { SandboxControl } from "./fixtures";
import { CASHIER_PATH, pointOfSaleCode } from "../sandbox/standins/cashier";

export const PAY = "Pagar $40.00 hoy";
export const DONE = "Brivelaaaaste ✅";
export const NO_FUNDS = "Lo lamentamos, no tienes fondos suficientes.";
export { PURCHASE_UNKNOWN } from "../src/pages/qr/confirm_purchase";
export { RECHECK_LABEL as RECHECK } from "../src/common_widgets/screen/outcome_unknown_notice";
export const CONFIRMATIONS = "/__sandbox/api/payment-details";

/** A cashier opens an order at the point of sale; answers it as the app reads it. */
export async function cashierOpens(sandbox: SandboxControl, order: { pos: string; amount: number; minimumDownPayment?: number }) {
  const res = await fetch(`${sandbox.origin}/__sandbox/control/open-orders`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(order),
  });
  expect(res.status).toBe(201);
  return (await res.json()) as { id: string; uuid: string };
}

/** The coupon lists asked for at a point of sale: the coupon step asks, the open order is handed its answer. */
export async function couponListReads(sandbox: SandboxControl, pos: string): Promise<string[]> {
  const reads = await sandbox.journal("GET", "/__sandbox/api/users/");
  return reads.map((e) => e.path).filter((path) => /\/users\/[^/]+\/coupons\?/.test(path) && path.endsWith(`posUUID=${encodeURIComponent(pos)}`));
}

export async function openPay(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Pagar", exact: true }).click();
}

/** The text of a point of sale's printed code, as the cashier's page shows it. */
export const posCode = pointOfSaleCode;

/** From the tab shell: "Pagar", the camera reads `pos`'s code, and the coupon step opens. */
export async function scanPointOfSale(page: Page, camera: FakeCamera, pos: string): Promise<void> {
  camera.show(posCode(pos));
  await openPay(page);
  await expect(page.getByRole("button", { name: "No quiero usar un cupón" })).toBeVisible();
}

/** On the coupon step: the coupon shown as `name`, or none when `name` is undefined. */
export async function chooseCoupon(page: Page, name: string | undefined): Promise<void> {
  if (name === undefined) {
    await page.getByRole("button", { name: "No quiero usar un cupón" }).click();
    return;
  }
  await page.getByText(name, { exact: true }).first().click();
  await page.getByRole("button", { name: "Usar cupón" }).click();
}

/** Whether the camera preview shows a live stream. */
export function cameraLive(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const video = document.querySelector("video");
    const stream = video?.srcObject as MediaStream | null | undefined;
    return !!stream && stream.getVideoTracks().some((t) => t.readyState === "live");
  });
}

export async function confirmationBodies(sandbox: SandboxControl) {
  return (await sandbox.journal("POST", CONFIRMATIONS)).map((e) => JSON.parse(e.body) as Record<string, unknown>);
}

/** The worked example's order (amount 100, down payment 0.4) on its page, with the total after any coupon; answers the totals box. */
export async function expectWorkedExampleOrder(page: Page, total: string) {
  await expect(page.getByRole("button", { name: PAY })).toBeVisible();
  await expect(page.getByTestId("down-payment-tag")).toHaveText("$40.0");
  const box = page.getByTestId("order-total-box");
  await expect(box).toContainText("Precio en tienda$ 100.00");
  await expect(box).toContainText("Inicial (40.00%)");
  await expect(box).toContainText("En cuotas$ 60.00");
  await expect(box).toContainText(`Total${total}`);
  return box;
}

/** The cashier's page, in a tab of its own, as a person uses it: answers the page showing the open order. */
export async function openOrderAtCashier(context: BrowserContext, order: { pos: string; amount: string; downPayment: string }): Promise<Page> {
  const cashier = await context.newPage();
  await cashier.goto(CASHIER_PATH);
  await cashier.getByLabel("Punto de venta", { exact: true }).selectOption(order.pos);
  await cashier.getByLabel("Monto ($)").fill(order.amount);
  await cashier.getByLabel("Inicial mínima (%)").fill(order.downPayment);
  await cashier.getByRole("button", { name: "Abrir orden" }).click();
  await expect(cashier.getByRole("heading", { name: `Código del punto de venta ${order.pos}` })).toBeVisible();
  return cashier;
}

/** The point of sale's code as the cashier's page draws it on the screen, in grey. */
export function codeOnScreen(cashier: Page, size = 400): Promise<GreyPicture> {
  return cashier.getByRole("img", { name: /^Código QR del punto de venta/ }).evaluate(async (svg, side) => {
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = side;
    canvas.height = side;
    const drawing = canvas.getContext("2d")!;
    drawing.fillStyle = "#fff";
    drawing.fillRect(0, 0, side, side);
    drawing.drawImage(image, 0, 0, side, side);
    const { data } = drawing.getImageData(0, 0, side, side);
    const grey: number[] = [];
    for (let i = 0; i < data.length; i += 4) grey.push(Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]));
    return { width: side, height: side, grey };
  }, size);
}
