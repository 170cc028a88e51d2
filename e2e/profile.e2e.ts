/*
 * Two browser journeys through the profile tab, both on the "demo" seed. The first stays in one
 * session and goes from the greeting to the coupons, the club levels, the points history and the
 * club's explanations; each block starts on the screen the one before it left, so the "Volver"
 * clicks are part of the path. The second signs out and logs another address in on the same page,
 * then checks that nothing of the first customer is still shown. The expected texts, counts and
 * points mirror the seeded data and have to change with it.
 */
import { expect, test } from "./fixtures";
import { logIn, PIN, typeDigits } from "./way_in";
import { boxOf } from "./layout_checks";
import { openProfile } from "./profile_steps";

const DEMO = "demo@brivela.test";
const NEXT = "dos.pasos@brivela.test";

test.describe("profile", () => {
  test.use({ seed: "demo" });

  test("the seeded customer's profile, coupons and loyalty club show what the sandbox holds", async ({ page, sandbox }) => {
    await logIn(page, DEMO);
    await openProfile(page);
    await expect(page.getByRole("heading", { level: 1, name: "Hola María" })).toBeVisible();
    await expect(page.getByText("Nivel 3", { exact: true })).toBeVisible();
    await expect(page.getByText("Tienes 340 ⭐")).toBeVisible();
    // Read once, without polling: the balance asserted above can only be on screen after its
    // request was answered, so the journal already holds it. A length of 1 also rules out a second
    // load.
    expect(await sandbox.journal("GET", "/__sandbox/api/users/demo-shopper-uid/loyalty")).toHaveLength(1);
    // 80 between the version and the sign-out row.
    const version = await boxOf(page.getByText(/^Versión /));
    const signOut = await boxOf(page.getByRole("button", { name: "Cerrar sesión" }));
    // The gap runs from the bottom edge of the version line to the top edge of the button. Boxes
    // can have fractional positions, so the difference is rounded before the exact comparison.
    expect(Math.round(signOut.y - (version.y + version.height))).toBe(80);

    await page.getByRole("button", { name: "Mis cupones" }).click();
    const coupons = page.getByRole("list", { name: "Cupones" });
    await expect(coupons.getByRole("listitem")).toHaveCount(2);
    await expect(coupons.getByText("Bienvenida")).toBeVisible();
    await expect(coupons.getByText("Cupón", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Volver" }).click();

    await page.getByRole("button", { name: "Brivela Más" }).click();
    await expect(page.getByRole("heading", { name: "Estás en Nivel 3" })).toBeVisible();
    await expect(page.getByLabel("Puntos")).toHaveText("340/500");
    // The customer's level card is marked and brought into view.
    const mine = page.getByRole("listitem").filter({ has: page.getByText("Mi nivel") });
    await expect(mine.getByRole("region", { name: "Nivel 3" })).toBeInViewport();
    // Polled because a single read could catch the row before it has finished scrolling; it has to
    // come to rest at exactly 570.
    await expect.poll(() => page.getByRole("list", { name: "Niveles" }).evaluate((row) => row.scrollLeft)).toBe(2 * 285);

    await page.getByRole("button", { name: "Historial de puntos ⭐" }).click();
    const history = page.getByRole("list", { name: "Movimientos de puntos" });
    await expect(history.getByTestId("history-row")).toHaveCount(4);
    // The label and the points are separate pieces of text that are joined without a space when
    // read, hence "tiempo45". Checking the first and the last row pins the order of the list as
    // well as its content.
    await expect(history.getByTestId("history-row").first()).toContainText("Cuota pagada a tiempo45 ⭐️");
    await expect(history.getByTestId("history-row").last()).toContainText("Retraso en cuota-20 ⭐️");
    await page.getByRole("button", { name: "Volver" }).click();

    await page.getByRole("button", { name: "¿Cómo funciona el Club?" }).click();
    await expect(page.getByRole("heading", { name: "Así funciona Brivela Más" })).toBeVisible();
    // The texts' paragraph breaks are drawn.
    const shownText = (text: RegExp) => page.getByText(text).evaluate((el) => (el as HTMLElement).innerText);
    // innerText follows the rendering, so the blank line is in the string only if the page draws
    // it; textContent would contain the breaks even where the styles collapse them.
    expect(await shownText(/^Te damos la bienvenida/)).toContain("compras responsables.\n\nEn Brivela");
    await page.getByText("¿Qué son los niveles de cliente Brivela y cómo funcionan?").click();
    expect(await shownText(/^Los niveles de cliente de Brivela reconocen/)).toContain("sus beneficios:\n\n- La ampliación");
    await page.getByText("¿Mis puntos del Club Brivela Más vencen?").click();
    await expect(page.getByText(/si pasas 6 meses sin realizar ninguna compra/)).toBeVisible();
  });

  test("after a sign-out the onboarding opens, and the next person to log in sees only their own data", async ({ page, sandbox }) => {
    await logIn(page, DEMO);
    await openProfile(page);
    await expect(page.getByText("Tienes 340 ⭐")).toBeVisible();
    await page.getByRole("button", { name: "Cerrar sesión" }).click();
    await page.getByRole("button", { name: "Sí, salir" }).click();
    await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();

    // The same browser, without a reload: the next person logs in over the onboarding.
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Ya tengo cuenta" }).click();
    // The login still offers the address that just signed out; it has to be turned down before the
    // e-mail field can be filled.
    await page.getByRole("button", { name: `No soy ${DEMO}` }).click();
    await page.getByPlaceholder("Tu e-mail").fill(NEXT);
    await page.getByRole("button", { name: "Continuar" }).click();
    // Wait until the PIN step names the new address, so that the digits are not typed into the
    // step before it.
    await expect(page.getByRole("button", { name: `No soy ${NEXT}` })).toBeVisible();
    await typeDigits(page, PIN);
    await expect(page.getByText("Te acabamos de enviar un código único de validación.")).toBeVisible();
    // The code is fetched only after the page says it was sent; asked for earlier, the sandbox
    // might not have one for this address yet.
    const { code } = (await sandbox.code(NEXT)) as { code: string };
    await typeDigits(page, code);
    await expect(page.getByRole("tabpanel").getByText("Luis", { exact: true })).toBeVisible();

    await openProfile(page);
    await expect(page.getByRole("heading", { level: 1, name: "Hola Luis" })).toBeVisible();
    // A count of 0 also passes on a page that is still empty, so the new greeting is awaited
    // first. The pattern rejects a balance line with any number of points, not just 340.
    await expect(page.getByText(/^Tienes/)).toHaveCount(0);
    await expect(page.getByText("María")).toHaveCount(0);
    await page.getByRole("button", { name: "Mis cupones" }).click();
    await expect(page.getByText("No tienes cupones por el momento.")).toBeVisible();
  });
});
