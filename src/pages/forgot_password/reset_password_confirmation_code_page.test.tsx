/*
 * Checks when the recovery page sends its mail, when it holds back, and what the resend button
 * says meanwhile. Time is faked, so five-minute waits pass at once and each countdown text can be
 * checked exactly. Whether an opening sends depends on two records that outlive the page: the sent
 * time kept on the authentication service class and the page module's own note of its last mail.
 * The tests set, clear or bypass these to play a reopening, another address or another screen's
 * sending.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticationService } from "../../core/authentication_service";
import { SeedInformationService } from "../../core/seed_information_service";
import { DateTime } from "../../models/date_time";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { getIt } from "../../core/get_it";
import { setupBackendHarness, teardownBackendHarness, type BackendHarness } from "../../testing/backend_harness";
import { renderWithApp } from "../../testing/render_with_app";
import { countdownText, resetRecoveryMailForTests, ResetPasswordConfirmationCodePage } from "./reset_password_confirmation_code_page";

let h: BackendHarness;

beforeEach(() => {
  // Fakes the clock together with the timers. The page computes its text from the clock but
  // redraws on a timer, so both have to advance in step.
  vi.useFakeTimers({ now: new Date("2025-06-01T10:00:00Z") });
  h = setupBackendHarness(null);
  // Needs the harness from the line above, since each service made here sends through its fake
  // authentication backend.
  getIt.registerFactory(AuthenticationService, () => new AuthenticationService(h.auth, new SeedInformationService()));
  // The sent time and the page's last mail are kept outside the components, so they survive from
  // one test to the next. Without both resets, an opening could find an earlier mail and send
  // nothing.
  AuthenticationService.resetForTests();
  resetRecoveryMailForTests();
});
afterEach(() => {
  teardownBackendHarness();
  vi.useRealTimers();
});

/**
 * Matches the countdown as well as "Reenviar email", and looks the button up afresh at each call
 * because a spinner replaces it during a resend.
 */
const resend = () => screen.getByRole("button", { name: /^Reenviar/ });
/**
 * Advancing by 0 ms moves no time but lets pending promises settle, which is how the tests wait
 * for a sending to finish. The act wrapper applies the resulting state changes before the next
 * check.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// The function subtracts the elapsed time from 300,000,000 µs and rounds up to whole seconds.
// After 120,500,000 µs, 179.5 s remain, which round to 180 and read 3:00. Exactly zero left is
// still a countdown, 0:00; one microsecond more makes the rest negative and frees the button.
describe("countdownText", () => {
  it.each([
    [0, "Reenviar en 5:00"],
    [1_000_000, "Reenviar en 4:59"],
    // A tick that lands a little after the second still shows the second that is running.
    [1_003_000, "Reenviar en 4:59"],
    [1_999_999, "Reenviar en 4:59"],
    [2_000_000, "Reenviar en 4:58"],
    [120_500_000, "Reenviar en 3:00"],
    [299_999_999, "Reenviar en 0:01"],
    [120_000_000, "Reenviar en 3:00"],
    [300_000_000, "Reenviar en 0:00"],
    [300_000_001, "Reenviar email"],
  ])("%i µs after the mail: %s", (elapsed, text) => expect(countdownText(elapsed)).toBe(text));
});

describe("ResetPasswordConfirmationCodePage", () => {
  it("sends one mail on the first opening and allows a resend only after 5 minutes", async () => {
    renderWithApp(<ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    await tick(0);
    expect(h.auth.resetMails).toEqual(["ana@brivela.test"]);
    expect(resend()).toHaveTextContent("Reenviar en 5:00");
    await tick(1000);
    expect(resend()).toHaveTextContent("Reenviar en 4:59");
    // Now 300 s have gone in all. Nothing is left to wait, yet the button stays disabled, because
    // only the redraw a second later finds a negative rest.
    await tick(299_000);
    expect(resend()).toHaveTextContent("Reenviar en 0:00");
    expect(resend()).toBeDisabled();
    await tick(1000);
    expect(resend()).toHaveTextContent("Reenviar email");
    resend().click();
    await tick(0);
    expect(h.auth.resetMails).toHaveLength(2);
    expect(resend()).toHaveTextContent("Reenviar en 5:00");
  });

  it("a reopening for the same address sends nothing and goes on counting; another address gets its mail at once", async () => {
    // A sent time with no note from the page stands for another screen's mail. The opening adopts
    // it and counts on from there: 300 - 120 = 180 s, or 3:00.
    AuthenticationService.lastResetMailSentAt = DateTime.fromMillisecondsSinceEpoch(Date.now() - 120_000);
    const first = renderWithApp(<ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    await tick(0);
    expect(h.auth.resetMails).toEqual([]);
    expect(resend()).toHaveTextContent("Reenviar en 3:00");
    first.unmount();

    // The page knows where its own last mail went.
    AuthenticationService.lastResetMailSentAt = undefined;
    // With no sent time on record this opening mails, and the page notes ana's address beside the
    // time.
    const second = renderWithApp(<ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    await tick(0);
    second.unmount();
    // The recorded time is now the page's own, so the addresses are compared. They differ, and the
    // mail goes although ana's wait is still running.
    const third = renderWithApp(<ResetPasswordConfirmationCodePage email="luis@brivela.test" />);
    await tick(0);
    expect(h.auth.resetMails).toEqual(["ana@brivela.test", "luis@brivela.test"]);
    third.unmount();

    // Another screen's own sending, just before it opens the page, is not sent again.
    await tick(1000);
    // Bypasses the page, so its note still names luis while the service holds a newer time. That
    // mismatch marks the mail as another screen's, and the opening sends no second one.
    await getIt.get(AuthenticationService).resetPassword("ana@brivela.test");
    renderWithApp(<ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    await tick(0);
    expect(h.auth.resetMails).toEqual(["ana@brivela.test", "luis@brivela.test", "ana@brivela.test"]);
    expect(resend()).toHaveTextContent("Reenviar en 5:00");
  });

  it("the text follows the time left, not the page's own ticks", async () => {
    // The last mail went 120.5 s before the page opened: 179.5 s are left.
    AuthenticationService.lastResetMailSentAt = DateTime.fromMillisecondsSinceEpoch(Date.now() - 120_500);
    renderWithApp(<ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    await tick(0);
    expect(resend()).toHaveTextContent("Reenviar en 3:00");
    // The sending was 500 ms into its current second, so the first redraw is due after 500 ms, not
    // 1000. At 499 ms the text has to be unchanged; two milliseconds later 179 s are left and it
    // reads 2:59.
    await tick(499);
    expect(resend()).toHaveTextContent("Reenviar en 3:00");
    await tick(2);
    expect(resend()).toHaveTextContent("Reenviar en 2:59");
    await tick(1000);
    expect(resend()).toHaveTextContent("Reenviar en 2:58");
  });

  it("reports the screen and sends its mail once, however often it redraws", async () => {
    // Put in place before the page is rendered, so that the report made on its first showing is
    // recorded.
    const segment = new RecordingSegmentClient();
    segmentClient.override(segment);
    const { element, redraw } = redrawable(() => <ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    renderWithApp(element);
    // Mixes forced redraws with five seconds of ticks. The countdown must reach 4:55 as if nothing
    // had happened, which shows that a redraw restarts neither the wait nor the sending.
    for (let second = 0; second < 5; second++) {
      redraw(3);
      await tick(1000);
    }
    expect(resend()).toHaveTextContent("Reenviar en 4:55");
    expect(h.auth.resetMails).toEqual(["ana@brivela.test"]);
    expect(segment.screens.filter((name) => name === "Reset Password Confirmation Code Screen")).toHaveLength(1);
    segmentClient.reset();
  });

  // Two counts are told apart here: the recorded calls include failed attempts, while the list of
  // reset mails holds just those that went.
  it("a resend that fails shows the error bar, sends nothing more, and leaves the resend enabled at once", async () => {
    renderWithApp(<ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    await tick(0);
    await tick(301_000);
    expect(resend()).toHaveTextContent("Reenviar email");
    // Set only after the first mail has gone, so the failure hits the resend alone.
    h.auth.failures.sendPasswordResetEmail = new Error("network down");
    resend().click();
    await tick(0);
    expect(screen.getByText("Lo lamentamos, ocurrió un error, por favor contacta a nuestro equipo.")).toBeVisible();
    expect(h.auth.callsOf("sendPasswordResetEmail")).toHaveLength(2);
    expect(resend()).toHaveTextContent("Reenviar email");
    expect(resend()).toBeEnabled();
    // The attempt stamped its time before sending and has to take it back on failure; otherwise a
    // reopening would count down for a mail that never went.
    expect(AuthenticationService.lastResetMailSentAt).toBeUndefined();
    // Gives the redraw timer several turns, to show that a failed sending is not tried again
    // without a tap.
    await tick(5000);
    expect(h.auth.callsOf("sendPasswordResetEmail")).toHaveLength(2);
    // Once the network is back, the next tap sends and the wait starts again.
    h.auth.failures.sendPasswordResetEmail = undefined;
    resend().click();
    await tick(0);
    expect(h.auth.resetMails).toEqual(["ana@brivela.test", "ana@brivela.test"]);
    expect(resend()).toHaveTextContent("Reenviar en 5:00");
  });

  // Here the mail sent by the opening itself fails. The countdown that began with the page is
  // dropped, so the customer can try again without waiting five minutes.
  it("a sending that fails shows the error bar and leaves the resend enabled", async () => {
    h.auth.failures.sendPasswordResetEmail = new Error("network down");
    renderWithApp(<ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    await tick(0);
    expect(screen.getByText("Lo lamentamos, ocurrió un error, por favor contacta a nuestro equipo.")).toBeVisible();
    expect(resend()).toHaveTextContent("Reenviar email");
    expect(resend()).toBeEnabled();
    expect(AuthenticationService.lastResetMailSentAt).toBeUndefined();
  });
});
