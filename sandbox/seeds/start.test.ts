/*
 * Checks the start seed from two sides. The first group calls it directly with a hook that records
 * what would be written to the emulator. The second seeds a whole sandbox and looks at its rows,
 * or asks its backend with a token made for a shopper. The seed counts its dates from the day it
 * runs, so the checks compare with the current clock and not with fixed dates.
 */
import { describe, expect, it } from "vitest";
import type { EmulatorAccount } from "../emulator";
import { createSandbox, type Sandbox } from "../app";
import { ownedRows, rows } from "../backend/support";
import { createState, type JsonRecord } from "../state";
import { makeIdToken } from "../token";
import { DEMO_SHOPPER_UID } from "../../src/testing/fixtures/demo_shopper";
import { start } from "./start";

describe("the seed of npm start", () => {
  it("signs in every seeded shopper in one write, since each write replaces the accounts before it", async () => {
    const writes: EmulatorAccount[][] = [];
    const state = createState();
    await start(state, { projectId: "demo-brivela", ensureEmulatorAccounts: async (users) => void writes.push(users) });
    // A second entry here would mean that one of the inner seeds was given the real context
    // instead of the collecting one.
    expect(writes).toHaveLength(1);
    const emails = writes[0].map((a) => a.email);
    expect(emails).toEqual(
      expect.arrayContaining([
        "demo@brivela.test",
        "dos.pasos@brivela.test",
        "sin.compras@brivela.test",
        "gate-up-to-date@brivela.test",
        "gate-waitlist@brivela.test",
        "gate-processing@brivela.test",
        "gate-overdue@brivela.test",
        "gate-review@brivela.test",
        "credit-rejected@brivela.test",
      ]),
    );
    // Each signed-in shopper is a customer the backend knows.
    for (const a of writes[0]) expect(state.users.has(a.localId)).toBe(true);
  });
});

describe("the world of npm start", () => {
  const DAY = 86_400_000;
  // Each test seeds a sandbox of its own, so what one test changes, such as the person added in
  // the last one, does not reach the others.
  async function started(): Promise<Sandbox> {
    const sandbox = createSandbox();
    await sandbox.seed("start");
    return sandbox;
  }
  const get = async (sandbox: Sandbox, uid: string, path: string) => {
    const reply = await sandbox.handle({ method: "GET", url: `/__sandbox/api${path}`, headers: { Authorization: `Bearer ${makeIdToken(uid, sandbox.projectId)}` } });
    return JSON.parse(reply.body) as JsonRecord[];
  };

  it("puts a person of their own behind each account: name, identity number and limit", async () => {
    const users = [...(await started()).state.users.values()];
    // A value shared by two people makes the set smaller than the list, and so does a field
    // missing from two of them, since undefined counts once.
    for (const field of ["fullName", "identificationNumber", "phoneNumber", "uuid"]) expect(new Set(users.map((u) => u[field])).size, field).toBe(users.length);
    const demo = users.find((u) => u.email === "demo@brivela.test")!;
    // The limit and the spending are compared as a pair: an equal limit passes if the spending
    // differs. People with a limit of 0, like the one on the waiting list, are left out.
    for (const u of users.filter((u) => u !== demo && u.splitSpendingLimit > 0)) expect([u.splitSpendingLimit, u.splitCurrentSpending]).not.toEqual([demo.splitSpendingLimit, demo.splitCurrentSpending]);
  });

  it("dates the demo shopper's installments around today: one due today, late ones a few days back, the rest in the coming weeks", async () => {
    const sandbox = await started();
    const today = new Date().toISOString().slice(0, 10);
    const installments = ownedRows(sandbox.state, "orders", DEMO_SHOPPER_UID).flatMap((o) => (o.installments ?? []) as JsonRecord[]);
    // Due dates are at noon UTC, so one due today is at most half a day away from now. Rounding
    // gives 0 late in the evening, not -1, and the checks hold at any hour.
    const days = (i: JsonRecord) => Math.round((Date.parse(i.scheduledPaymentDate) - Date.now()) / DAY);
    expect(installments.filter((i) => i.status === "SCHEDULED" && i.scheduledPaymentDate.slice(0, 10) === today)).toHaveLength(1);
    for (const late of installments.filter((i) => i.status === "DELAYED")) expect(days(late)).toBeGreaterThanOrEqual(-7);
    for (const due of installments.filter((i) => i.status === "SCHEDULED")) expect(days(due)).toBeGreaterThanOrEqual(0);
    for (const i of installments) expect(Math.abs(days(i))).toBeLessThan(90);
    for (const o of ownedRows(sandbox.state, "orders", DEMO_SHOPPER_UID)) expect(Date.now() - Date.parse(o.createdAt)).toBeLessThan(90 * DAY);
  });

  it("runs discounts that end in a few days, one of them in a few hours", async () => {
    const products = rows((await started()).state, "products") as JsonRecord[];
    const left = products
      .filter((p) => p.discountExpirationDate && Date.parse(p.discountStartDate) <= Date.now() && Date.parse(p.discountExpirationDate) > Date.now())
      .map((p) => Date.parse(p.discountExpirationDate) - Date.now());
    // Product 101 meets this, with a discount ending five hours after the seeding. The others end
    // at noon some days later.
    expect(left.some((ms) => ms < DAY)).toBe(true);
    for (const ms of left) expect(ms).toBeLessThan(10 * DAY);
  });

  it("names each good by a name of its own, not a serial number, gives each store its address, and points every picture at the stand-in", async () => {
    const sandbox = await started();
    const products = rows(sandbox.state, "products") as JsonRecord[];
    // Fails as soon as a list of names in the start world is shorter than the run of products it
    // names, because the names then repeat.
    expect(new Set(products.map((p) => p.name)).size).toBe(products.length);
    // A store without an address shows a placeholder of the app's own.
    for (const store of rows(sandbox.state, "stores") as JsonRecord[]) expect(store.address?.name, store.name).toEqual(expect.any(String));
    // Banner groups are lists inside a list, hence the flat. The sandbox is used in process
    // without an origin, so a drawn picture's address begins with its path.
    const pictures = products.flatMap((p) => p.imageUrls ?? []).concat((rows(sandbox.state, "banner_groups") as JsonRecord[][]).flat().map((b) => b.image));
    for (const address of pictures) expect(address).toMatch(/^\/v0\/b\//);
  });

  it("gives each online merchant of the home a store with stock, and each deposit its holder and RIF", async () => {
    const sandbox = await started();
    // Asks the backend and does not read the rows, so a store counts only if goods with units
    // point at it.
    for (const id of [4101, 4102, 4103, 4104]) expect(await get(sandbox, DEMO_SHOPPER_UID, `/stores/merchants/${id}?onlyWithStock=true`), String(id)).not.toEqual([]);
    const deposits = (rows(sandbox.state, "payment_methods") as JsonRecord[]).filter((m) => String(m.name).startsWith("Depósito"));
    expect(deposits).toHaveLength(2);
    for (const m of deposits) for (const field of ["bankHolder", "account", "rif", "accountType", "bankName"]) expect(m[field], `${m.name} ${field}`).toEqual(expect.any(String));
  });

  it("starts a new person's account unsecured, so the scoring offers a limit", async () => {
    const sandbox = await started();
    // This uid is in none of the seeds: the POST has to create the person before the PATCH can
    // score it.
    const uid = "new-person-uid";
    const call = (method: string, path: string, body?: unknown) =>
      sandbox.handle({ method, url: `/__sandbox/api${path}`, headers: { Authorization: `Bearer ${makeIdToken(uid, sandbox.projectId)}`, "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
    expect((await call("POST", `/users/${uid}`, { email: "nueva@correo.test" })).status).toBe(201);
    const scored = JSON.parse((await call("PATCH", `/users/${uid}/credit-score`)).body);
    expect(scored).toMatchObject({ isSecured: false, splitSpendingLimit: 300 });
  });
});
