/*
 * Follows one new person through the sign-up in a single session, with the shared steps run in the
 * order the screens appear, since each one ends where the next begins. Only after the tab shell is
 * reached does it read the sandbox, to check that one account and one user were created and that
 * each step's data went to that user in order.
 */
import { expect, test } from "./fixtures";
import {
  API,
  bodies,
  confirmMailAndPin,
  confirmPhone,
  fillIdentityNumber,
  fillNames,
  IDENTITY_DOCUMENT_TITLE,
  PERMISSIONS_TITLE,
  pickBirthday,
  scoreAs,
  startSignUp,
  tracks,
  userCreations,
} from "./sign_up_steps";

// The whole road of a new person: from the onboarding to the tab shell, through every sign-up step,
// the scoring that offers a limit and the identity check.

const EMAIL = "camino.nuevo@brivela.test";
const PIN = "135790";

test.describe("sign-up, the whole road", () => {
  test.use({ seed: "sign-up-new-person" });

  test("a new person signs up, is offered a limit, verifies the identity and lands in the tab shell, created once", async ({ page, sandbox }) => {
    // Scoring is scripted by e-mail, so it can be set before the account exists.
    await scoreAs(sandbox, EMAIL, { score: { outcome: "granted", limit: 149.6 }, publicIp: { address: "190.202.10.4" } });
    const accountCreations: string[] = [];
    // Has to be listening before the sign-up starts, as requests sent earlier would not be
    // reported to it.
    page.on("request", (r) => {
      if (r.url().includes("accounts:signUp")) accountCreations.push(r.url());
    });

    await startSignUp(page, EMAIL);
    await confirmMailAndPin(page, sandbox, EMAIL, PIN);
    await confirmPhone(page, sandbox, "414 300 0000", "+584143000000");

    await fillNames(page, "Ana María", "Pérez Rojas");
    const birthday = await pickBirthday(page, 30);
    await fillIdentityNumber(page, "20111222");

    await expect(page.getByRole("heading", { name: PERMISSIONS_TITLE })).toBeVisible();
    await page.getByRole("button", { name: "Permitir" }).click();
    await expect(page.getByText("aliadas te ofrecen")).toBeVisible();
    await expect(page.getByText("$150")).toBeVisible();

    await page.getByRole("button", { name: "Validar mi identidad" }).click();
    await expect(page.getByRole("heading", { name: IDENTITY_DOCUMENT_TITLE })).toBeVisible();
    await page.getByRole("button", { name: "Tengo mi cédula" }).click();

    // Either wording of the available limit is accepted, since the purchase line may still be
    // blocked at this point.
    await expect(page.getByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/)).toBeVisible();
    await expect(page.getByRole("button", { name: "Inicio" })).toHaveClass(/Mui-selected/);

    // One sign-in account and one backend user, with every step's data on that one user.
    expect(accountCreations).toHaveLength(1);
    const created = await userCreations(sandbox);
    expect(created).toHaveLength(1);
    expect(JSON.parse(created[0].body)).toMatchObject({ email: EMAIL });
    // The uid is not known beforehand, so it is cut from the path of the creation:
    // "/__sandbox/api/users/abc" gives "abc".
    const uid = created[0].path.slice(`${API}/users/`.length);
    // One entry per scoring call in the order of the steps: phone, names, identity number,
    // permissions. Those with objectContaining may carry more fields; the other two must match
    // exactly.
    expect(await bodies(sandbox, "POST", `/users/${uid}/credit-score`)).toEqual([
      expect.objectContaining({ providers: ["PHONE_VALUE"] }),
      { providers: ["META_MAP_AML"], name: "Ana María Pérez Rojas", birthday },
      { providers: ["CNE", "IVSS"], document: "20111222" },
      expect.objectContaining({ providers: ["SEON", "SOCIAL_ECONOMIC"], email: EMAIL, ipAddress: "190.202.10.4" }),
    ]);
    expect(await bodies(sandbox, "PATCH", `/users/${uid}/credit-score`)).toHaveLength(1);
    // The verification id is not scripted here, so any string will do.
    expect(await bodies(sandbox, "PATCH", `/users/${uid}`)).toEqual([
      { phoneNumber: "+584143000000" },
      { identificationNumber: "20111222" },
      { metaMapId: expect.any(String), statusName: "PROCESSING" },
    ]);
    expect(await sandbox.journal("POST", "/__sandbox/identity-verification/flows")).toHaveLength(1);
    expect(await tracks(sandbox, "credit_granted")).toHaveLength(1);
  });
});
