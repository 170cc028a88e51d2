/*
 * Checks in a browser that keyboard focus can be reached, seen and named. One helper presses Tab
 * until a given control holds the focus, after which small readers take that control's computed
 * styles. Another walks a whole screen with Tab and records a name and a ring for each stop. The
 * e-mail and PIN steps run on one seed, while the nested block switches to another for the walks
 * over the onboarding and the profile.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openProfile } from "./profile_steps";
import { logIn, reachPinStep } from "./way_in";

const EMAIL = "up-to-date@brivela.test";

/** Moves the focus with Tab alone until `target` has it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Tab is pressed before the first check, so a target that already has the focus is found only
  // when Tab comes round to it again. The cap of 40 turns an unreachable control into an error
  // instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error("Tab never reached the control");
}

/**
 * Style and width are joined, as in "solid 3px", so one comparison covers both.
 */
const ring = (control: Locator) => control.evaluate((el) => getComputedStyle(el).outlineStyle + " " + getComputedStyle(el).outlineWidth);
const look = (control: Locator) =>
  control.evaluate((el) => {
    // The outline is left out on purpose, because the ring may appear while the rest must stay the
    // same. The pulsating ripples are counted since such a veil changes the look without touching
    // the button's own colours.
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, color: style.color, opacity: style.opacity, veils: el.querySelectorAll(".MuiTouchRipple-ripplePulsate").length };
  });

interface TabStop {
  name: string;
  ring: boolean;
}

/** Tabs through the screen once round (or `max` stops), noting each stop's name and whether it shows a ring. */
async function tabStops(page: Page, max = 40): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < max; i++) {
    await page.keyboard.press("Tab");
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const labelled = el.getAttribute("aria-labelledby");
      // An aria-label wins even when it is empty, because ?? passes on only null; such a stop gets
      // an empty name. The last group uses || and so skips empty texts until one holds something.
      const name = (
        el.getAttribute("aria-label") ??
        (labelled ? labelled.split(" ").map((id) => document.getElementById(id)?.textContent ?? "").join(" ") : null) ??
        (el.innerText || el.getAttribute("placeholder") || el.querySelector("img")?.getAttribute("alt") || el.title || "")
      ).trim();
      const style = getComputedStyle(el);
      const parent = el.parentElement ? getComputedStyle(el.parentElement) : undefined;
      // The parent's outline counts too, for a field whose ring is drawn by the row around it.
      const ring = (style.outlineStyle !== "none" && style.outlineWidth !== "0px") || style.boxShadow !== "none" || (parent?.outlineStyle ?? "none") !== "none";
      const path: string[] = [];
      // The key is the element's position up to the root, for example BUTTON1<DIV0<BODY1<HTML-1,
      // so two controls with the same name remain two stops. The root has no parent, hence its -1.
      for (let n: Element | null = el; n; n = n.parentElement) path.push(`${n.tagName}${Array.from(n.parentElement?.children ?? []).indexOf(n)}`);
      return { key: path.join("<"), name, ring };
    });
    // With the focus on the body there is nothing to record, but the press still uses up one of
    // the `max` turns.
    if (!stop) continue;
    // A stop met before means the walk has come round.
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    stops.push({ name: stop.name, ring: stop.ring });
  }
  return stops;
}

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
    // Taken before any Tab, as the reference for the focused look below.
    const unfocused = await look(continuar);
    await tabTo(page, continuar);
    await page.waitForTimeout(400);
    expect(await ring(continuar)).toBe("solid 3px");
    expect(await look(continuar)).toEqual(unfocused);
    // The button holds the focus by now, so it goes back to the field to make Enter act from
    // there.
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
    // The loop above left the focus on this last control, so the Enter below opens the panel
    // without a click. Keep it last in the list.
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

  test.describe("every control of a screen", () => {
    test.use({ seed: "demo" });

    test("the onboarding and the profile tab: Tab reaches each control, named and with the ring", async ({ page }) => {
      await page.goto("/");
      // The walk itself does not wait for anything, so the screen must be drawn first.
      await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
      const onboarding = await tabStops(page);
      expect(onboarding.map((s) => s.name)).toContain("Siguiente");
      // Comparing the failing stops with an empty list makes a failure print which ones they are.
      expect(onboarding.filter((s) => !s.name || !s.ring)).toEqual([]);

      await logIn(page, "demo@brivela.test");
      await openProfile(page);
      // Drops whatever focus opening the profile left behind.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const profile = await tabStops(page, 60);
      expect(profile.map((s) => s.name)).toEqual(expect.arrayContaining(["Brivela Más", "Mis datos", "Seguridad"]));
      expect(profile.filter((s) => !s.name || !s.ring)).toEqual([]);
    });
  });
});
