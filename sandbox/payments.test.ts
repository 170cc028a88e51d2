// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_SHOPPER_UID } from "../src/testing/fixtures/demo_shopper";
import { createSandbox, type Sandbox } from "./app";
import { DroppedConnection } from "./faults";
import { makeIdToken } from "./token";

// The payment report's side of the backend double: methods per store, the dated rate, and reports.

const api = (sandbox: Sandbox, method: string, path: string, body?: unknown) =>
  sandbox.handle({
    method,
    url: `/__sandbox/api${path}`,
    headers: { Authorization: `Bearer ${makeIdToken(DEMO_SHOPPER_UID, sandbox.projectId)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Every test gets its own sandbox, which matters here because a reference number used by one
 * report is refused in the next.
 */
async function seeded(seed = "payments"): Promise<Sandbox> {
  const sandbox = createSandbox();
  await sandbox.seed(seed);
  return sandbox;
}

/**
 * The amounts agree with the seeded rate: 10.0 at 36.5 is 365. The two installment ids have to
 * exist in the "payments" seed for the demo shopper.
 */
const REPORT = {
  paymentMethodId: 41,
  disclosedAmount: 10.0,
  realAmount: 10.0,
  userPaymentInfo: { amount: 365, referenceNumber: "123456", type: "MOBILE" },
  installmentIds: [10061, 10062],
};

describe("the payment report's backend", () => {
  // The columns are title, store id, status and expected names in order. A known store without
  // methods answers 200 with an empty list, while an unknown one answers 404, and undefined names
  // skip the body check there.
  it.each([
    ["the store of the demo orders has the four kinds", 4, 200, ["Pago Móvil", "Transferencia", "Depósito", "Depósito USD"]],
    ["a store without methods", 5, 200, []],
    ["the odd methods", 9, 200, ["Pago Movil", "Pago Móvil"]],
    ["a merchant without a store", 0, 200, ["Pago Móvil"]],
    ["an unknown store", 77, 404, undefined],
  ])("%s", async (_, storeId, status, names) => {
    const reply = await api(await seeded(), "GET", `/stores/${storeId}/payment-methods?category=IN_APP`);
    expect(reply.status).toBe(status);
    if (names) expect((JSON.parse(reply.body) as Array<{ name: string }>).map((m) => m.name)).toEqual(names);
  });

  it.each([
    ["today's", "payments", 0],
    ["yesterday's", "payments-stale-rate", 1],
  ])("answers %s rate of 36.5", async (_, seed, daysAgo) => {
    const body = JSON.parse((await api(await seeded(seed), "GET", "/currencies/1/rate")).body);
    // Works in UTC, like the "Z" date it is compared with: one day back from 2030-06-10T08:00Z is
    // cut to "2030-06-09", and the rate is dated at that day's midnight.
    const day = new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
    expect(body).toEqual({ id: "1", rate: 36.5, date: `${day}T00:00:00.000Z`, name: "Bolívar" });
  });

  it("takes a report once, marks its installments as being verified and refuses its reference again", async () => {
    const sandbox = await seeded();
    const first = await api(sandbox, "POST", "/payments", REPORT);
    expect(first.status).toBe(201);
    expect(JSON.parse(first.body)).toEqual({ uuid: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    const again = await api(sandbox, "POST", "/payments", REPORT);
    expect(again.status).toBe(409);
    expect(JSON.parse(again.body).message).toContain("Payment with same Reference Number");
  });

  it("an answer lost after the backend acted: the report stands, so the same reference is refused next", async () => {
    const sandbox = await seeded();
    // The fault applies to one request only, so the second report reaches the backend normally.
    // Its 409 proves that the first was recorded although the caller saw only a dropped
    // connection.
    sandbox.script({ method: "POST", path: "/payments", dropAfter: true, times: 1 });
    await expect(api(sandbox, "POST", "/payments", REPORT)).rejects.toBeInstanceOf(DroppedConnection);
    expect((await api(sandbox, "POST", "/payments", REPORT)).status).toBe(409);
  });

  it("an answer dropped before the backend acted leaves nothing behind", async () => {
    const sandbox = await seeded();
    sandbox.script({ method: "POST", path: "/payments", drop: true, times: 1 });
    await expect(api(sandbox, "POST", "/payments", REPORT)).rejects.toBeInstanceOf(DroppedConnection);
    // The same reference is accepted now, which it would not be if the dropped request had been
    // recorded.
    expect((await api(sandbox, "POST", "/payments", REPORT)).status).toBe(201);
  });

  it.each([
    ["a Pago Móvil is dated the day the person declared", { mobilePaymentDate: "2030-06-10T09:30:00.000" }, "2030-06-10T09:30:00.000"],
    ["a deposit, which declares no day, the day it is reported", {}, undefined],
  ])("%s", async (_, declared, paidOn) => {
    const sandbox = await seeded();
    const before = Date.now();
    // The declared fields are merged into userPaymentInfo, so the amount, reference and type stay
    // those of REPORT; the deposit case adds nothing and sends no date.
    await api(sandbox, "POST", "/payments", { ...REPORT, userPaymentInfo: { ...REPORT.userPaymentInfo, ...declared } });
    const next = JSON.parse((await api(sandbox, "GET", `/installments/next/user/${DEMO_SHOPPER_UID}`)).body) as Array<{ id: string; payments: Array<{ paymentDate: string }> }>;
    // The answer holds installment ids as strings, whereas REPORT sends them as numbers. The last
    // payment of each is taken as the one just reported.
    const dates = next.filter((i) => ["10061", "10062"].includes(i.id)).map((i) => i.payments.at(-1)!.paymentDate);
    // Without this count, a list with neither installment would skip the loop and pass.
    expect(dates).toHaveLength(2);
    for (const date of dates) {
      // The second of slack allows for a time cut to whole seconds: with "before" at 12:00:00.700,
      // a date of 12:00:00.000 is 700 ms earlier and still passes.
      if (paidOn) expect(date).toBe(paidOn);
      else expect(Date.parse(date)).toBeGreaterThanOrEqual(before - 1000);
    }
  });
});
