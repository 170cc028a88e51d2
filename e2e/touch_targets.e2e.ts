import { expect, test } from "./fixtures";
import { openProfile } from "./profile_steps";
import { smallTouchTargets, type SmallTarget } from "./touch_targets";
import { logIn, reachPinStep } from "./way_in";

// The main screens of the way in and the tab shell: every control a finger taps is 44 px or more.

const DEMO = "demo@brivela.test";

test.describe("touch targets", () => {
  test.use({ seed: "demo" });

  test("the onboarding, the e-mail and PIN steps, the home tab and the profile tab", async ({ page }) => {
    const found: Record<string, SmallTarget[]> = {};
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
    found.onboarding = await smallTouchTargets(page);
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Ya tengo cuenta" }).click();
    await expect(page.getByPlaceholder("Tu e-mail")).toBeVisible();
    found.email = await smallTouchTargets(page);
    await reachPinStep(page, DEMO);
    found.pin = await smallTouchTargets(page);
    await logIn(page, DEMO);
    found.home = await smallTouchTargets(page);
    await openProfile(page);
    found.profile = await smallTouchTargets(page);
    console.log(JSON.stringify(found, null, 1));
    expect(found).toEqual({ onboarding: [], email: [], pin: [], home: [], profile: [] });
  });
});
