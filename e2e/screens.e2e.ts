/*
 * Two journeys about what is requested while a screen loads. The first lets the download of one
 * screen's script fail once and recovers through the retry button; the second reloads the page
 * with a customer logged in. Both end on the sandbox's journal, to show that neither the login nor
 * the customer's record was requested a second time.
 */
import { expect, test } from "./fixtures";
import { expectTabShell, logIn, PIN, reachPinStep, typeDigits } from "./way_in";

const TWO_STEP_EMAIL = "second-step@brivela.test";

test.describe("a screen's code that fails to download", () => {
  test.use({ seed: "splash-second-step" });

  test("the network drops just after the login answer: a retry view, and the retry downloads the screen", async ({ page, sandbox }) => {
    // Counts every request for the script, including those let through: the first sees 0 and is
    // aborted, the second sees 1 and continues, leaving 2.
    let refused = 0;
    // Set up before the login so that the first download is caught. The optional query keeps a
    // retry matching even if it adds one to the address.
    await page.route(/\/assets\/two_step_login_page-[^/]*\.js(\?.*)?$/, async (route) => {
      if (refused++ === 0) await route.abort("internetdisconnected");
      else await route.continue();
    });
    await reachPinStep(page, TWO_STEP_EMAIL);
    await typeDigits(page, PIN);
    await expect(page.getByRole("heading", { name: "No pudimos abrir esta pantalla" })).toBeVisible();
    await expect(page.getByText("Revisa tu conexión e intenta nuevamente.")).toBeVisible();
    // Still 1 here: nothing downloads again until the button is pressed.
    expect(refused).toBe(1);
    await page.getByRole("button", { name: "Reintentar" }).click();
    await expect(page.getByText("Te acabamos de enviar un código único de validación.")).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    expect(refused).toBe(2);
    // The login itself went once; the retry downloaded code, it did not log in again.
    expect((await sandbox.journal("POST", "/__sandbox/api/users/login")).length).toBe(1);
  });
});

test.describe("a cold start to the home tab", () => {
  test.use({ seed: "splash-up-to-date" });

  test("asks the backend for the customer once", async ({ page, sandbox }) => {
    await logIn(page, "up-to-date@brivela.test");
    // Drops the requests made by the login, so only those of the reload are counted.
    await sandbox.clearJournal();
    await page.reload();
    await expectTabShell(page);
    await expect(page.getByTestId("available-amount")).toBeVisible();
    // Long enough for a second load, were one sent.
    await page.waitForTimeout(300);
    // The customer's own record; the profile tab's balance is another resource.
    const userLoads = (await sandbox.journal("GET", "/__sandbox/api/users/")).map((e) => e.path.split("?")[0]).filter((p) => p.startsWith("/__sandbox/api/users/up-to-date-uid") && !p.endsWith("/loyalty"));
    // Queries were cut off, so a second load with different parameters would still show up as a
    // second entry and fail the comparison.
    expect(userLoads).toEqual(["/__sandbox/api/users/up-to-date-uid"]);
  });
});
