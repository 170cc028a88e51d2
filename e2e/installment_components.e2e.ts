/*
 * Drives the gallery page directly, with no login, to check behaviour that needs real layout,
 * history and keyboard input. Every test starts from a freshly loaded gallery and narrows its
 * locators to one component family, since the page holds several families at once.
 */
import { expect, test } from "./fixtures";

// The installment calendar, the simulator and the order cards in the gallery, in a real browser.

test.describe("installment components", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/gallery.html");
    await expect(page.getByRole("heading", { name: "Calendario de cuotas" })).toBeVisible();
  });

  test("a tap on the calendar card opens the next payments, and back returns to it", async ({ page }) => {
    const family = page.locator('section[data-family="installment_calendar"]');
    const card = family.getByRole("group", { name: "Calendario de pagos" }).first();
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText("Paga tu cuota hoy")).toBeVisible();
    await card.click();
    await expect(page.getByRole("heading", { name: "Mis compras" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Próximos Pagos", pressed: true })).toBeVisible();
    // Going back works only if opening the payments added a history entry; replacing the current
    // one would not return to the gallery.
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Calendario de cuotas" })).toBeVisible();
  });

  test("the strip scrolls sideways inside the card, and the loaded calendar appears", async ({ page }) => {
    const family = page.locator('section[data-family="installment_calendar"]');
    const strips = family.getByRole("group", { name: "Calendario de pagos" });
    // The count retries, so a calendar that is still loading is waited for. Adding or removing a
    // calendar card in the gallery means changing this number.
    await expect(strips).toHaveCount(6);
    // The strip is reached as the parent of its first day cell; an extra wrapper around the days
    // would make the widths below measure the wrong element.
    const strip = strips.first().locator('[data-testid^="day-"]').first().locator("..");
    const { scrollWidth, clientWidth } = await strip.evaluate((el) => ({ scrollWidth: el.scrollWidth, clientWidth: el.clientWidth }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
  });

  test("moving the simulator's slider with the keyboard changes the price by whole dollars", async ({ page }) => {
    const family = page.locator('section[data-family="purchase_plan"]');
    const slider = family.getByRole("slider", { name: "Precio de la compra" });
    await slider.scrollIntoViewIfNeeded();
    // Key presses go to the focused element, so without this the arrow would not reach the slider.
    await slider.focus();
    await page.keyboard.press("ArrowRight");
    // One press must land on exactly 301, so this relies on the gallery's starting price as well
    // as on the step.
    await expect(slider).toHaveAttribute("aria-valuenow", "301");
    await expect(family.getByText("301.00").first()).toBeVisible();
  });

  test("an order card opens the order's details", async ({ page }) => {
    const family = page.locator('section[data-family="order_cards"]');
    const order = family.getByRole("button").filter({ hasText: "Compra con QR" }).first();
    await order.scrollIntoViewIfNeeded();
    await order.click();
    await expect(page.getByRole("heading", { name: "Compra Tienda La Esquina" })).toBeVisible();
  });
});
