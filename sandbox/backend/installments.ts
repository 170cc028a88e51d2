/*
 * Answers two reads over the caller's own orders: their installments in date order, and one
 * order's down payment.
 */
import { fail, ok, type Router } from "../router";
import type { JsonRecord } from "../state";
import { allInstallments, callerUser, ownOrder } from "./support";

// installments: the shopper's next installments and an order's down payment.

export function register(router: Router): void {
  router.route("GET", "/installments/next/user/:uid", (ctx) => {
    // Called for its refusals only; the result is not used.
    callerUser(ctx, ctx.params.uid);
    const statuses = ctx.query.getAll("status");
    // No status in the query keeps them all. ISO dates sort by time as text, and sorting the
    // filtered copy leaves stored rows alone.
    const next = allInstallments(ctx)
      .filter((i) => statuses.length === 0 || statuses.includes(i.status))
      .sort((a, b) => String(a.scheduledPaymentDate).localeCompare(String(b.scheduledPaymentDate)));
    return ok(next);
  });

  router.route("GET", "/installments/orders/:orderId/downPayment", (ctx) => {
    const order = ownOrder(ctx, ctx.params.orderId);
    const down = ((order.installments ?? []) as JsonRecord[]).find((i) => i.installmentNumber === 0);
    return down ? ok(down) : fail(404, "Down payment not found");
  });
}
