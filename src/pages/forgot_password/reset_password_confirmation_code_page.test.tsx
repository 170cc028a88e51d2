import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticationService } from "../../core/authentication_service";
import { SeedInformationService } from "../../core/seed_information_service";
import { DateTime } from "../../models/date_time";
import { getIt } from "../../services/get_it";
import { setupBackendHarness, teardownBackendHarness, type BackendHarness } from "../../testing/backend_harness";
import { renderWithApp } from "../../testing/render_with_app";
import { countdownText, resetRecoveryMailForTests, ResetPasswordConfirmationCodePage } from "./reset_password_confirmation_code_page";

let h: BackendHarness;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2025-06-01T10:00:00Z") });
  h = setupBackendHarness(null);
  getIt.registerFactory(AuthenticationService, () => new AuthenticationService(h.auth, new SeedInformationService()));
  AuthenticationService.resetForTests();
  resetRecoveryMailForTests();
});
afterEach(() => {
  teardownBackendHarness();
  vi.useRealTimers();
});

const resend = () => screen.getByRole("button", { name: /^Reenviar/ });
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe("countdownText", () => {
  it.each([
    [0, "Reenviar en 5:00"],
    [1_000_000, "Reenviar en 4:59"],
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
    AuthenticationService.lastResetMailSentAt = DateTime.fromMillisecondsSinceEpoch(Date.now() - 120_000);
    const first = renderWithApp(<ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    await tick(0);
    expect(h.auth.resetMails).toEqual([]);
    expect(resend()).toHaveTextContent("Reenviar en 3:00");
    first.unmount();

    // The page knows where its own last mail went.
    AuthenticationService.lastResetMailSentAt = undefined;
    const second = renderWithApp(<ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    await tick(0);
    second.unmount();
    const third = renderWithApp(<ResetPasswordConfirmationCodePage email="luis@brivela.test" />);
    await tick(0);
    expect(h.auth.resetMails).toEqual(["ana@brivela.test", "luis@brivela.test"]);
    third.unmount();

    // Another screen's own sending, just before it opens the page, is not sent again.
    await tick(1000);
    await getIt.get(AuthenticationService).resetPassword("ana@brivela.test");
    renderWithApp(<ResetPasswordConfirmationCodePage email="ana@brivela.test" />);
    await tick(0);
    expect(h.auth.resetMails).toEqual(["ana@brivela.test", "luis@brivela.test", "ana@brivela.test"]);
    expect(resend()).toHaveTextContent("Reenviar en 5:00");
  });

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
