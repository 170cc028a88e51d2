import { ok, type Router } from "../router";
import type { JsonRecord } from "../state";
import { byId, intParam, rows, storePaymentMethods } from "./support";

// stores: a merchant's branches, one branch, a branch's payment methods.

function hasStock(state: Parameters<typeof rows>[0], storeId: number): boolean {
  return (rows(state, "products") as JsonRecord[]).some((p) =>
    ((p.stockByStore ?? []) as JsonRecord[]).some((s) => s.store?.id === storeId && s.units > 0),
  );
}

export function register(router: Router): void {
  router.route("GET", "/stores/merchants/:merchantId", (ctx) => {
    const merchantId = intParam(ctx, "merchantId");
    const onlyWithStock = ctx.query.get("onlyWithStock") === "true";
    const stores = (rows(ctx.state, "stores") as JsonRecord[]).filter(
      (s) => s.merchantId === merchantId && (!onlyWithStock || hasStock(ctx.state, s.id)),
    );
    return ok(stores);
  });

  router.route("GET", "/stores/:storeId/payment-methods", (ctx) => {
    const storeId = intParam(ctx, "storeId");
    // A store given methods of its own answers them (store 0 too: a merchant without a store).
    const own = storePaymentMethods(ctx.state, storeId);
    if (own) return ok(own);
    byId(ctx.state, "stores", storeId, "Store");
    // A store may accept only some of the general methods; one not listed accepts them all.
    const accepted = (rows(ctx.state, "store_payment_methods") as JsonRecord[]).find((r) => r.storeId === storeId)?.ids as number[] | undefined;
    const methods = rows(ctx.state, "payment_methods") as JsonRecord[];
    return ok(accepted ? methods.filter((m) => accepted.includes(m.id)) : methods);
  });

  router.route("GET", "/stores/:id", (ctx) => ok(byId(ctx.state, "stores", intParam(ctx, "id"), "Store")));
}
