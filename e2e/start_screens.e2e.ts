/*
 * Checks two screens that stop a person before the home: the forced update and the connection
 * error. Each test sets the sandbox's answer first, then loads the page so that the start-up meets
 * it.
 */
import { expect, test } from "./fixtures";
import { logIn } from "./way_in";

test.describe("screens that stop the way in", () => {
  test.use({ seed: "splash-up-to-date" });

  test("a newer version forced by remote configuration shows the update screen", async ({ page, sandbox }) => {
    await sandbox.remoteConfig({ android_latest_app_version: "2.0.0", android_force_download_latest_version: true });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "¡Nueva versión!" })).toBeVisible();
    await page.getByRole("button", { name: "Descargar" }).click();
    await expect.poll(() => sandbox.records("launcher")).toEqual([{ call: "open", url: "https://play.google.com/store/apps/details?id=com.brivela.app" }]);
  });

  test("a backend out of reach while signed in shows the error view, whose re-entry leads to the onboarding", async ({ page, sandbox }) => {
    await logIn(page, "up-to-date@brivela.test");
    // Scripted after the login, which has to succeed first. The reload then makes the start-up ask
    // for the user with the session still open, and the dropped connection brings the error view.
    await sandbox.script({ method: "GET", path: "/users/:uid", drop: true });
    await page.reload();
    await expect(page.getByRole("heading", { name: "Hubo un error de conexión" })).toBeVisible();
    await page.getByRole("button", { name: "Ingresar a Brivela" }).click();
    await expect(page.getByText("Llévate lo que quieras hoy pagando solo la inicial y el resto en cuotas sin interés")).toBeVisible();
  });
});
