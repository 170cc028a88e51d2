/*
 * Exercises the identity-document step with a fake verification flow, and the page for when no
 * attempts are left. Before each test a customer is signed in against the backend harness, and the
 * flow, analytics and message reports are replaced by recorders. A test sets the flow's answer,
 * renders the page, taps the button and then compares the routes, the user updates sent and the
 * recorded events. Answers held open with a deferred promise let a test act while the flow is
 * still running.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Environment } from "../../../config/environment";
import { AuthenticationService } from "../../../core/authentication_service";
import { ExceptionRecorder } from "../../../core/exception_recorder";
import { RecordingSegmentClient, segmentClient } from "../../../platform/analytics";
import { FakeIdentityVerification, identityVerification } from "../../../platform/identity_verification";
import { deferred } from "../../../testing/deferred";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { SPLASH_CUSTOMERS } from "../../../testing/fixtures/splash_customers";
import { renderWithApp } from "../../../testing/render_with_app";
import type { LoginHarness } from "../../login/login_test_support";
import { bodiesOf, signedInCustomer } from "../personal_data/sign_up_test_support";
import { identityFlowParams } from "./identity_check";
import { MaxUploadAttemptsPage } from "./max_upload_attempts_page";
import { UploadDocumentPage } from "./upload_document_page";

const CUSTOMER = SPLASH_CUSTOMERS["splash-to-verify"];
const UUID = String(CUSTOMER.json.uuid);
const USER = `/users/${CUSTOMER.uid}`;

/**
 * Filled anew before each test; the helpers and table rows below read them only when run, so they
 * get the current test's objects.
 */
let h: LoginHarness;
let flow: FakeIdentityVerification;
let segment: RecordingSegmentClient;
let messages: string[];

beforeEach(async () => {
  // Signing in comes first because the step updates this customer's own user record, at the path
  // in `USER`.
  h = await signedInCustomer("splash-to-verify");
  flow = new FakeIdentityVerification();
  identityVerification.override(flow);
  segment = new RecordingSegmentClient();
  segmentClient.override(segment);
  messages = [];
  // Keeps the report texts in a list and sends nothing, so a test can compare them word for word.
  vi.spyOn(ExceptionRecorder, "captureMessage").mockImplementation(async (m) => void messages.push(m));
});
afterEach(() => {
  teardownBackendHarness();
  identityVerification.reset();
  segmentClient.reset();
});

/**
 * The route name matters: the closing test passes "/" to stand for the start-up screen, the others
 * use the default.
 */
const show = (route = "upload") => renderWithApp(<UploadDocumentPage uuid={UUID} />, { route });
const tapVerify = (app: ReturnType<typeof show>) => app.user.click(screen.getByRole("button", { name: "Tengo mi cédula" }));
const routeNames = (app: ReturnType<typeof show>) => app.navigator.routes.map((r) => r.name);
const verified = { kind: "verified", verificationId: "ver-77" } as const;

describe("the identity-document step", () => {
  it("starts the flow with the build's ids and the user's uuid, saves the verification and opens the tab shell alone", async () => {
    flow.answer(verified);
    const app = show();
    await tapVerify(app);
    // A list with one entry shows that the upload screen was removed and not merely covered.
    await waitFor(() => expect(routeNames(app)).toEqual(["/appNavigation"]));
    expect(flow.started).toEqual([
      { clientId: "", flowId: "", metadata: { fixedLanguage: "es", buttonColor: "#1F263A", buttonTextColor: "#FFFFFF", uuid: UUID } },
    ]);
    // The flow's `verificationId` "ver-77" must arrive as `metaMapId`, in a single update that
    // also sets the status.
    expect(bodiesOf(h, "PATCH", USER)).toEqual([{ metaMapId: "ver-77", statusName: "PROCESSING" }]);
    // The order counts: the first event marks the tap, the second the finished verification.
    expect(segment.tracks.map((t) => t.event)).toEqual(["click_verify_identity", "verify_identity"]);
  });

  // Calls the parameter builder directly after loading the settings, so no screen or flow is
  // needed.
  it("passes the build's client and flow ids when set", () => {
    Environment.load({ METAMAP_CLIENT_ID: "client-1", METAMAP_FLOW_ID: "flow-1" });
    expect(identityFlowParams("u-1")).toMatchObject({ clientId: "client-1", flowId: "flow-1" });
  });

  // Each arrangement is a function because the table is built before `beforeEach` has made `flow`
  // and `h`. In the last row the flow succeeds but the user update fails, and it's reported with
  // the same text as a failing flow.
  it.each<[string, () => void, string]>([
    ["a cancelled flow", () => flow.answer({ kind: "cancelled" }), "MetaMap SDK - Cancelled"],
    ["a failing flow", () => flow.answer(new Error("camera refused")), "MetaMap SDK - Error"],
    ["a failing user update", () => (flow.answer(verified), h.sandbox.script({ method: "PATCH", path: USER, status: 500, times: 1 })), "MetaMap SDK - Error"],
  ])("%s leaves the screen as it was, without a message, ready for a new attempt", async (_, arrange, message) => {
    arrange();
    const app = show();
    await tapVerify(app);
    // Waits for the button to come back, which means the attempt has ended, before looking at the
    // report and the route.
    expect(await screen.findByRole("button", { name: "Tengo mi cédula" })).toBeEnabled();
    expect(messages).toEqual([message]);
    expect(routeNames(app)).toEqual(["upload"]);
    expect(screen.queryByRole("alert")).toBeNull();
    // A new attempt runs the whole flow again.
    flow.answer(verified);
    // The scripted 500 applied to one request, so the update of this second attempt goes through
    // in the third row too.
    await tapVerify(app);
    await waitFor(() => expect(routeNames(app)).toEqual(["/appNavigation"]));
    expect(flow.started).toHaveLength(2);
  });

  it("shows the spinner while the flow is open and starts it once however often tapped", async () => {
    const held = deferred<{ kind: "cancelled" }>();
    // The flow stays open until the test resolves the promise, which leaves time to look at the
    // spinner.
    flow.answer(held.promise);
    const app = show();
    await app.user.dblClick(screen.getByRole("button", { name: "Tengo mi cédula" }));
    expect(screen.getByLabelText("Cargando")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Tengo mi cédula" })).toBeNull();
    await act(async () => held.resolve({ kind: "cancelled" }));
    expect(await screen.findByRole("button", { name: "Tengo mi cédula" })).toBeEnabled();
    // Counted after the flow has ended, so a second start waiting behind the first would show up
    // as 2.
    expect(flow.started).toHaveLength(1);
  });

  it("shows the error bar when a report of the outcome itself fails", async () => {
    // Here reporting itself rejects. That is what brings up the error bar, while the failures
    // above are reported and show no alert.
    vi.mocked(ExceptionRecorder.captureMessage).mockRejectedValue(new Error("reports down"));
    await tapVerify(show());
    expect(await screen.findByText("Lo lamentamos, hubo un error al guardar la información.")).toBeVisible();
  });

  it("opens nothing once it was left while the flow was open", async () => {
    const held = deferred<typeof verified>();
    flow.answer(held.promise);
    // The attempts page serves merely as a first screen to go back to.
    const app = renderWithApp(<MaxUploadAttemptsPage showCloseButton={false} />, { route: "first" });
    act(() => void app.navigator.push(<UploadDocumentPage uuid={UUID} />, { name: "upload" }));
    await app.user.click(await screen.findByRole("button", { name: "Tengo mi cédula" }));
    // Leaves while the flow's answer is still pending; the verification arrives only afterwards.
    act(() => void app.navigator.pop());
    await act(async () => held.resolve(verified));
    // The verification is still saved for the user although the screen has gone; only the
    // navigation is dropped.
    await waitFor(() => expect(bodiesOf(h, "PATCH", USER)).toHaveLength(1));
    // A route that must not open can't be waited for, so a late push gets 100 ms to appear before
    // the check.
    await new Promise((r) => setTimeout(r, 100));
    expect(routeNames(app)).toEqual(["first"]);
  });

  it("refuses the system back", async () => {
    const app = renderWithApp(<MaxUploadAttemptsPage showCloseButton={false} />, { route: "first" });
    act(() => void app.navigator.push(<UploadDocumentPage uuid={UUID} />, { name: "upload" }));
    await screen.findByRole("button", { name: "Tengo mi cédula" });
    // `maybePop` asks the screen first, as the system back does, and is refused; the plain `pop`
    // in the test above isn't.
    act(() => void app.navigator.maybePop());
    expect(routeNames(app)).toEqual(["first", "upload"]);
  });

  it.each([
    ["from the start-up screen it signs out and opens the onboarding", "/", true, ["/onBoardingPage"]],
    ["opened by another screen it only returns to the first one", "upload", false, ["first"]],
  ])("closing %s", async (_, route, signsOut, after) => {
    // Sign-out fails on purpose: in the first row the onboarding must open all the same. The
    // second row expects no call at all.
    const signOut = vi.spyOn(AuthenticationService.prototype, "signOut").mockRejectedValue(new Error("offline"));
    // From "/" the page stands alone in the stack; otherwise it's pushed over "first", so there is
    // a screen to return to.
    const app = route === "/" ? show("/") : renderWithApp(<MaxUploadAttemptsPage showCloseButton={false} />, { route: "first" });
    if (route !== "/") act(() => void app.navigator.push(<UploadDocumentPage uuid={UUID} />, { name: "upload" }));
    await app.user.click(await screen.findByRole("button", { name: "Cerrar" }));
    await waitFor(() => expect(routeNames(app)).toEqual(after));
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});

describe("no verification attempts left", () => {
  // The number is how many "Cerrar" buttons to expect; `queryAllByRole` gives an empty list
  // instead of throwing, so 0 can be checked the same way as 1.
  it.each([
    [true, 1],
    [false, 0],
  ])("shows the closing control only when asked (%s)", (showCloseButton, count) => {
    renderWithApp(<MaxUploadAttemptsPage showCloseButton={showCloseButton} />, { route: "max" });
    expect(screen.getByText("Tu identidad no ha podido ser validada automáticamente.")).toBeInTheDocument();
    expect(screen.queryAllByRole("button", { name: "Cerrar" })).toHaveLength(count);
  });
});
