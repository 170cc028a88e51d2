/*
 * Opens the gallery page in a browser and checks what needs real layout, time and pointer input:
 * widths, font shrinking, slider timing, swipes and keyboard entry. Each test loads the gallery
 * afresh through openGallery, which waits for its first heading. The overflow check runs inside
 * the page and returns descriptions of the offending elements, so a failed comparison with an
 * empty list names them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The development gallery of shared components, looked at in a real browser at the phone's size.

const FAMILIES = ["pages", "fields", "atoms", "buttons", "containers", "messages", "pin_entry", "cards", "banners", "slider", "merchants", "choices", "installment_calendar", "purchase_plan", "order_cards", "wishlist", "products"];
const PHONE_WIDTH = 390;
const PHONE_HEIGHT = 844;

/** Elements of a family drawn past the phone's edges, unless an ancestor clips them (a scrolling row). */
function overflowing(root: Element, width: number): string[] {
  // Looks from the parent up to and including root, so an element's own overflow setting does not
  // excuse it. For root itself the loop ends at once, and root is therefore measured whatever
  // surrounds it. Playwright sends this function to the page as source, so it can use only its
  // arguments and browser globals, not this module's constants.
  const clipped = (el: Element) => {
    for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) {
      if (getComputedStyle(up).overflowX !== "visible") return true;
    }
    return false;
  };
  const found: string[] = [];
  for (const el of [root, ...root.querySelectorAll("*")]) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || clipped(el)) continue;
    // Half a pixel of rounding is tolerated: with a width of 390, a right edge at 390.5 passes and
    // one at 390.6 is reported.
    if (box.right > width + 0.5 || box.left < -0.5) {
      found.push(`${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""} "${(el.textContent ?? "").slice(0, 30)}" ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
  }
  return found;
}

async function openGallery(page: Page) {
  await page.goto("/gallery.html");
  await expect(page.getByRole("heading", { name: "Páginas y cargas" })).toBeVisible();
}

test.describe("component gallery", () => {
  test("every family is drawn within the phone's width, with a screenshot each", async ({ page }, testInfo) => {
    await openGallery(page);
    // Text measured before the web fonts load would have the fallback font's widths.
    await page.evaluate(() => document.fonts.ready);
    for (const family of FAMILIES) {
      const section = page.locator(`section[data-family="${family}"]`);
      await section.scrollIntoViewIfNeeded();
      expect(await section.evaluate(overflowing, PHONE_WIDTH), family).toEqual([]);
      // The screens scroll inside the app's own frame, so a family is shot in a window as tall as it.
      const height = Math.ceil((await section.boundingBox())!.height);
      // The window only ever grows: a section 1200 high gets a window of 1200, one 500 high keeps
      // 844. Resizing can shift the scroll position, hence the second scroll below. The phone size
      // is restored afterwards so that the next family is measured at it.
      await page.setViewportSize({ width: PHONE_WIDTH, height: Math.max(PHONE_HEIGHT, height) });
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: testInfo.outputPath(`${family}.png`), animations: "disabled" });
      await page.setViewportSize({ width: PHONE_WIDTH, height: PHONE_HEIGHT });
    }
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE_WIDTH);
  });

  test("a label too long for its box is drawn smaller, never under its minimum", async ({ page }) => {
    await openGallery(page);
    const label = page.getByTestId("shrinking-label").locator("[data-font-size]");
    // The size is polled because the label may shrink only after its first drawing. Anything from
    // 10 up to, but not including, 16 passes.
    await expect.poll(async () => Number(await label.getAttribute("data-font-size"))).toBeLessThan(16);
    expect(Number(await label.getAttribute("data-font-size"))).toBeGreaterThanOrEqual(10);
  });

  test("the story slider moves on every 2.5 s, finishes once after about 7.5 s, and a swipe back empties the bars", async ({ page }) => {
    await openGallery(page);
    const started = Date.now();
    const slider = page.locator('section[data-family="slider"]');
    await slider.scrollIntoViewIfNeeded();
    const second = slider.getByRole("group", { name: "2 de 3" });
    // The second page has arrived when its left edge reaches 0. A missing box counts as -1, so it
    // cannot pass for an arrival.
    await expect.poll(async () => Math.round((await second.boundingBox())?.x ?? -1), { timeout: 6000 }).toBe(0);
    // The slider may have begun before the clock was read, so the lower bounds allow slack: 2000
    // ms for a step of 2500, and 6500 ms for a finish at 7500.
    expect(Date.now() - started).toBeGreaterThan(2000);

    await expect(slider.getByText("Terminó 1 vez")).toBeVisible({ timeout: 12_000 });
    expect(Date.now() - started).toBeGreaterThan(6500);
    const bars = () => slider.getByRole("progressbar").evaluateAll((all) => all.map((bar) => bar.getAttribute("aria-valuenow")));
    expect(await bars()).toEqual(["100", "100", "100"]);
    // The pause gives a repeated finish time to change the count shown.
    await page.waitForTimeout(1000);
    await expect(slider.getByText("Terminó 1 vez")).toBeVisible();

    // Only this page's vertical position is used, so it still serves once the page has slid aside.
    // Two drags to the right lead from the third page to the first, and the wait after each lets
    // the movement settle. The intermediate steps make the pointer travel as a finger would
    // instead of jumping.
    const pager = slider.getByRole("group", { name: "3 de 3" });
    for (let i = 0; i < 2; i += 1) {
      const box = (await pager.boundingBox())!;
      const y = Math.max(box.y, 0) + 100;
      await page.mouse.move(40, y);
      await page.mouse.down();
      await page.mouse.move(200, y, { steps: 8 });
      await page.mouse.move(360, y, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(600);
    }
    await expect.poll(bars).toEqual(["0", "0", "0"]);
    await expect(slider.getByText("Terminó 1 vez")).toBeVisible();
  });

  for (const [button, background] of [
    ["Galería de imágenes", "rgb(48, 49, 52)"],
    ["Galería clara", "rgb(255, 255, 255)"],
  ]) {
    test(`the image gallery opened by "${button}" fills the phone on its background and swipes round`, async ({ page }, testInfo) => {
      await openGallery(page);
      await page.getByRole("button", { name: button }).click();
      const first = page.getByRole("group", { name: "1 de 3" });
      await expect(first).toBeVisible();
      // The last main element in the document is taken as the opened gallery's, and its parent
      // carries the background.
      const body = page.locator("main").last();
      expect(await body.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)).toBe(background);
      expect(await body.evaluate(overflowing, PHONE_WIDTH)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath("image_slider.png") });

      // A drag to the left from the first image shows the second; one to the right from the first shows the last.
      const current = () => page.locator('[data-current="true"]').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
      // The position read above counts from 0, so the drags below expect 1 for the second image, 0
      // for the first, and 2 after wrapping backwards to the last.
      const drag = async (from: number, to: number) => {
        await page.mouse.move(from, 300);
        await page.mouse.down();
        await page.mouse.move((from + to) / 2, 300, { steps: 8 });
        await page.mouse.move(to, 300, { steps: 8 });
        await page.mouse.up();
      };
      await drag(340, 40);
      await expect.poll(current).toBe(1);
      await drag(40, 340);
      await expect.poll(current).toBe(0);
      await drag(40, 340);
      await expect.poll(current).toBe(2);

      await page.getByRole("button", { name: "Volver" }).click();
      await expect(page.getByRole("heading", { name: "Páginas y cargas" })).toBeVisible();
    });
  }

  test("the PIN entry takes digits from the keyboard and checks a full entry", async ({ page }) => {
    await openGallery(page);
    const entry = page.locator('section[data-family="pin_entry"]');
    // Two entries share the gallery's screen: the tapped slot row says which one takes the keys.
    await entry.getByLabel("Ingresa los 6 dígitos").first().click();
    // The sixth digit triggers the check without a button. Backspace then removes just the final
    // 0, so typing 6 completes 123456, which is accepted; a rejected entry must therefore keep its
    // digits and stay editable.
    await page.keyboard.type("123450");
    await expect(entry.getByRole("alert").first()).toHaveText("La clave no es correcta");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("6");
    await expect(entry.getByText("Clave aceptada")).toBeVisible();
  });
});
