// Steps the order journeys share: "Mis compras" from the profile, and one order's details.
import type { Locator, Page } from "@playwright/test";
import { expect, type SandboxControl } from "./fixtures";
import { openProfile } from "./profile_steps";

export const ORDERS_PATH = "/__sandbox/api/users/demo-shopper-uid/orders";

/** From the tab shell through the profile's "Mis compras", whatever its loads answer. */
export async function openMyOrdersScreen(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByRole("button", { name: "Mis compras" }).click();
  await expect(page.getByRole("heading", { name: "Mis compras" })).toBeVisible();
}

/** From the tab shell through the profile's "Mis compras", on its next payments. */
export async function openMyOrders(page: Page): Promise<void> {
  await openMyOrdersScreen(page);
  await expect(page.getByText(/^Próximas \(\d+\)$/)).toBeVisible();
}

/** From the next payments, the order whose next payment is due on `date` (such as "15 de Enero, 2031"). */
export async function openNextPayment(page: Page, date: string): Promise<void> {
  await page.getByRole("button", { name: "Compra Tienda La Esquina" }).filter({ hasText: date }).click();
  await expect(page.getByRole("heading", { name: "Compra Tienda La Esquina" })).toBeVisible();
  await expect(page.getByText("Confirma tus pagos")).toBeVisible();
}

/** The statuses each orders request of the journal asked for, such as "OPEN+IN_PROGRESS". */
export async function orderListsAsked(sandbox: SandboxControl): Promise<string[]> {
  const asked = await sandbox.journal("GET", ORDERS_PATH);
  return asked.map((e) => new URLSearchParams(e.path.split("?")[1]).getAll("status").join("+")).sort();
}

/** From the tab shell, the order due on `date` with its cancellation confirmed. */
export async function cancelOrderDueOn(page: Page, date: string): Promise<void> {
  await openMyOrders(page);
  await openNextPayment(page, date);
  await page.getByRole("button", { name: "Cancelar compra" }).click();
  await page.getByRole("button", { name: "Sí, cancelar" }).click();
}

/**
 * On an order's details, ticks the later installments named by their day (such as "29 Ene") beside
 * the next one and goes on to the payment choice; the next one alone passes the panel that invites
 * to pay more first.
 */
export async function payChosenInstallments(page: Page, laterDays: readonly string[] = []): Promise<void> {
  await payTickedInstallments(
    page,
    laterDays.map((day) => page.getByRole("checkbox", { name: `Adelanta ${day}` })),
  );
}

/** As `payChosenInstallments`, with the later installments' boxes given as they are found on the screen. */
export async function payTickedInstallments(page: Page, boxes: readonly Locator[]): Promise<void> {
  for (const box of boxes) {
    await box.click();
    await expect(box).toHaveAttribute("aria-checked", "true");
  }
  await page.getByRole("button", { name: "Confirmar" }).click();
  if (boxes.length === 0) {
    const panel = page.getByTestId("slide-up-panel");
    await expect(panel.getByRole("heading", { name: "Gana más ⭐ pagando más cuotas" })).toBeVisible();
    await panel.getByRole("button", { name: "Confirmar" }).click();
  }
  await expect(page.getByText("Cuotas a pagar")).toBeVisible();
}
