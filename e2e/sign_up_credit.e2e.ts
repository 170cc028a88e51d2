import type { Page } from "@playwright/test";
import { expect, test, type SandboxControl } from "./fixtures";
import { API, IDENTITY_DOCUMENT_TITLE, PERMISSIONS_TITLE, scoreAs as scoreAccountAs, signIn, tracks } from "./sign_up_steps";

// The end of the sign-up: a shopper with phone and identity number given, at the permissions
// step, is scored and lands on the offer, the rejection or the waiting list.

const EMAIL = "credit-permissions@brivela.test";
/**
 * Journal paths carry this uid, so it must belong to the seeded account of EMAIL. With a wrong uid
 * the check for zero scores in the last test would pass without proving anything.
 */
const UID = "credit-permissions-uid";

const scoreAs = (sandbox: SandboxControl, script: Record<string, unknown>) => scoreAccountAs(sandbox, EMAIL, script);

/** Logs in; the start-up then opens the step the account is at: the permissions. */
async function reachPermissions(page: Page): Promise<void> {
  await signIn(page, EMAIL);
  await expect(page.getByRole("heading", { name: PERMISSIONS_TITLE })).toBeVisible();
}

test.describe("credit scoring", () => {
  test.use({ seed: "credit-permissions" });

  test("Permitir scores the shopper once and offers the limit; the offer leads to the identity check", async ({ page, sandbox }) => {
    // The limit is fractional: 149.6 has to come out rounded, as "$150" on the screen and as "150"
    // in the revenue of the event.
    await scoreAs(sandbox, { score: { outcome: "granted", limit: 149.6 }, publicIp: { address: "190.202.10.4" } });
    await reachPermissions(page);
    await page.getByRole("button", { name: "Permitir" }).click();
    await expect(page.getByText("$150")).toBeVisible();
    await expect(page.getByText("aliadas te ofrecen")).toBeVisible();

    const scores = await sandbox.journal("POST", `${API}/users/${UID}/credit-score`);
    expect(scores).toHaveLength(1);
    expect(JSON.parse(scores[0].body)).toMatchObject({ providers: ["SEON", "SOCIAL_ECONOMIC"], email: EMAIL, ipAddress: "190.202.10.4", coord_type: "registry" });
    expect(await sandbox.journal("PATCH", `${API}/users/${UID}/credit-score`)).toHaveLength(1);
    expect(await sandbox.journal("POST", "/__sandbox/credit-data")).toHaveLength(1);
    // Polled, because the event can reach the sandbox after the offer is drawn. Comparing the
    // whole list also proves there is one event and that its revenue is a string.
    await expect.poll(async () => (await tracks(sandbox, "credit_granted")).map((t) => t.body.properties?.revenue)).toEqual(["150"]);

    await page.getByRole("button", { name: "Validar mi identidad" }).click();
    await expect(page.getByRole("heading", { name: IDENTITY_DOCUMENT_TITLE })).toBeVisible();
    // The offer was shown once: its revenue was sent once.
    expect(await tracks(sandbox, "credit_granted")).toHaveLength(1);
  });

  test("a rejection opens the rejection screen with its 90-day countdown", async ({ page, sandbox }) => {
    await scoreAs(sandbox, { score: { outcome: "rejected" } });
    await reachPermissions(page);
    const chatLogins = async () =>
      ((await sandbox.records("intercom")) as Array<{ call: string; email?: string }>).filter((c) => c.call === "loginIdentifiedUser" && c.email === EMAIL).length;
    // Counted at the permissions step, so chat logins made while signing in do not matter: with 1
    // here, the end of the test expects 2.
    const before = await chatLogins();
    await page.getByRole("button", { name: "Permitir" }).click();
    await expect(page.getByRole("heading", { name: /No podemos ofrecerte/ })).toBeVisible();
    await expect(page.getByText("¿Por qué no puedo tener una línea de compra?")).toBeVisible();
    await page.getByRole("button", { name: "Recalcular en 90 dias" }).click();
    await expect(page.getByText(/Todavía faltan 90 días/)).toBeVisible();
    await expect(page.getByText(/Podrás calcular nuevamente tu línea de compra el día \d\d\/\d\d\/\d{4}/)).toBeVisible();
    await page.getByRole("button", { name: "Ok, gracias" }).click();
    await expect(page.getByText(/Todavía faltan/)).toHaveCount(0);
    // The rejection logged the shopper into the support chat once, the panel notwithstanding.
    expect(await chatLogins()).toBe(before + 1);
  });

  test("the waiting list leads to the invitations and to the stores", async ({ page, sandbox }) => {
    await scoreAs(sandbox, { score: { outcome: "waitlist" } });
    await reachPermissions(page);
    await page.getByRole("button", { name: "Permitir" }).click();
    await expect(page.getByRole("heading", { name: "Estás en lista de espera" })).toBeVisible();
    await page.getByRole("button", { name: "Invitar amigos" }).click();
    // A new customer has invited nobody yet: the referrals' introduction.
    await expect(page.getByText("Invita compartiendo el link para descargar la app.")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Estás en lista de espera" })).toBeVisible();
    await page.getByRole("button", { name: "Conoce las tiendas" }).click();
    await expect(page.getByRole("heading", { name: "Tiendas" })).toBeVisible();
  });

  test("a failed device-data collection shows the error bar; the next press scores without the lookup's address when it is not IPv4", async ({ page, sandbox }) => {
    await scoreAs(sandbox, { creditData: { outcome: "error", code: "12", message: "no data" }, publicIp: { status: 200, body: "2001:db8::1" } });
    await reachPermissions(page);
    await page.getByRole("button", { name: "Permitir" }).click();
    await expect(page.getByText("Lo lamentamos, hubo un error de conexión. Por favor intenta de nuevo.")).toBeVisible();
    // The failed collection stopped the press before the scoring, so no score request went out.
    expect(await sandbox.journal("POST", `${API}/users/${UID}/credit-score`)).toHaveLength(0);
    // Code 41 is an error too, but it does not stop the scoring as code 12 did: the same button
    // now leads to an offer.
    await scoreAs(sandbox, { creditData: { outcome: "error", code: "41", message: "already collected" } });
    await page.getByRole("button", { name: "Permitir" }).click();
    await expect(page.getByText("$300")).toBeVisible();
    const [score] = await sandbox.journal("POST", `${API}/users/${UID}/credit-score`);
    // The field must be absent altogether, not sent empty or holding the IPv6 address.
    expect(JSON.parse(score.body)).not.toHaveProperty("ipAddress");
  });
});
