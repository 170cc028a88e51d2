/*
 * Runs the real Sentry client against a served sandbox and checks what its recorder received. The
 * test holds the SDK's download back with a promise of its own, reports before and after releasing
 * it, and then expects both reports in order.
 */
import { describe, expect, it } from "vitest";
import { serveSandboxForFile } from "../testing/http_sandbox";
import { sandboxSentryDsn, sentryReportsFor } from "./error_reports";

const running = serveSandboxForFile();
const { sandbox } = running;

describe("Sentry against the sandbox", () => {
  it("delivers a captured error with the reporting user to the sandbox's recorder", async () => {
    let openSlot!: () => void;
    const slot = new Promise<void>((resolve) => (openSlot = resolve));
    const reports = sentryReportsFor(sandboxSentryDsn(running.origin), () => slot);
    // Made before the start, and while the SDK waits for its download: kept and sent once Sentry runs.
    await reports.setUser({ id: "uuid-9", email: "ana@brivela.test" });
    // Not awaited yet: it waits for the slot, which opens only further down, so awaiting here
    // would hang.
    const started = reports.start({ dsn: "", tracesSampleRate: 1 });
    await reports.captureException(new RangeError("installment out of range"));
    expect(sandbox.state.sentry).toEqual([]);
    openSlot();
    await started;
    await reports.captureMessage("scoring finished");

    // Delivery goes on after the calls have returned, hence the polling; setting the user adds no
    // entry of its own.
    await expect.poll(() => sandbox.state.sentry.length, { timeout: 10_000 }).toBe(2);
    const [error, message] = sandbox.state.sentry as Array<Record<string, unknown>>;
    expect(error).toMatchObject({
      exception: { values: [{ type: "RangeError", value: "installment out of range" }] },
      user: { id: "uuid-9", email: "ana@brivela.test" },
    });
    expect(message).toMatchObject({ message: "scoring finished" });
  });
});
