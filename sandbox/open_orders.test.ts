// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_SHOPPER_UID } from "../src/testing/fixtures/demo_shopper";
import { createSandbox, type Sandbox } from "./app";
import { makeIdToken } from "./token";

// A cashier opening an order through the control API, and what the backend answers for it.

const control = (sandbox: Sandbox, body: unknown) =>
  sandbox.handle({ method: "POST", url: "/__sandbox/control/open-orders", headers: {}, body: JSON.stringify(body) });
/**
 * The name has to be encoded: "caja&1" travels as "caja%261". Left raw, the "&" would end the
 * value and the query would ask for "caja", a different point of sale.
 */
const latest = (sandbox: Sandbox, pos: string) =>
  sandbox.handle({
    method: "GET",
    url: `/__sandbox/api/orders/latest?pos=${encodeURIComponent(pos)}`,
    headers: { Authorization: `Bearer ${makeIdToken(DEMO_SHOPPER_UID, sandbox.projectId)}` },
  });

/**
 * Each call builds a new sandbox, so an order opened in one test cannot show up in another.
 */
async function seeded(): Promise<Sandbox> {
  const sandbox = createSandbox();
  await sandbox.seed("demo");
  return sandbox;
}

describe("opening an order at a point of sale", () => {
  it("answers the new order, which replaces the one open there", async () => {
    const sandbox = await seeded();
    const first = JSON.parse((await control(sandbox, { pos: "caja&1", amount: 100 })).body);
    const reply = await control(sandbox, { pos: "caja&1", amount: 250.5, minimumDownPayment: 0.5 });
    expect(reply.status).toBe(201);
    const second = JSON.parse(reply.body);
    expect(second).toEqual(expect.objectContaining({ status: "OPEN", amount: 250.5, minimumDownPayment: 0.5 }));
    expect(second.id).not.toBe(first.id);
    expect(second.uuid).not.toBe(first.uuid);
    const answer = await latest(sandbox, "caja&1");
    // Compares the whole record, so the answer has to be the second order in full, with no field
    // left over from the first.
    expect(JSON.parse(answer.body)).toEqual(second);
    // Other points of sale have none.
    expect((await latest(sandbox, "caja")).body).toBe("");
  });

  // Each case spoils one thing and keeps the rest acceptable, so the 400 can be traced to it. A
  // minimumDownPayment of 1.5 would ask for 150% of the amount, and no store 999 is expected in
  // the demo seed.
  it.each([
    ["no point of sale", { amount: 100 }],
    ["no amount", { pos: "caja" }],
    ["a fraction above 1", { pos: "caja", amount: 100, minimumDownPayment: 1.5 }],
    ["an unknown store", { pos: "caja", amount: 100, storeId: 999 }],
  ])("refuses %s", async (_, body) => {
    expect((await control(await seeded(), body)).status).toBe(400);
  });
});
