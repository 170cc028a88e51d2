import QRCode from "qrcode";
import { OPEN_ORDERS, openOrderAt } from "../backend/orders";
import { rows } from "../backend/support";
import type { Router } from "../router";
import type { JsonRecord, SandboxState } from "../state";
import { escapeHtml, htmlPage } from "./html";

// The store's cashier, for a person trying the in-store purchase by hand: opens an order at a point
// of sale and shows that point of sale's printed code, to hold before the phone's camera.

export const CASHIER_PATH = "/__sandbox/cashier";

/** The printed code of a point of sale: an address whose second path segment is the id, with its "-VE101" tail. */
export function pointOfSaleCode(pos: string): string {
  return `https://pagos.brivela.test/tienda/${encodeURIComponent(pos)}-VE101`;
}

export interface PointOfSale {
  id: string;
  store: { id: number; name: string };
}

/** Points of sale the stand-in knows, kept once seen so a paid order does not take its till away. */
const KNOWN = "points_of_sale";

/**
 * The seeded points of sale: those with an order open and those a coupon is limited to (at the
 * first in-store branch, as the seeds give them no branch of their own).
 */
export function pointsOfSale(state: SandboxState): PointOfSale[] {
  const known = rows(state, KNOWN) as PointOfSale[];
  const add = (point: PointOfSale) => {
    if (!known.some((k) => k.id === point.id)) known.push(point);
  };
  for (const open of rows(state, OPEN_ORDERS) as JsonRecord[]) {
    if (typeof open.pos === "string" && open.store) add({ id: open.pos, store: { id: open.store.id, name: open.store.name } });
  }
  const stores = rows(state, "stores") as JsonRecord[];
  const branch = stores.find((s) => Array.isArray(s.channels) && s.channels.includes("IN_STORE")) ?? stores[0];
  if (branch) {
    for (const { body } of rows(state, "coupons") as Array<{ body?: JsonRecord }>) {
      for (const pos of Array.isArray(body?.posUUIDs) ? body.posUUIDs : []) {
        if (typeof pos === "string") add({ id: pos, store: { id: branch.id, name: branch.name } });
      }
    }
  }
  return [...known].sort((a, b) => a.id.localeCompare(b.id));
}

interface Form {
  pos: string;
  amount: string;
  downPayment: string;
}

const money = (n: number) => `$ ${n.toFixed(2)}`;

async function qrSvg(pos: string): Promise<string> {
  const svg = await QRCode.toString(pointOfSaleCode(pos), { type: "svg", errorCorrectionLevel: "M", margin: 4 });
  return svg.replace("<svg", `<svg class="qr" role="img" aria-label="Código QR del punto de venta ${escapeHtml(pos)}"`);
}

async function cashierPage(state: SandboxState, form: Form, error?: string): Promise<string> {
  const points = pointsOfSale(state);
  const selected = points.find((p) => p.id === form.pos) ?? points[0];
  const options = points
    .map((p) => `<option value="${escapeHtml(p.id)}"${p === selected ? " selected" : ""}>${escapeHtml(p.id)} · ${escapeHtml(p.store.name)}</option>`)
    .join("");
  let shown = "";
  if (selected) {
    const open = (rows(state, OPEN_ORDERS) as JsonRecord[]).find((o) => o.pos === selected.id);
    const status = open
      ? `<p id="open-order">Orden abierta n.º ${escapeHtml(String(open.order.id))}: ${money(open.order.amount)}, inicial mínima ${Math.round(open.order.minimumDownPayment * 10000) / 100} %.</p>`
      : `<p id="open-order">Sin orden abierta en este punto de venta.</p>`;
    shown =
      `<h2>Código del punto de venta ${escapeHtml(selected.id)}</h2>${status}${await qrSvg(selected.id)}` +
      `<p class="note">En la app: «Pagar» y apunta la cámara a este código. Su texto: <code id="pos-code">${escapeHtml(pointOfSaleCode(selected.id))}</code></p>`;
  }
  const body =
    `<h1>Caja de la tienda</h1>` +
    `<p class="note">Simulador: aquí el cajero abre una orden en un punto de venta y muestra su código QR.</p>` +
    (error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : "") +
    (points.length === 0
      ? `<p>No hay puntos de venta en los datos cargados.</p>`
      : `<form method="post" action="${CASHIER_PATH}">` +
        `<label for="pos">Punto de venta</label><select id="pos" name="pos">${options}</select>` +
        `<label for="amount">Monto ($)</label><input id="amount" name="amount" inputmode="decimal" value="${escapeHtml(form.amount)}" required>` +
        `<label for="downPayment">Inicial mínima (%)</label><input id="downPayment" name="downPayment" inputmode="decimal" value="${escapeHtml(form.downPayment)}" required>` +
        `<button type="submit">Abrir orden</button></form>`) +
    shown;
  return body;
}

const decimal = (value: string) => (value.trim() === "" ? NaN : Number(value.trim().replace(",", ".")));

/** Opens the order the form asks for; answers why not, in the cashier's words. */
function openFromForm(state: SandboxState, form: Form): string | undefined {
  const point = pointsOfSale(state).find((p) => p.id === form.pos);
  if (!point) return "Elige un punto de venta de la lista.";
  const amount = decimal(form.amount);
  if (!(amount > 0)) return "El monto debe ser un número mayor que 0.";
  const percent = decimal(form.downPayment);
  if (!(percent >= 0 && percent <= 100)) return "La inicial mínima debe ser un porcentaje de 0 a 100.";
  const opened = openOrderAt(state, { pos: point.id, amount, minimumDownPayment: percent / 100, storeId: point.store.id });
  return typeof opened === "string" ? opened : undefined;
}

const DEFAULT_FORM: Omit<Form, "pos"> = { amount: "100", downPayment: "40" };

export function registerCashier(router: Router): void {
  router.route("GET", "/", async (ctx) => {
    const form = { ...DEFAULT_FORM, pos: ctx.query.get("pos") ?? "" };
    return htmlPage("Caja de la tienda", await cashierPage(ctx.state, form));
  });
  router.route("POST", "/", async (ctx) => {
    const fields = new URLSearchParams(ctx.rawBody);
    const form: Form = { pos: fields.get("pos") ?? "", amount: fields.get("amount") ?? "", downPayment: fields.get("downPayment") ?? "" };
    const problem = openFromForm(ctx.state, form);
    if (problem) return htmlPage("Caja de la tienda", await cashierPage(ctx.state, form, problem), 400);
    // After a post, a reload shows the page again rather than opening a second order.
    return { status: 303, headers: { Location: `${CASHIER_PATH}?pos=${encodeURIComponent(form.pos)}` }, body: "" };
  });
}
