import { creditDataError, type CreditDataAnswer, type CreditDataCollector, type CreditDataRequest } from "./credit_data.common";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./credit_data.common";

/**
 * Asks the sandbox what the collection answers for this reference number (scripted per account):
 * `{ outcome: "success" }`, `{ outcome: "error", code?, message }` or `{ outcome: "hang" }`.
 * The address and key are not sent: the sandbox needs only the account.
 */
const sandboxCreditData: CreditDataCollector = {
  async collect({ referenceNumber }) {
    try {
      const res = await fetch(`${sandboxOrigin()}/__sandbox/credit-data`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ referenceNumber }),
      });
      if (!res.ok) return { ok: false, code: String(res.status), message: `credit data answered ${res.status}` };
      const answer = (await res.json()) as { outcome?: unknown; code?: unknown; message?: unknown };
      if (answer.outcome === "hang") return new Promise<never>(() => undefined);
      if (answer.outcome === "error") {
        return { ok: false, code: typeof answer.code === "string" ? answer.code : undefined, message: String(answer.message ?? "") };
      }
      return { ok: true };
    } catch (e) {
      return creditDataError(e);
    }
  },
};

/** Unit-test stand-in: a settable answer (or one that never comes) and the requests it got. */
export class FakeCreditData implements CreditDataCollector {
  answer: CreditDataAnswer | "hang" = { ok: true };
  requests: CreditDataRequest[] = [];

  async collect(request: CreditDataRequest): Promise<CreditDataAnswer> {
    this.requests.push(request);
    if (this.answer === "hang") return new Promise<never>(() => undefined);
    return this.answer;
  }
}

export const creditData = sandboxFacility<CreditDataCollector>("creditData", {
  sandbox: () => sandboxCreditData,
  test: () => new FakeCreditData(),
});
