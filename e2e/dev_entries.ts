import type { Page } from "@playwright/test";

/**
 * Opens a screen of the sandbox build through its development entry (src/config/dev_entries.tsx),
 * on top of whatever is shown; the person must already be signed in where the screen needs it.
 */
export async function openDevEntry(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.waitForFunction(() => window.brivelaDevEntries !== undefined);
  await page.evaluate(([n, a]) => window.brivelaDevEntries!.open(n, a), [name, args] as const);
}
