// @vitest-environment node
import { describe, expect, it } from "vitest";
import { GATE_CUSTOMERS } from "../../src/testing/fixtures/gate_customers";
import { posIdFromCode } from "../../src/pages/qr/point_of_sale_code";
import { createSandbox, type Sandbox } from "../app";
import { DEMO_POS_ID } from "../seeds/demo";
import { makeIdToken } from "../token";

// The cashier's page on the `start` world: the order it opens is the one the app reads at that
// point of sale, and the code it shows names that point of sale.

const CASHIER = "/__sandbox/cashier";

/**
 * Each case calls this for itself instead of sharing one sandbox, because the cases open orders or
 * empty the order rows and such changes must not carry over.
 */
async function startWorld(): Promise<Sandbox> {
  const sandbox = createSandbox();
  await sandbox.seed("start");
  return sandbox;
}

/**
 * The query is appended as given, so callers pass the leading "?" and encode ids themselves.
 */
const page = (sandbox: Sandbox, query = "") => sandbox.handle({ method: "GET", url: `${CASHIER}${query}`, headers: {} });
/**
 * URLSearchParams percent-encodes the values and the POST route parses the raw body the same way,
 * so "250,50" travels as 250%2C50 and arrives as typed.
 */
const submit = (sandbox: Sandbox, fields: Record<string, string>) =>
  sandbox.handle({
    method: "POST",
    url: CASHIER,
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
const latest = async (sandbox: Sandbox, pos: string) => {
  const res = await sandbox.handle({
    method: "GET",
    url: `/__sandbox/api/orders/latest?pos=${encodeURIComponent(pos)}`,
    headers: { Authorization: `Bearer ${makeIdToken(GATE_CUSTOMERS.upToDate.uid, sandbox.projectId)}` },
  });
  // An empty body means there is no order to read; it becomes undefined here because
  // JSON.parse("") would throw.
  return res.body === "" ? undefined : JSON.parse(res.body);
};
/**
 * Values stay HTML-escaped: an id holding a quote would come back with &#34; in it.
 */
const options = (html: string) => [...html.matchAll(/<option value="([^"]*)"/g)].map((m) => m[1]);
/**
 * Undoes just the ampersand that escapeHtml wrote as &#38;. An apostrophe, which
 * encodeURIComponent leaves alone, would stay &#39;. The result is undefined when the page shows
 * no code.
 */
const shownCode = (html: string) => /<code id="pos-code">([^<]*)<\/code>/.exec(html)?.[1].replace(/&#38;/g, "&");

describe("the cashier's page", () => {
  it("offers the seeded points of sale, and opens the order the app then reads there", async () => {
    const sandbox = await startWorld();
    const before = await page(sandbox);
    expect(before.headers["Content-Type"]).toMatch(/^text\/html/);
    expect(options(before.body)).toEqual(expect.arrayContaining(["CAJA-1", DEMO_POS_ID]));

    const opened = await submit(sandbox, { pos: "CAJA-1", amount: "250,50", downPayment: "35" });
    expect(opened.status).toBe(303);
    expect(opened.headers.Location).toBe(`${CASHIER}?pos=CAJA-1`);
    // The typed texts become numbers on the way: the comma turns into a dot, giving 250.5, and 35
    // is divided by 100, giving 0.35.
    expect(await latest(sandbox, "CAJA-1")).toEqual(expect.objectContaining({ status: "OPEN", amount: 250.5, minimumDownPayment: 0.35 }));

    const after = await page(sandbox, "?pos=CAJA-1");
    expect(after.body).toContain("$ 250.50, inicial mínima 35 %");
    expect(after.body).toMatch(/<svg class="qr" role="img" aria-label="Código QR del punto de venta CAJA-1"/);
    // The code's text is what the app's scanner reads as this point of sale.
    expect(posIdFromCode(shownCode(after.body)!)).toBe("CAJA-1");
    // The till is not the app: nothing of it reaches the journal.
    expect(sandbox.journal.filter((e) => e.path.startsWith(CASHIER))).toEqual([]);
  });

  it("keeps offering a point of sale once its order is paid", async () => {
    const sandbox = await startWorld();
    // The page must be served once while the seeded orders exist, since pointsOfSale notes a till
    // only when it runs. Without this call, a till known just from its order would be lost with
    // the next line.
    await page(sandbox);
    sandbox.state.db.open_orders = [];
    expect(options((await page(sandbox)).body)).toContain(DEMO_POS_ID);
    expect((await page(sandbox, `?pos=${encodeURIComponent(DEMO_POS_ID)}`)).body).toContain("Sin orden abierta en este punto de venta.");
  });

  // Each case breaks one field, as openFromForm checks till, amount and down payment in that order
  // and answers the first problem. The empty down payment matters because Number("") is 0, a valid
  // percentage; decimal turns blank text into NaN so that it is refused.
  it.each([
    ["an amount of 0", { pos: "CAJA-1", amount: "0", downPayment: "40" }, "El monto debe ser un número mayor que 0."],
    ["an amount that is no number", { pos: "CAJA-1", amount: "cien", downPayment: "40" }, "El monto debe ser un número mayor que 0."],
    ["a down payment above 100 %", { pos: "CAJA-1", amount: "100", downPayment: "120" }, "La inicial mínima debe ser un porcentaje de 0 a 100."],
    ["an empty down payment", { pos: "CAJA-1", amount: "100", downPayment: "" }, "La inicial mínima debe ser un porcentaje de 0 a 100."],
    ["a point of sale not seeded", { pos: "CAJA-99", amount: "100", downPayment: "40" }, "Elige un punto de venta de la lista."],
  ])("refuses %s, keeps what was typed and opens nothing", async (_, fields, message) => {
    const sandbox = await startWorld();
    const res = await submit(sandbox, fields);
    expect(res.status).toBe(400);
    expect(res.body).toContain(`<p class="error" role="alert">${message}</p>`);
    expect(res.body).toContain(`value="${fields.amount}"`);
    // This proves the refusal for CAJA-1 only as long as the start world has no open order there;
    // seeding one would break these cases.
    expect(await latest(sandbox, fields.pos)).toBeUndefined();
  });
});
