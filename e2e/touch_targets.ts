import type { Page } from "@playwright/test";

// Touch targets: every control a finger can tap on the screen shown measures at least 44 x 44 px,
// unless it is a link inside running text (its size is the text's).

export const MIN_TARGET_PX = 44;

/** Controls whose size the app's design gives below the minimum: kept, each with its reason. */
export const KEPT_SIZES: { control: RegExp; why: string }[] = [
  { control: /^tab "Diapositiva \d+ de \d+"$/, why: "the onboarding's slide indicator: bars 16 (current 48) wide and 4 high" },
  { control: /^button "No soy /, why: "the PIN step's \"No soy\" bar, 41 high" },
  { control: /^button "[0-9]"$|^button "Borrar"$/, why: "the keypad's keys, 41 high" },
  { control: /^textbox "Ingresa los \d+ dígitos"$/, why: "the digit entry is its slot row: slots 24 high, the row as high as the 30 x 30 show/hide control" },
  { control: /^button "(Mostrar|Ocultar) dígitos"$/, why: "the show/hide control, a 30 x 30 box" },
  { control: /^button "Brivela Más"$/, why: "the yellow pill button, 41 high" },
  { control: /^button "(Mis guardados|Ayuda)"$/, why: "the home header's 40 x 40 rounded boxes" },
  { control: /^button "María"$/, why: "the home header's greeting pill (here the demo shopper's name), 40 high" },
  { control: /^button "(Online|En tienda)"$/, why: "the two-tab switcher's chips, 33 high" },
  { control: /^button "Ver más"$/, why: "the yellow pill button, 41 high" },
];

/** The small targets not kept by the design. */
export async function unkeptSmallTouchTargets(page: Page, min = MIN_TARGET_PX): Promise<SmallTarget[]> {
  return (await smallTouchTargets(page, min)).filter((t) => !KEPT_SIZES.some((k) => k.control.test(t.control)));
}

export interface SmallTarget {
  /** The control's role and accessible name as a person hears it, e.g. `button "Borrar"`. */
  control: string;
  width: number;
  height: number;
}

/** The visible controls of the page under `MIN_TARGET_PX` in width or height, in page order. */
export async function smallTouchTargets(page: Page, min = MIN_TARGET_PX): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector = "button, a[href], input:not([type='hidden']), select, textarea, [role='button'], [role='tab'], [role='checkbox'], [role='switch'], [role='radio'], [role='slider'], [role='spinbutton'], [role='link']";
    const small: { control: string; width: number; height: number }[] = [];
    const seen = new Set<Element>();
    for (const el of document.querySelectorAll(selector)) {
      if (seen.has(el) || el.closest("[aria-hidden='true'], [inert]")) continue;
      seen.add(el);
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (rect.width === 0 || rect.height === 0 || style.visibility === "hidden" || rect.bottom < 0 || rect.top > innerHeight) continue;
      // Covered by another layer (a screen below the top one, a panel's backdrop): not tappable now.
      const hit = document.elementFromPoint(rect.left + rect.width / 2, Math.min(rect.top + rect.height / 2, innerHeight - 1));
      if (hit && !el.contains(hit) && !hit.contains(el)) continue;
      // An input drawn inside a larger tappable box (an invisible field over its slots) takes the box's size.
      const box = el instanceof HTMLInputElement && style.opacity === "0" ? el.parentElement!.getBoundingClientRect() : rect;
      const inline = el.tagName === "A" && style.display === "inline";
      if (inline || (box.width >= min && box.height >= min)) continue;
      const role = el.getAttribute("role") ?? (el.tagName === "A" ? "link" : el.tagName === "INPUT" ? "textbox" : el.tagName.toLowerCase());
      const name = (el.getAttribute("aria-label") ?? (el as HTMLElement).innerText ?? "").trim().replace(/\s+/g, " ");
      small.push({ control: `${role} "${name}"`, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return small;
  }, min);
}
