import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { reachPinStep } from "./way_in";

const EMAIL = "up-to-date@brivela.test";

/** Moves the focus with Tab alone until `target` has it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error("Tab never reached the control");
}

const ring = (control: Locator) => control.evaluate((el) => getComputedStyle(el).outlineStyle + " " + getComputedStyle(el).outlineWidth);
const look = (control: Locator) =>
  control.evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, color: style.color, opacity: style.opacity, veils: el.querySelectorAll(".MuiTouchRipple-ripplePulsate").length };
  });

test.describe("keyboard", () => {
  test.use({ seed: "splash-up-to-date" });

  test("Enter submits the e-mail step; a focused enabled button keeps its enabled look", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Ya tengo cuenta" }).click();
    const field = page.getByPlaceholder("Tu e-mail");
    await field.fill(EMAIL);
    const continuar = page.getByRole("button", { name: "Continuar" });
    await expect(continuar).toBeEnabled();
    // Past the colour change from disabled to enabled.
    await page.waitForTimeout(400);
    const unfocused = await look(continuar);
    await tabTo(page, continuar);
    await page.waitForTimeout(400);
    expect(await ring(continuar)).toBe("solid 3px");
    expect(await look(continuar)).toEqual(unfocused);
    await field.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("button", { name: `No soy ${EMAIL}` })).toBeVisible();
  });

  test("the PIN step's controls show the focus ring; Escape closes the trouble panel and the focus returns", async ({ page }) => {
    await reachPinStep(page, EMAIL);
    const keypad = page.getByRole("group", { name: "Teclado numérico" });
    const controls = [
      page.getByRole("button", { name: `No soy ${EMAIL}` }),
      keypad.getByRole("button", { name: "1", exact: true }),
      keypad.getByRole("button", { name: "Borrar" }),
      page.getByRole("button", { name: "Tengo problemas para ingresar" }),
    ];
    // The entry's invisible field: its slot row carries the ring.
    const entry = page.getByLabel("Ingresa los 6 dígitos");
    await tabTo(page, entry);
    expect(await ring(entry.locator(".."))).toBe("solid 3px");
    for (const control of controls) {
      await tabTo(page, control);
      expect(await ring(control)).toBe("solid 3px");
    }
    const trouble = controls[3];
    await page.keyboard.press("Enter");
    const panel = page.getByRole("dialog");
    await expect(panel.getByRole("button", { name: "Recuperar contraseña" })).toBeVisible();
    expect(await panel.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Escape");
    await expect(panel).toHaveCount(0);
    await expect(trouble).toBeFocused();
    // The digits still come from the keyboard once the panel is gone.
    await page.keyboard.type("12");
    await expect(page.getByRole("group", { name: "Dígitos: 2 de 6" })).toBeVisible();
  });
});
