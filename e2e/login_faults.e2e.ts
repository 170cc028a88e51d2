import type { Page } from "@playwright/test";
import { expect, test, type Fault, type SandboxControl } from "./fixtures";
import { PIN, reachPinStep, secureStoreHas, typeDigits } from "./way_in";

// A login is all or nothing: when the backend login fails for any reason other than asking for
// the second step, the sign-in ends before the failure shows, so a reload starts signed out and
// the second-step account cannot skip its e-mail code.

const TWO_STEP_EMAIL = "second-step@brivela.test";
const LOGIN = "/__sandbox/api/users/login";

type Breakage = { fault: Omit<Fault, "method" | "path"> } | { offline: true };

const BREAKAGES: Array<[string, Breakage]> = [
  ["answers 500", { fault: { status: 500 } }],
  ["answers a broken body", { fault: { malformed: true } }],
  ["drops the answer", { fault: { drop: true } }],
  ["finds the browser offline", { offline: true }],
];

async function breakLogin(page: Page, sandbox: SandboxControl, breakage: Breakage): Promise<void> {
  if ("fault" in breakage) await sandbox.script({ method: "POST", path: "/users/login", ...breakage.fault });
  // Offline just for that request: the sign-in before it has gone through.
  else await page.route(`**${LOGIN}`, (route) => route.abort("internetdisconnected"));
}

test.describe("a failed backend login of the second-step account", () => {
  test.use({ seed: "splash-second-step" });

  for (const [what, breakage] of BREAKAGES) {
    test(`that ${what} leaves nobody signed in after a reload`, async ({ page, sandbox }) => {
      await reachPinStep(page, TWO_STEP_EMAIL);
      await breakLogin(page, sandbox, breakage);
      await typeDigits(page, PIN);

      await expect(page.getByText("Parece que no hay conexión, intenta más tarde")).toBeVisible();
      await page.unrouteAll();
      await page.reload();

      // The onboarding again, never the tab shell or the code step.
      await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Inicio" })).toHaveCount(0);
      await expect(page.getByText("Te acabamos de enviar un código único de validación.")).toHaveCount(0);
      expect(await sandbox.journal("POST", "/__sandbox/api/auth/2FA")).toEqual([]);
      expect(await secureStoreHas(page, "hasToComplete2FA")).toBe(false);
    });
  }
});
