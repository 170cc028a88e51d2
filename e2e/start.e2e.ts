import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/** The page's own launch markup shows before any script runs; this waits until the app has drawn in its place. */
async function appDrawn(page: Page): Promise<void> {
  await expect(page.locator("#root > .launch")).toHaveCount(0);
}

test.describe("start-up", () => {
  for (const path of ["/", "/no-such-screen"]) {
    test(`opening ${path} shows the launch view, then the splash's first screen`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole("img", { name: "Brivela" })).toBeVisible();
      await appDrawn(page);
      // Nobody is signed in on a fresh sandbox: the splash goes on to the onboarding.
      await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
    });
  }

  test("the start-up locks the screen to portrait and reports the first screen to analytics", async ({ page, sandbox }) => {
    await page.goto("/");
    await expect(page.getByRole("img", { name: "Brivela" })).toBeVisible();
    await expect.poll(() => sandbox.records("orientation")).toContainEqual({ call: "lockPortrait", orientation: "portrait" });
    const screens = async () =>
      ((await sandbox.segment()) as { body: { type?: string; name?: string } }[]).filter((c) => c.body.type === "screen").map((c) => c.body.name);
    await expect.poll(screens).toContain("/");
  });

  test("text is drawn at 0.9 of its nominal size whatever the browser's default font size", async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    const seen: { standard: number; medium: string; root: string; body: string }[] = [];
    for (const standard of [10, 16, 24]) {
      // The browser's own font-size setting, as a person would change it in its settings.
      await cdp.send("Page.setFontSizes", { fontSizes: { standard, fixed: 13 } });
      await page.goto("/");
      await appDrawn(page);
      seen.push({
        standard,
        ...(await page.evaluate(() => {
          const probe = document.createElement("span");
          probe.style.fontSize = "medium";
          document.body.append(probe);
          const medium = getComputedStyle(probe).fontSize;
          probe.remove();
          return { medium, root: getComputedStyle(document.documentElement).fontSize, body: getComputedStyle(document.body).fontSize };
        })),
      });
    }
    // The setting took effect, yet the app's text did not follow it: 16 and 14 drawn at 0.9.
    expect(seen).toEqual([10, 16, 24].map((standard) => ({ standard, medium: `${standard}px`, root: "14.4px", body: "12.6px" })));
  });
});
