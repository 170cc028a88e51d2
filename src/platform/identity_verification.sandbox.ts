import { PlatformException } from "./platform_exception";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";
import { oneFlowAtATime, outcomeOf, type IdentityFlowAnswer, type IdentityFlowOutcome, type IdentityFlowParams, type IdentityVerification } from "./identity_verification.common";

export * from "./identity_verification.common";

/**
 * The sandbox's stand-in flow: the sandbox answers what was scripted for the user's uuid (verified
 * with an id, cancelled, failed or never). "never" keeps the flow open, as a flow that never reports.
 */
export function sandboxIdentityVerification(origin: () => string = sandboxOrigin): IdentityVerification {
  return oneFlowAtATime(async (params) => {
    const res = await fetch(`${origin()}/__sandbox/identity-verification/flows`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(params),
    }).catch((e: unknown) => {
      throw PlatformException.from(e, "identity_flow");
    });
    if (!res.ok) throw new PlatformException("identity_flow", `The identity flow failed (${res.status})`);
    const answer = (await res.json().catch(() => undefined)) as IdentityFlowAnswer | undefined;
    if (answer?.status === "never") return new Promise<IdentityFlowOutcome>(() => {});
    return outcomeOf(answer);
  });
}

/** Unit tests' flow: answers what the test queued (a cancel when nothing is), or waits for `hold`. */
export class FakeIdentityVerification implements IdentityVerification {
  readonly started: IdentityFlowParams[] = [];
  private readonly answers: (IdentityFlowOutcome | Error | Promise<IdentityFlowOutcome>)[] = [];

  answer(...next: (IdentityFlowOutcome | Error | Promise<IdentityFlowOutcome>)[]): this {
    this.answers.push(...next);
    return this;
  }

  async verify(params: IdentityFlowParams): Promise<IdentityFlowOutcome> {
    this.started.push(params);
    const next = this.answers.shift() ?? { kind: "cancelled" };
    if (next instanceof Error) throw next;
    return next;
  }
}

export const identityVerification = sandboxFacility<IdentityVerification>("identityVerification", {
  sandbox: () => sandboxIdentityVerification(),
  test: () => new FakeIdentityVerification(),
});
