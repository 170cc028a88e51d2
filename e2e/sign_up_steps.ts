// Steps the sign-up journeys share: the codes the sandbox sent, the sign-up's screens one by one,
// and the scripts of the scoring and identity stand-ins.
import type { Page } from "@playwright/test";
import { expect, type SandboxControl } from "./fixtures";
import { PIN, reachPinStep, typeDigits } from "./way_in";

export const API = "/__sandbox/api";

export const MAIL_CODE_TITLE = "📩 Revisa tu correo";
export const PIN_TITLE = "🔒 Ahora crea tu contraseña";
export const PHONE_TITLE = "👍 Ahora ingresa tu teléfono";
export const PHONE_CODE_TITLE = "💬 Te enviamos un código de verificación";
export const NAMES_TITLE = "¿Cómo te llamas?";
export const BIRTHDAY_TITLE = "📅 ¿Cuándo naciste?";
export const IDENTITY_NUMBER_TITLE = "😃 Ingresa tu cédula";
export const PERMISSIONS_TITLE = /Por tu seguridad, te pediremos acceso/;
export const IDENTITY_DOCUMENT_TITLE = "Necesitamos una foto de tu cédula venezolana";

/** The last code the sandbox sent to an e-mail address or a phone number, once one was sent. */
export async function codeSentTo(sandbox: SandboxControl, destination: string): Promise<string> {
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
export async function userCreations(sandbox: SandboxControl) {
  return (await sandbox.journal("POST", `${API}/users/`)).filter((e) => /^\/__sandbox\/api\/users\/[^/?]+$/.test(e.path) && !e.path.endsWith("/login"));
}

/** The bodies the backend received for exactly this method and path (under the backend's root). */
export async function bodies(sandbox: SandboxControl, method: string, path: string): Promise<unknown[]> {
  return (await sandbox.journal(method)).filter((e) => e.path === `${API}${path}`).map((e) => JSON.parse(e.body) as unknown);
}

/** Analytics events tracked under this name. */
export async function tracks(sandbox: SandboxControl, event: string) {
  return ((await sandbox.segment()) as Array<{ endpoint: string; body: { event?: string; properties?: Record<string, unknown> } }>).filter(
    (c) => c.endpoint === "t" && c.body.event === event,
  );
}

/** Logs a seeded customer in; the start-up then opens the sign-up step the account is at. */
export async function signIn(page: Page, email: string): Promise<void> {
  await reachPinStep(page, email);
  await typeDigits(page, PIN);
}

/** From a signed-out start at "/": onboarding, "Crear cuenta" and the e-mail, up to the mailed code. */
export async function startSignUp(page: Page, email: string): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Crear cuenta" }).click();
  await page.getByPlaceholder("ejemplo@gmail.com").fill(email);
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByRole("heading", { name: MAIL_CODE_TITLE })).toBeVisible();
}

/** The mailed code, then the PIN on its one entry and "Confirmar clave", up to the phone step. */
export async function confirmMailAndPin(page: Page, sandbox: SandboxControl, email: string, pin: string): Promise<void> {
  await typeDigits(page, await codeSentTo(sandbox, email));
  await expect(page.getByRole("heading", { name: PIN_TITLE })).toBeVisible();
  const confirm = page.getByRole("button", { name: "Confirmar clave" });
  await expect(confirm).toBeDisabled();
  await typeDigits(page, pin);
  await confirm.click();
  await expect(page.getByRole("heading", { name: PHONE_TITLE })).toBeVisible();
}

/** From the phone step: the number, the code by WhatsApp, and the number saved as the user's only change. */
export async function confirmPhone(page: Page, sandbox: SandboxControl, national: string, phone: string): Promise<void> {
  const field = page.getByPlaceholder("414 300 0000");
  await field.fill(national);
  await page.getByRole("button", { name: "Enviar código" }).click();
  await expect(page.getByRole("heading", { name: PHONE_CODE_TITLE })).toBeVisible();
  await expect(page.getByRole("button", { name: `${phone} Editar` })).toBeVisible();
  await typeDigits(page, await codeSentTo(sandbox, phone));
  await expect(page.getByRole("heading", { name: PHONE_CODE_TITLE })).toBeHidden();
  await expect.poll(async () => (await sandbox.journal("PATCH", `${API}/users/`)).map((e) => JSON.parse(e.body ?? "{}"))).toEqual([{ phoneNumber: phone }]);
}

/** The names step, up to the birth date. */
export async function fillNames(page: Page, names: string, surnames: string): Promise<void> {
  await expect(page.getByText(NAMES_TITLE)).toBeVisible();
  await page.getByLabel("Nombre (s)").fill(names);
  await page.getByLabel("Apellidos").fill(surnames);
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByRole("heading", { name: BIRTHDAY_TITLE })).toBeVisible();
}

/** Turns the wheel's year back `years` from this year, confirms and goes on; answers the date as the field shows it. */
export async function pickBirthday(page: Page, years: number): Promise<string> {
  const year = page.getByRole("spinbutton", { name: "Año" });
  const thisYear = Number(await year.getAttribute("aria-valuenow"));
  await year.focus();
  for (let i = 0; i < years; i++) await page.keyboard.press("ArrowUp");
  await expect(year).toHaveAttribute("aria-valuenow", String(thisYear - years));
  const birthday = await page.getByLabel("Fecha de nacimiento").inputValue();
  expect(birthday).toMatch(new RegExp(`^\\d{1,2}/\\d{1,2}/${thisYear - years}$`));
  await page.getByRole("button", { name: "Confirmar fecha" }).click();
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByRole("heading", { name: IDENTITY_NUMBER_TITLE })).toBeVisible();
  return birthday;
}

/** The identity number, confirmed on its panel, up to the step after it. */
export async function fillIdentityNumber(page: Page, number: string): Promise<void> {
  await page.getByLabel("123456789").fill(number);
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByText(`¿Estás segur@ que ${number} es tu cédula?`)).toBeVisible();
  await page.getByRole("button", { name: "Continuar" }).last().click();
  await expect(page.getByRole("heading", { name: IDENTITY_NUMBER_TITLE })).toBeHidden();
}

async function control(sandbox: SandboxControl, method: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${sandbox.origin}/__sandbox/control/${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(204);
}

/** Scripts the scoring's stand-ins and the backend's score for the account of `email`. */
export async function scoreAs(sandbox: SandboxControl, email: string, script: Record<string, unknown>): Promise<void> {
  await control(sandbox, "PUT", `scoring/${encodeURIComponent(email)}`, script);
}

/** Queues what the identity stand-in answers the next start for this user; unscripted, it verifies. */
export async function scriptIdentityFlow(sandbox: SandboxControl, uuid: string, script: { outcome: string; verificationId?: string }): Promise<void> {
  await control(sandbox, "POST", `identity-verification/${uuid}`, script);
}
