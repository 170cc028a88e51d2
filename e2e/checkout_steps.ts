import type { Page } from "@playwright/test";
import { expect, type SandboxControl } from "./fixtures";
import { addToCart, openProductFromSearch } from "./catalogue_steps";
import { openDirectoryMerchant, openMerchantDirectory } from "./merchants_steps";

// Steps of the online checkout shared by its journeys.

export const CHECKOUTS = "/__sandbox/api/checkout";
export const DOWN_PAYMENT_READS = "/__sandbox/api/installments/orders/";
export const CONFIRM = "Confirmar y pagar inicial";
export const PAY_EXISTING = "Pagar inicial de mi orden";
export const PAYMENT_METHOD_TITLE = "Verifica tu pago";

export interface CartOfOne {
  product: string;
  units: number;
  merchant: string;
}

/** 4 fruit baskets (product 401), bought at Mercado Verde's online store 41: 200.00 plus a 5 % fee, a total of 210.00. */
export const FRUIT_CART: CartOfOne = { product: "Cesta de frutas", units: 4, merchant: "Mercado Verde" };
/** One notebook at Libros del Sur: 20.00, under the minimum order of 25.00. */
export const NOTEBOOK_CART: CartOfOne = { product: "Libreta de notas", units: 1, merchant: "Libros del Sur" };

/** Signed in, from a search to the product, its units into the cart, the store page and its cart. */
export async function openCart(page: Page, sandbox: SandboxControl, cart: CartOfOne): Promise<void> {
  await openProductFromSearch(page, sandbox, cart.product);
  await addToCart(page, cart.units);
  await expect(page.getByRole("heading", { name: cart.merchant })).toBeVisible();
  await page.getByRole("button", { name: "Mi carrito" }).click();
  await expect(page.getByRole("heading", { name: "Mi carrito" })).toBeVisible();
}

/** From the cart through the gate to the coupon page, then a coupon by its card's text, or none. */
export async function throughGateAndCoupon(page: Page, coupon: string | undefined): Promise<void> {
  await page.getByRole("button", { name: "Confirmar plan de pagos" }).click();
  await expect(page.getByText("Acuérdate que si haces todos los pagos a tiempo")).toBeVisible();
  if (coupon === undefined) await page.getByRole("button", { name: "No quiero usar un cupón" }).click();
  else {
    await page.getByText(coupon, { exact: true }).first().click();
    await page.getByRole("button", { name: "Usar cupón" }).click();
  }
  await expect(page.getByRole("heading", { name: "Confirma tu compra" })).toBeVisible();
}

/** From the summary to the order's explanation page. */
export async function toExplanation(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Realizar pago inicial" }).click();
  await expect(page.getByRole("heading", { name: "¿Cómo pagar y obtener\nmi compra?" })).toBeVisible();
}

export async function checkoutBodies(sandbox: SandboxControl): Promise<Array<Record<string, unknown>>> {
  return (await sandbox.journal("POST", CHECKOUTS)).map((e) => JSON.parse(e.body) as Record<string, unknown>);
}

/** Signed in, opens an online merchant's store page from its card in the directory the home leads to. */
export async function openStorePage(page: Page, sandbox: SandboxControl, name: string): Promise<void> {
  await openMerchantDirectory(page, sandbox, "IN_APP");
  await openDirectoryMerchant(page, name);
  await expect(page.getByRole("heading", { name })).toBeVisible();
}
