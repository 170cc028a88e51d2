/*
 * Covers the referral feature from its arithmetic up to the rendered screens. The figures are
 * tested as plain functions; the screens run on the real services against an in-process sandbox
 * backend. Analytics and the share sheet are replaced by recorders, so a test can read what was
 * tracked and shared. Screen tests sign in first, script any fault or delay before the request it
 * concerns, and then render.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { Environment } from "../../config/environment";
import { RemoteConfigService } from "../../core/remote_config_service";
import { Referral } from "../../models/referrals/referral";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { RecordingShareSheet, shareSheet } from "../../platform/share";
import { setupServiceLocator } from "../../services/service_locator";
import { openSettingsStore, setupSandboxHarness, teardownBackendHarness, type SandboxHarness } from "../../testing/backend_harness";
import { DEMO_REFERRAL_CODE, DEMO_REFERRALS_JSON, DEMO_SHOPPER_UID, DEMO_SHOPPER_UUID } from "../../testing/fixtures/demo_shopper";
import { SPLASH_CUSTOMERS } from "../../testing/fixtures/splash_customers";
import { renderWithApp } from "../../testing/render_with_app";
import { INVITE_FAILED } from "./invite_button";
import { initialPanelFraction, invitationText, referralFigures } from "./referral_figures";
import { ReferralPageLoader } from "./referral_page_loader";
import { ReferralSummaryPage, TICK_ICON } from "./referral_pages";

let segment: RecordingSegmentClient;
let share: RecordingShareSheet;

// New recorders for each test keep the counts below from including events of an earlier one.
beforeEach(() => {
  segment = new RecordingSegmentClient();
  segmentClient.override(segment);
  share = new RecordingShareSheet();
  shareSheet.override(share);
});
afterEach(() => {
  teardownBackendHarness();
});

/**
 * Waits 50 ms inside act, so a late request or state update has time to land before something is
 * counted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Reads the recorder at the moment of the call, so it can be polled inside waitFor.
 */
const tracked = (event: string) => segment.tracks.filter((t) => t.event === event);
const referrals = (n: number) => Array.from({ length: n }, (_, i) => Referral.fromJson({ email: `amiga${i + 1}@mail.test` }));

/** The registry over the in-process sandbox, signed in as `uid` of the seed. */
async function signedIn(seed: string, uid: string): Promise<SandboxHarness> {
  const h = await setupSandboxHarness(seed, uid);
  Environment.load({});
  await setupServiceLocator(await openSettingsStore());
  // The screens take their wording from this config, and the tests compare against the same
  // instance.
  await RemoteConfigService.instance.initializeConfig();
  return h;
}

describe("referral figures", () => {
  // Two referrals make 80, short of the 120 maximum, so 40 remain. Three hit it exactly and
  // already count as complete. Seven would make 280 but are held at 120, and the remainder never
  // goes below zero.
  it.each([
    [0, false, 0, 120],
    [1, false, 40, 80],
    [2, false, 80, 40],
    [3, true, 120, 0],
    [7, true, 120, 0],
  ])("%i referrals: complete %s, earned %i, still %i", (n, complete, earned, toEarn) => {
    expect(referralFigures(n)).toEqual({ complete, earned, toEarn });
  });

  // 699 and 700 sit on either side of the limit, which itself belongs to the smaller panel.
  it.each([
    [699, 0.6],
    [700, 0.5],
    [844, 0.5],
  ])("a screen %i high gives the introduction's panel %f of it", (height, fraction) => expect(initialPanelFraction(height)).toBe(fraction));

  // The expected strings also fix the single spaces between the parts and the two closing line
  // breaks.
  it.each([
    ["a name", "Mariela", "Mariela te invita a Brivela https://l.test/x\n\n"],
    ["no name (the waiting list)", undefined, "Mira 👀, te invito a Brivela https://l.test/x\n\n"],
  ])("the invitation with %s", (_, name, text) => expect(invitationText(name, "a Brivela", "https://l.test/x")).toBe(text));
});

describe("ReferralPageLoader", () => {
  it("loads the list once per showing and reports once, however often it redraws", async () => {
    const h = await signedIn("demo", DEMO_SHOPPER_UID);
    const { element, redraw } = redrawable(() => <ReferralPageLoader uuid={DEMO_SHOPPER_UUID} name="Mariela" />);
    renderWithApp(element, { route: "referrals" });
    expect(await screen.findByText("Invitaste")).toBeVisible();
    // The redraws come in two bursts with a pause after each, so a reload caused by either would
    // show up in the counts that follow.
    redraw(5);
    await settle();
    redraw(5);
    await settle();
    // The path is compared whole, so other requests for this customer are not counted.
    expect(h.requests().filter((r) => r.path === `/users/${DEMO_SHOPPER_UUID}/referred-customers`)).toHaveLength(1);
    expect(tracked("page_view_referrals")).toHaveLength(1);
    expect(segment.screens.filter((s) => s === "Referrals List Screen")).toHaveLength(1);
    // The seeded customer brought two friends.
    expect(screen.getByText(/hasta 40 puntos ⭐ más/)).toBeVisible();
    expect(screen.getByText(String(DEMO_REFERRALS_JSON.length))).toBeVisible();
    // Two friends at 40 points each.
    expect(screen.getByText("80 ⭐")).toBeVisible();
  });

  // Both faults end in the loader's catch, which turns them into an empty list.
  it.each([
    ["the backend fails", { status: 500 }],
    ["the answer is garbled", { malformed: true }],
  ])("shows the introduction when %s, after the page view", async (_, fault) => {
    const h = await signedIn("demo", DEMO_SHOPPER_UID);
    // The fault must be scripted before rendering, because the load starts when the component
    // mounts.
    h.sandbox.script({ method: "GET", path: `/users/${DEMO_SHOPPER_UUID}/referred-customers`, ...fault });
    renderWithApp(<ReferralPageLoader uuid={DEMO_SHOPPER_UUID} />, { route: "referrals" });
    expect(await screen.findByText("Invita compartiendo el link para descargar la app.")).toBeVisible();
    expect(screen.queryByText("Invitaste")).toBeNull();
    // Both steps carry the tick vector, which the build serves.
    expect(document.querySelectorAll(`img[src$="${TICK_ICON}"]`)).toHaveLength(2);
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds "public".
    expect(existsSync(join("public", TICK_ICON))).toBe(true);
    expect(tracked("page_view_referrals")).toHaveLength(1);
  });
});

describe("ReferralSummaryPage", () => {
  // Three is exactly the maximum and five lies beyond it, which shows that the count keeps growing
  // while the points stop.
  it.each([3, 5])("with %i referrals shows the complete texts, the real count and 120 ⭐", async (n) => {
    await signedIn("demo", DEMO_SHOPPER_UID);
    const config = RemoteConfigService.instance;
    // Rendered without the loader, so the number of referrals is independent of what the seed
    // holds.
    renderWithApp(<ReferralSummaryPage referrals={referrals(n)} />, { route: "summary" });
    expect(screen.getByText(config.referredFriendPointsToEarn())).toBeVisible();
    expect(screen.getByText(config.referralHasAllPoints())).toBeVisible();
    expect(screen.getByText(String(n))).toBeVisible();
    expect(screen.getByText("120 ⭐")).toBeVisible();
  });

  it("lists the invited friends in the order received", async () => {
    await signedIn("demo", DEMO_SHOPPER_UID);
    const app = renderWithApp(<ReferralSummaryPage referrals={referrals(3)} />, { route: "summary" });
    await app.user.click(screen.getByRole("button", { name: "Mis invitad@s" }));
    expect(await screen.findByText("Tus invitad@s")).toBeVisible();
    // The list is found by its aria-label, and each item's text must be the bare email for the
    // comparison to hold.
    const items = screen.getByRole("list", { name: "Tus invitad@s" }).querySelectorAll("li");
    expect([...items].map((li) => li.textContent)).toEqual(["amiga1@mail.test", "amiga2@mail.test", "amiga3@mail.test"]);
  });
});

describe("InviteButton", () => {
  // Each row gives the sheet's answer, the event expected from it and the properties that tell the
  // cases apart. The two dismissals share an event and differ only in status.
  it.each([
    ["a chosen app", "com.whatsapp", "referral", { medium: "com.whatsapp" }],
    ["a dismissed sheet", "", "dismissed_referral", { status: "dismissed" }],
    ["an unavailable sheet", undefined, "dismissed_referral", { status: "unavailable" }],
  ])("hands the sheet the link with the customer's code, and tracks %s", async (_, answer, event, properties) => {
    await signedIn("demo", DEMO_SHOPPER_UID);
    share.answer = answer;
    const app = renderWithApp(<ReferralSummaryPage referrals={referrals(1)} name="Mariela" />, { route: "summary" });
    await app.user.click(screen.getByRole("button", { name: "Invitar" }));
    // The event is sent after the sheet has answered, so once it appears the share has been
    // recorded too.
    await waitFor(() => expect(tracked(event)).toHaveLength(1));
    expect(share.shared).toHaveLength(1);
    const { text, subject } = share.shared[0];
    expect(subject).toBe("¡Te quiero invitar a Brivela!");
    expect(text.startsWith(`Mariela te invita ${RemoteConfigService.instance.getInvitationLinkContent()} `)).toBe(true);
    expect(text.endsWith("\n\n")).toBe(true);
    // Trimming removes the closing line breaks; the last piece after a space is then the link,
    // which itself contains no space.
    const link = text.trim().split(" ").at(-1)!;
    expect(new URL(link).searchParams.get("code")).toBe(DEMO_REFERRAL_CODE);
    // toMatchObject tolerates further properties, but the tracked link must be the very one that
    // was shared.
    expect(tracked(event)[0].properties).toMatchObject({ ...properties, invitationLink: link });
    // The opposite event must be absent, so one invitation is never tracked as both shared and
    // dismissed.
    expect(tracked(event === "referral" ? "dismissed_referral" : "referral")).toHaveLength(0);
  });

  it("a customer without a referral code sees the error bar; nothing is shared or tracked", async () => {
    const customer = SPLASH_CUSTOMERS["splash-up-to-date"];
    await signedIn("splash-up-to-date", customer.uid);
    const app = renderWithApp(<ReferralSummaryPage referrals={referrals(1)} />, { route: "summary" });
    await app.user.click(screen.getByRole("button", { name: "Invitar" }));
    // Waiting for the error bar first gives the zero counts below their meaning: by then the
    // invitation has already failed.
    expect(await screen.findByText(INVITE_FAILED)).toBeVisible();
    expect(share.shared).toHaveLength(0);
    expect(tracked("referral")).toHaveLength(0);
    expect(tracked("dismissed_referral")).toHaveLength(0);
  });

  it("has no busy state: a second tap while the first runs shares a second time", async () => {
    const h = await signedIn("demo", DEMO_SHOPPER_UID);
    // Only the first request is delayed, by 100 ms, so the first invitation is still waiting for
    // its link when the second tap arrives.
    h.sandbox.script({ method: "GET", path: "/users/referrals", delayMs: 100, times: 1 });
    const app = renderWithApp(<ReferralSummaryPage referrals={referrals(1)} />, { route: "summary" });
    const button = screen.getByRole("button", { name: "Invitar" });
    await app.user.click(button);
    await app.user.click(button);
    await waitFor(() => expect(share.shared).toHaveLength(2));
    // No name was passed to the page, so the text opens in the customer's own voice.
    expect(share.shared[0].text.startsWith("Mira 👀, te invito ")).toBe(true);
  });
});
