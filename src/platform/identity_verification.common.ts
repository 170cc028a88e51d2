import { PlatformException, platformCall } from "./platform_exception";

/** What the identity-document flow is started with. */
export interface IdentityFlowParams {
  clientId: string;
  flowId: string;
  /** Text entries handed to the flow as they are (language, colours, the user's uuid). */
  metadata: Record<string, string>;
}

/** How the flow ended: verified with the verification's id, or not verified. A start or platform failure raises. */
export type IdentityFlowOutcome = { kind: "verified"; verificationId: string } | { kind: "cancelled" };

export interface IdentityVerification {
  /** Opens the flow and waits for its end; one flow runs at a time. */
  verify(params: IdentityFlowParams): Promise<IdentityFlowOutcome>;
}

/** What the phone's plugin answers when its flow closes. */
export interface IdentityFlowAnswer {
  status?: unknown;
  verificationId?: unknown;
}

export interface IdentityVerificationPlugin {
  showVerificationFlow(options: IdentityFlowParams): Promise<IdentityFlowAnswer | null | undefined>;
}

/**
 * Reads a closed flow's answer. Only "verified" with a non-empty id counts as verified: an answer
 * without an outcome (the flow closed by the system, an unknown word) is a cancel, so nobody waits on.
 */
export function outcomeOf(answer: IdentityFlowAnswer | null | undefined): IdentityFlowOutcome {
  const id = answer?.verificationId;
  if (answer?.status === "verified" && typeof id === "string" && id !== "") return { kind: "verified", verificationId: id };
  return { kind: "cancelled" };
}

/** Lets one flow run at a time over any way of running one. */
export function oneFlowAtATime(run: (params: IdentityFlowParams) => Promise<IdentityFlowOutcome>): IdentityVerification {
  let running = false;
  return {
    async verify(params) {
      if (running) throw new PlatformException("flow_running", "An identity flow is already open");
      running = true;
      try {
        return await run(params);
      } finally {
        running = false;
      }
    },
  };
}

/** The phone's flow behind its plugin; plugin failures raise as platform failures. */
export function nativeIdentityVerification(plugin: IdentityVerificationPlugin): IdentityVerification {
  return oneFlowAtATime(async (params) =>
    outcomeOf(await platformCall(() => plugin.showVerificationFlow({ clientId: params.clientId, flowId: params.flowId, metadata: { ...params.metadata } }), "identity_flow")),
  );
}

/** A browser has no identity flow: starting one fails, as a missing plugin would. */
export const unavailableIdentityVerification: IdentityVerification = {
  verify: () => Promise.reject(new PlatformException("unavailable", "The identity flow needs the phone app")),
};
