import { expect, test } from "./fixtures";
import { API, confirmMailAndPin, confirmPhone, PHONE_TITLE, signIn, startSignUp, userCreations } from "./sign_up_steps";

const EMAIL = "nueva.persona@brivela.test";
const NEW_PIN = "246810";
// The number the seeded customer already holds, and another one free.
const TAKEN_NATIONAL = "412 1234567";
const FREE_NATIONAL = "414 300 0000";
const FREE_PHONE = "+584143000000";

test.describe("sign-up: e-mail, code, PIN and phone", () => {
  test.use({ seed: "sign-up-new-person" });

  test("a new person signs up with a mailed code, a PIN chosen and confirmed and a WhatsApp code, and goes on to the names step", async ({ page, sandbox }) => {
    const signUps: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("accounts:signUp")) signUps.push(r.url());
    });
    await startSignUp(page, EMAIL);
    await confirmMailAndPin(page, sandbox, EMAIL, NEW_PIN);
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
    await signIn(page, "no-phone@brivela.test");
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
