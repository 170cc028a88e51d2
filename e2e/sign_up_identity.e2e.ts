/*
 * Covers the sign-up from the names to the permissions, and the identity document step in three
 * situations: verified after a cancelled try, closed by the customer, and out of attempts. Each
 * group seeds one customer and signs in as that customer, and the start-up then opens the step the
 * account is at. The shared steps fill in the screens, while the requests recorded by the sandbox
 * show what was saved.
 */
import { expect, test } from "./fixtures";
import { expectTabShell } from "./way_in";
import { bodies, fillIdentityNumber, fillNames, IDENTITY_DOCUMENT_TITLE, NAMES_TITLE, pickBirthday, PERMISSIONS_TITLE, scriptIdentityFlow, signIn } from "./sign_up_steps";
import { SPLASH_CUSTOMERS } from "../src/testing/fixtures/splash_customers";

/**
 * The keys match the seeds used below, so the e-mail and uid a test expects are those of the
 * customer it has seeded.
 */
const NO_IDENTITY = SPLASH_CUSTOMERS["splash-no-identity"];
const TO_VERIFY = SPLASH_CUSTOMERS["splash-to-verify"];
const MAX_ATTEMPTS = SPLASH_CUSTOMERS["splash-denied-max-attempts"];

test.describe("sign-up: names, birth date and identity number", () => {
  test.use({ seed: "splash-no-identity" });

  test("a customer with a confirmed phone gives names, birth date and identity number and reaches the permissions", async ({ page, sandbox }) => {
    await signIn(page, NO_IDENTITY.email);
    await fillNames(page, "Ana María", "Pérez Rojas");
    const birthday = await pickBirthday(page, 30);
    await fillIdentityNumber(page, "20111222");

    await expect(page.getByRole("heading", { name: PERMISSIONS_TITLE })).toBeVisible();
    const checks = `/users/${NO_IDENTITY.uid}/credit-score`;
    // The exact list fixes the order too: the names and birth date are sent first, then the
    // identity number. The date is compared as the field showed it.
    await expect.poll(() => bodies(sandbox, "POST", checks)).toEqual([
      { providers: ["META_MAP_AML"], name: "Ana María Pérez Rojas", birthday },
      { providers: ["CNE", "IVSS"], document: "20111222" },
    ]);
    // The path is matched whole, so a PATCH to this user's credit-score would not be counted here.
    expect(await bodies(sandbox, "PATCH", `/users/${NO_IDENTITY.uid}`)).toEqual([{ identificationNumber: "20111222" }]);
  });

  test("a reload on the birth date resumes at the names, the step the start-up decides", async ({ page }) => {
    await signIn(page, NO_IDENTITY.email);
    await fillNames(page, "Ana María", "Pérez Rojas");
    await page.reload();
    await expect(page.getByText(NAMES_TITLE)).toBeVisible();
    // Names typed before the reload are not kept: the step starts again with an empty field.
    await expect(page.getByLabel("Nombre (s)")).toHaveValue("");
  });
});

test.describe("identity document", () => {
  test.use({ seed: "splash-to-verify" });

  test("a customer offered a limit verifies the identity after a cancelled try and lands in the tab shell", async ({ page, sandbox }) => {
    const uuid = String(TO_VERIFY.json.uuid);
    // The two answers are queued in order: the first start takes the cancelled one, the second the
    // verified one. Both must be queued before the button is pressed.
    await scriptIdentityFlow(sandbox, uuid, { outcome: "cancelled" });
    await scriptIdentityFlow(sandbox, uuid, { outcome: "verified", verificationId: "ver-e2e-1" });
    await signIn(page, TO_VERIFY.email);
    await expect(page.getByRole("heading", { name: IDENTITY_DOCUMENT_TITLE })).toBeVisible();

    await page.getByRole("button", { name: "Tengo mi cédula" }).click();
    // Cancelled: the same screen, ready again, with no message.
    await expect(page.getByRole("button", { name: "Tengo mi cédula" })).toBeEnabled();
    await expect(page.getByRole("alert")).toHaveCount(0);
    // A cancelled try leaves the user unchanged; the PATCH expected further down comes from the
    // second try alone.
    expect(await bodies(sandbox, "PATCH", `/users/${TO_VERIFY.uid}`)).toEqual([]);

    await page.getByRole("button", { name: "Tengo mi cédula" }).click();
    await expectTabShell(page);
    expect(await bodies(sandbox, "PATCH", `/users/${TO_VERIFY.uid}`)).toEqual([{ metaMapId: "ver-e2e-1", statusName: "PROCESSING" }]);
    const starts = (await sandbox.journal("POST", "/__sandbox/identity-verification/flows")).map((e) => JSON.parse(e.body) as { metadata: unknown });
    // Two starts, one per press, both carrying the same uuid, so the retry is tied to the same
    // user.
    expect(starts.map((s) => s.metadata)).toEqual([
      { fixedLanguage: "es", buttonColor: "#1F263A", buttonTextColor: "#FFFFFF", uuid },
      { fixedLanguage: "es", buttonColor: "#1F263A", buttonTextColor: "#FFFFFF", uuid },
    ]);
  });

  test("closing the step from the start-up signs out and shows the onboarding", async ({ page }) => {
    await signIn(page, TO_VERIFY.email);
    await expect(page.getByRole("heading", { name: IDENTITY_DOCUMENT_TITLE })).toBeVisible();
    await page.getByRole("button", { name: "Cerrar" }).click();
    await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
    // The reload proves the sign-out lasted: a session still open would bring the identity step
    // back.
    await page.reload();
    await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
  });
});

test.describe("identity document, no attempts left", () => {
  test.use({ seed: "splash-denied-max-attempts" });

  test("a customer with the attempts used up is sent to support", async ({ page }) => {
    await signIn(page, MAX_ATTEMPTS.email);
    await expect(page.getByText("Comunícate con nosotros")).toBeVisible();
    await expect(page.getByText("Tu identidad no ha podido ser validada automáticamente.")).toBeVisible();
    await page.getByRole("button", { name: "Cerrar" }).click();
    await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
  });
});
