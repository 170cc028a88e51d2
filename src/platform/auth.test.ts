// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { inMemoryPersistence, initializeAuth } from "firebase/auth";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandbox, type Sandbox } from "../../sandbox/app";
import { readEmulatorOobCodes } from "../../sandbox/emulator";
import { PROJECT_ID, startAuthEmulator, type Child } from "../../scripts/stack";
import { AuthenticationService, TWO_STEP } from "../core/authentication_service";
import { IntercomHandler } from "../core/intercom_handler";
import { SeedInformationService } from "../core/seed_information_service";
import { getIt } from "../core/get_it";
import { SegmentService } from "../services/third_party/segment_service";
import { UserService } from "../services/user_service";
import { SANDBOX_API_URL, setupBackendHarness, teardownBackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_EMAIL, DEMO_SHOPPER_PIN, DEMO_SHOPPER_UID, TWO_STEP_SHOPPER_EMAIL } from "../testing/fixtures/demo_shopper";
import { sandboxTransport } from "../testing/sandbox_transport";
import { auth, connectToAuthEmulator, FirebaseAuthPlatform } from "./auth";
import { http } from "./http";
import { MemoryKeyValueStore, SETTINGS_COLLECTION } from "./key_value_store";
import { MemorySecureStore } from "./secure_store";

// The real Firebase Auth SDK against the Firebase Auth emulator, with the backend double
// checking the tokens it hands out.
describe("Firebase sign-in through the Auth emulator", () => {
  let emulator: { child: Child; origin: string };
  let sandbox: Sandbox;
  let app: FirebaseApp;
  let service: AuthenticationService;
  let firebase: FirebaseAuthPlatform;

  // The emulator comes first because the sandbox and the client both need its origin. All three
  // live for the whole file, so accounts and the signed-in session carry over from one test to the
  // next.
  beforeAll(async () => {
    emulator = await startAuthEmulator();
    // The same project id goes to the sandbox and to the client app, so the tokens' audience
    // matches the project the backend double was set up with.
    sandbox = createSandbox({ authEmulatorOrigin: emulator.origin, projectId: PROJECT_ID });
    await sandbox.seed("demo");
    // A named app stays apart from the default Firebase app.
    app = initializeApp({ apiKey: "demo-api-key", projectId: PROJECT_ID }, "auth-emulator-test");
    // Node has neither IndexedDB nor local storage, so the session is kept in memory. The emulator
    // is connected before the first sign-in, as the SDK requires.
    firebase = new FirebaseAuthPlatform(connectToAuthEmulator(initializeAuth(app, { persistence: inMemoryPersistence }), emulator.origin));
  }, 90_000);

  // The tests' one reset empties the registry and the facilities after each test.
  beforeEach(async () => {
    const h = setupBackendHarness(null);
    h.remote.active = { api_url: SANDBOX_API_URL };
    // Requests to the address set above are answered by this file's sandbox, whose journal the
    // login test reads.
    http.override(sandboxTransport(sandbox));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Both Segment calls resolve without sending, so sign-in does not depend on analytics.
    vi.spyOn(SegmentService, "identify").mockResolvedValue();
    vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
    // The backend services build their own AuthenticationService over the same facility.
    auth.override(firebase);

    const store = new MemoryKeyValueStore();
    await store.openCollection(SETTINGS_COLLECTION);
    const users = new UserService(store);
    const secrets = new MemorySecureStore();
    // Each resolve builds a new service, but all of them share `secrets` with the service under
    // test, so what one stores the others can read.
    getIt.registerFactory(SeedInformationService, () => new SeedInformationService(secrets));
    getIt.registerSingleton(UserService, users);
    getIt.registerLazySingleton(IntercomHandler, () => new IntercomHandler(users));
    AuthenticationService.resetForTests();
    service = new AuthenticationService(firebase, new SeedInformationService(secrets));
  });

  afterAll(async () => {
    teardownBackendHarness();
    // When the setup fails early, `app` or `emulator` is still unset; the guards keep the teardown
    // from failing on top of that.
    if (app) await deleteApp(app);
    await emulator?.child.stop();
  });

  it("logs in with a token the backend double accepts", async () => {
    // Upper case and surrounding spaces must not stop the sign-in.
    const result = await service.login(` ${DEMO_SHOPPER_EMAIL.toUpperCase()} `, DEMO_SHOPPER_PIN);

    expect(result).toEqual({ success: true, message: undefined });
    expect(service.getUserIdFromAttributes()).toBe(DEMO_SHOPPER_UID);
    const { Authorization } = await service.getAuthenticatedHeader();
    // The header is a scheme, a space and the token. The token has three parts divided by dots,
    // and the middle one holds the claims as base64url JSON.
    const payload = JSON.parse(Buffer.from(Authorization.split(" ")[1].split(".")[1], "base64url").toString());
    expect(payload).toMatchObject({ user_id: DEMO_SHOPPER_UID, aud: PROJECT_ID });
    const login = sandbox.journal.filter((e) => e.method === "POST" && e.path.endsWith("/users/login"));
    // Comparing with a one-element list checks two things: the backend login was posted exactly
    // once, and it carried the same token as the header above. The header's name is looked up in
    // both spellings.
    expect(login.map((e) => e.headers.authorization ?? e.headers.Authorization)).toEqual([Authorization]);
  });

  it("leads a shopper whose backend asks for the second factor to the second step", async () => {
    // The login test leaves its user in the shared client, so this one starts by signing out.
    expect(await service.signOut()).toBe(true);
    // Needing a second factor still counts as success: the message, not the flag, tells the caller
    // to go on to the second step, and the user is already logged in by then.
    expect(await service.login(TWO_STEP_SHOPPER_EMAIL, DEMO_SHOPPER_PIN)).toEqual({ success: true, message: TWO_STEP });
    expect(service.isLogged).toBe(true);
  });

  it("sends the password-reset mail to the emulator's mailbox", async () => {
    expect(await service.resetPassword(DEMO_SHOPPER_EMAIL)).toBe(true);
    const codes = await readEmulatorOobCodes(emulator.origin, PROJECT_ID, DEMO_SHOPPER_EMAIL);
    // The mailbox outlives single tests, so other codes may stand beside the reset.
    expect(codes.map((c) => c.requestType)).toContain("PASSWORD_RESET");
  });
});
