import { type ShareAnswer, type ShareSheet } from "./share.common";
import { recordInSandbox, sandboxFactsSection } from "./sandbox_recorder";
import { sandboxFacility } from "./sandbox_sides";

export * from "./share.common";

/** The target the sandbox's share sheet picks unless the app facts script another answer. */
export const SANDBOX_SHARE_TARGET = "com.brivela.sandbox.share";

/**
 * Records what was handed to the sheet (recorder "share") and answers the scripted choice:
 * app facts `{ share: { answer: "…" | "" | null } }`, null playing an unavailable sheet.
 */
export class SandboxShareSheet implements ShareSheet {
  async share(text: string, subject: string): Promise<ShareAnswer> {
    await recordInSandbox("share", "share", { text, subject });
    const facts = await sandboxFactsSection("share");
    if (!("answer" in facts)) return SANDBOX_SHARE_TARGET;
    return typeof facts.answer === "string" ? facts.answer : undefined;
  }
}

/** Unit-test stand-in: keeps what was shared and answers `answer`, or raises `failure`. */
export class RecordingShareSheet implements ShareSheet {
  shared: Array<{ text: string; subject: string }> = [];
  answer: ShareAnswer = SANDBOX_SHARE_TARGET;
  failure?: Error;
  async share(text: string, subject: string): Promise<ShareAnswer> {
    if (this.failure) throw this.failure;
    this.shared.push({ text, subject });
    return this.answer;
  }
}

export const shareSheet = sandboxFacility<ShareSheet>("shareSheet", {
  sandbox: () => new SandboxShareSheet(),
  test: () => new RecordingShareSheet(),
});
