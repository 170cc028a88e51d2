import { expect, test } from "./fixtures";
import { openProfile } from "./profile_steps";
import { unkeptSmallTouchTargets, type SmallTarget } from "./touch_targets";
import { expectTabShell, PIN, reachPinStep, typeDigits } from "./way_in";

// The main screens of the way in and the tab shell: every control a finger taps is 44 px or more,
// but for the sizes the design gives (KEPT_SIZES).

const DEMO = "demo@brivela.test";

test.describe("touch targets", () => {
  test.use({ seed: "demo" });

  test("the onboarding, the PIN step, the home tab and the profile tab", async ({ page }) => {
    const found: Record<string, SmallTarget[]> = {};
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
    found.onboarding = await unkeptSmallTouchTargets(page);
    await reachPinStep(page, DEMO);
    found.pin = await unkeptSmallTouchTargets(page);
    await typeDigits(page, PIN);
    await expectTabShell(page);
    found.home = await unkeptSmallTouchTargets(page);
    await openProfile(page);
    found.profile = await unkeptSmallTouchTargets(page);
    expect(found).toEqual({ onboarding: [], pin: [], home: [], profile: [] });
  });
});
