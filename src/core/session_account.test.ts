/*
 * Checks the order and arguments of createAccount's chain by letting fake services write their
 * calls into one shared list. arrange registers the fakes and can make one step raise; each test
 * then compares the list with the expected sequence. Since all services share the list, it proves
 * the order between them and shows that nothing runs after a failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CreditScoreDTO } from "../models/credit_score/credit_score_dto";
import type { CreateUserDTO } from "../models/users/create_user_dto";
import { User } from "../models/users/user";
import { UserService } from "../services/user_service";
import { DEMO_SHOPPER_JSON } from "../testing/fixtures/demo_shopper";
import { AuthenticationService } from "./authentication_service";
import { getIt } from "./get_it";
import { SeedInformationService, SeedServiceKey } from "./seed_information_service";
import { createAccount } from "./session";

type Step = "signUp" | "login" | "createUser" | "thirdParty" | "risk";

/** The collaborators, recording the steps in order; `failing` raises at that step. */
function arrange({ email, referral, failing }: { email?: string; referral?: string | Error; failing?: Step }) {
  const steps: Array<[Step, ...unknown[]]> = [];
  // Records before raising, so the failing step is itself the last entry: failing "login" leaves
  // signUp, login.
  const step = (name: Step, ...args: unknown[]) => {
    steps.push([name, ...args]);
    if (failing === name) throw new Error(`${name} failed`);
  };
  const user = User.fromJson(DEMO_SHOPPER_JSON);
  getIt.registerSingleton(SeedInformationService, {
    // Any key but the e-mail is answered with the referral code. An Error passed as referral is
    // raised here, which exercises createAccount's catch around that one read.
    readValue: async (key: SeedServiceKey) => {
      if (key === SeedServiceKey.email) return email;
      if (referral instanceof Error) throw referral;
      return referral;
    },
  } as unknown as SeedInformationService);
  getIt.registerSingleton(AuthenticationService, {
    signUp: async (e: string, p: string) => (step("signUp", e, p), true),
    // The third argument is recorded because createAccount must pass false: it connects the
    // outside services later, once the backend user exists.
    login: async (e: string, p: string, third: boolean) => step("login", e, p, third),
    loginOfThirdPartyServices: async (event: string) => (step("thirdParty", event), true),
  } as unknown as AuthenticationService);
  getIt.registerSingleton(UserService, {
    // Recording the JSON instead of the DTO lets the tests see what is serialised, such as null
    // for an absent referral code.
    createUser: async (dto: CreateUserDTO) => (step("createUser", dto.toJson()), user),
    calculateRiskScoreForService: async (dto: CreditScoreDTO) => step("risk", dto.toJson()),
  } as unknown as UserService);
  let collected = 0;
  // Numbers each collection, 1 then 2, so reusing the first result for the risk check would show
  // up as a second 1.
  const deviceData = async () => ({ collection: ++collected });
  return { steps, user, deviceData };
}

afterEach(() => {
  // The registry outlives a test, so the fakes are removed before the next one starts.
  getIt.reset();
  vi.restoreAllMocks();
});

describe("createAccount", () => {
  it("runs the chain in order, with the address normalised and the device data collected for each request", async () => {
    const { steps, user, deviceData } = arrange({ email: " Ana@Mail.TEST ", referral: "AMIGO" });
    expect(await createAccount("135790", deviceData)).toEqual({ kind: "created", user });
    expect(steps).toEqual([
      ["signUp", "ana@mail.test", "135790"],
      ["login", "ana@mail.test", "135790", false],
      ["createUser", { email: "ana@mail.test", referralCode: "AMIGO", phoneMetaData: { collection: 1 } }],
      ["thirdParty", "signUp"],
      ["risk", { providers: ["PHONE_VALUE"], collection: 2 }],
    ]);
  });

  it.each<[string, string | Error | undefined]>([
    ["no referral code stored", undefined],
    ["an empty referral code", ""],
    ["a referral code that cannot be read", new Error("store broken")],
  ])("%s sends none", async (_, referral) => {
    const { steps, deviceData } = arrange({ email: "ana@mail.test", referral });
    await createAccount("135790", deviceData);
    // Entry 2 is createUser, after signUp and login, and its index 1 is the JSON. An empty code
    // becomes undefined through `|| undefined` and a failed read through the catch, so all three
    // rows end as null.
    expect(steps[2][1]).toEqual({ email: "ana@mail.test", referralCode: null, phoneMetaData: { collection: 1 } });
  });

  it("without a stored e-mail does nothing", async () => {
    const { steps, deviceData } = arrange({});
    expect(await createAccount("135790", deviceData)).toEqual({ kind: "noEmail" });
    // Store reads are not recorded, so an empty list means that no account, user or risk call was
    // made.
    expect(steps).toEqual([]);
  });

  it.each<[Step, Step[]]>([
    ["signUp", ["signUp"]],
    ["login", ["signUp", "login"]],
    ["createUser", ["signUp", "login", "createUser"]],
    ["risk", ["signUp", "login", "createUser", "thirdParty", "risk"]],
  ])("a failing %s ends the chain there as a failure", async (failing, ran) => {
    // createAccount logs the error it catches; silencing that keeps expected failures out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { steps, deviceData } = arrange({ email: "ana@mail.test", failing });
    const outcome = await createAccount("135790", deviceData);
    expect(outcome).toMatchObject({ kind: "failed", error: expect.objectContaining({ message: `${failing} failed` }) });
    expect(steps.map(([name]) => name)).toEqual(ran);
  });
});
