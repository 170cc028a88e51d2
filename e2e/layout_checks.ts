// Layout that only a browser can measure: a top bar that stays while the body scrolls, boxes that
// must not overlap, rows of equal height, texts shown whole.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { shownScreen } from "./catalogue_steps";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Scrolls everything that scrolls on the screen shown to its end; its top bar and back arrow must
 * still be at the top of the viewport, and the screen itself must not have moved.
 */
export async function expectBarStaysWhileScrolled(page: Page): Promise<void> {
  const screen = shownScreen(page);
  const scrolled = await screen.evaluate((root) => {
    let moved = 0;
    for (const el of [root, ...root.querySelectorAll("*")]) {
      if (el.scrollHeight > el.clientHeight + 1) {
        el.scrollTop = el.scrollHeight;
        moved += el.scrollTop;
      }
    }
    return { moved, screen: root.scrollTop };
  });
  // A long screen: something did scroll, and it was not the screen as a whole.
  expect(scrolled.moved).toBeGreaterThan(0);
  expect(scrolled.screen).toBe(0);
  const bar = await boxOf(screen.locator("header").first());
  expect(bar.y).toBe(0);
  await expect(screen.getByRole("button", { name: "Volver" })).toBeInViewport();
}

/** The text of `locator` is drawn whole: its own width fits the box it is given, so nothing is cut. */
export async function expectTextWhole(locator: Locator): Promise<void> {
  const { natural, box } = await locator.evaluate((el) => {
    const probe = el.cloneNode(true) as HTMLElement;
    probe.style.cssText += ";position:absolute;visibility:hidden;width:auto;max-width:none;overflow:visible;white-space:nowrap";
    el.parentElement!.appendChild(probe);
    const natural = probe.getBoundingClientRect().width;
    probe.remove();
    return { natural, box: el.getBoundingClientRect().width };
  });
  expect(natural).toBeLessThanOrEqual(box);
}
