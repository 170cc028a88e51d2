import type { Page } from "@playwright/test";
import { expect, test, type SandboxControl } from "./fixtures";
import { PIN, reachPinStep, typeDigits } from "./way_in";

const EMAIL = "nueva.persona@brivela.test";
const NEW_PIN = "246810";
// The number the seeded customer already holds, and another one free.
const TAKEN_NATIONAL = "412 1234567";
const FREE_NATIONAL = "414 300 0000";
const FREE_PHONE = "+584143000000";
const API = "/__sandbox/api";

const PHONE_TITLE = "👍 Ahora ingresa tu teléfono";
const PHONE_CODE_TITLE = "💬 Te enviamos un código de verificación";

async function codeSentTo(sandbox: SandboxControl, destination: string): Promise<string> {
  let code = "";
  await expect
    .poll(async () => {
      code = ((await sandbox.code(destination).catch(() => ({ code: "" }))) as { code: string }).code;
      return code;
    })
    .not.toBe("");
  return code;
}

/** Backend users created: POST users/{uid}, the one path of that shape that is not a literal. */
async function userCreations(sandbox: SandboxControl) {
  return (await sandbox.journal("POST", `${API}/users/`)).filter((e) => /^\/__sandbox\/api\/users\/[^/?]+$/.test(e.path) && !e.path.endsWith("/login"));
}

/** From the phone step: the number, the code by WhatsApp, and the number saved. */
async function confirmPhone(page: Page, sandbox: SandboxControl, national: string, phone: string) {
  const field = page.getByPlaceholder("414 300 0000");
  await field.fill(national);
  await page.getByRole("button", { name: "Enviar código" }).click();
  await expect(page.getByRole("heading", { name: PHONE_CODE_TITLE })).toBeVisible();
  await expect(page.getByRole("button", { name: `${phone} Editar` })).toBeVisible();
  await typeDigits(page, await codeSentTo(sandbox, phone));
  await expect(page.getByRole("heading", { name: PHONE_CODE_TITLE })).toBeHidden();
  await expect.poll(async () => (await sandbox.journal("PATCH", `${API}/users/`)).map((e) => JSON.parse(e.body ?? "{}"))).toEqual([{ phoneNumber: phone }]);
}

test.describe("sign-up: e-mail, code, PIN and phone", () => {
  test.use({ seed: "sign-up-new-person" });

  test("a new person signs up with a mailed code, a PIN typed twice and a WhatsApp code, and goes on to the names step", async ({ page, sandbox }) => {
    const signUps: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("accounts:signUp")) signUps.push(r.url());
    });
    await page.goto("/");
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Crear cuenta" }).click();

    await page.getByPlaceholder("ejemplo@gmail.com").fill(EMAIL);
    await page.getByRole("button", { name: "Continuar" }).click();
    await expect(page.getByRole("heading", { name: "📩 Revisa tu correo" })).toBeVisible();
    await typeDigits(page, await codeSentTo(sandbox, EMAIL));

    await expect(page.getByRole("heading", { name: "🔒 Ahora crea tu contraseña" })).toBeVisible();
    const confirm = page.getByRole("button", { name: "Confirmar clave" });
    await expect(confirm).toBeDisabled();
    await typeDigits(page, NEW_PIN);
    await confirm.click();

    await expect(page.getByRole("heading", { name: PHONE_TITLE })).toBeVisible();
    await confirmPhone(page, sandbox, FREE_NATIONAL, FREE_PHONE);

    expect(signUps).toHaveLength(1);
    const created = await userCreations(sandbox);
    expect(created).toHaveLength(1);
    expect(JSON.parse(created[0].body ?? "{}")).toMatchObject({ email: EMAIL, phoneMetaData: { physicalMemory: 4294967296 } });
    const scorings = await sandbox.journal("POST", `${API}/users/`);
    expect(scorings.filter((e) => e.path.endsWith("/credit-score")).map((e) => JSON.parse(e.body ?? "{}").providers)).toEqual([["PHONE_VALUE"]]);

    // A restart now resumes after the phone: the phone step does not come back.
    await page.reload();
    await expect(page.getByRole("heading", { name: PHONE_TITLE })).toBeHidden();
  });
});

test.describe("sign-up: a phone number already taken", () => {
  test.use({ seed: "sign-up-phone-step" });

  test("is refused with its message, and the person goes on with another number", async ({ page, sandbox }) => {
    // The signed-up person without a phone is brought to the phone step by the start-up.
    await reachPinStep(page, "no-phone@brivela.test");
    await typeDigits(page, PIN);
    await expect(page.getByRole("heading", { name: PHONE_TITLE })).toBeVisible();

    await page.getByPlaceholder("414 300 0000").fill(TAKEN_NATIONAL);
    await page.getByRole("button", { name: "Enviar código" }).click();
    await expect(page.getByText("El número de teléfono ingresado ya está asociado a una cuenta.")).toBeVisible();
    const refusal = page.getByText("El número de teléfono ingresado ya está asociado a una cuenta.");
    // The bar stays until its own "Cerrar" (not the screen's closing control) is tapped.
    await page.waitForTimeout(3500);
    await expect(refusal).toBeVisible();
    await refusal.locator("..").getByRole("button", { name: "Cerrar" }).click();
    await expect(refusal).toBeHidden();
    await expect(page.getByPlaceholder("414 300 0000")).toHaveValue(TAKEN_NATIONAL);

    await confirmPhone(page, sandbox, FREE_NATIONAL, FREE_PHONE);
  });
});
