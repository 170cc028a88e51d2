import { fail, ok, type Router } from "../router";
import type { JsonRecord } from "../state";
import { allInstallments, callerUser, newUuid, paymentMethodById, rows } from "./support";

// payments: a shopper's report of an installment payment, verified later by the backend.

const DUE = new Set(["SCHEDULED", "GRACED", "DELAYED"]);

export function register(router: Router): void {
  router.route("POST", "/payments", (ctx) => {
    callerUser(ctx);
    const body = (ctx.body ?? {}) as JsonRecord;
    const ids = body.installmentIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(Number.isInteger)) return fail(400, "installmentIds must be whole numbers");
    if (typeof body.disclosedAmount !== "number") return fail(400, "disclosedAmount must be a number");
    if (!paymentMethodById(ctx.state, body.paymentMethodId)) return fail(404, "Payment method not found");
    const mine = allInstallments(ctx);
    const targets = ids.map((id: number) => mine.find((i) => i.id === String(id)));
    if (targets.some((i) => i === undefined)) return fail(404, "Installment not found");
    const info = (body.userPaymentInfo ?? {}) as JsonRecord;
    const reference = info.referenceNumber;
    const references = rows(ctx.state, "payment_references") as string[];
    if (reference !== undefined && references.includes(String(reference))) return fail(409, "Payment with same Reference Number already exists");
    if (reference !== undefined) references.push(String(reference));
    const uuid = newUuid();
    const now = new Date().toISOString();
    // When the person paid: the day a Pago Móvil report declares, else the day it is reported.
    const paidOn = typeof info.mobilePaymentDate === "string" ? info.mobilePaymentDate : now;
    for (const installment of targets as JsonRecord[]) {
      // A reported payment is verified later: until then the installment shows as being verified.
      if (DUE.has(installment.status)) installment.status = "PENDING";
      (installment.payments ??= []).push({
        id: uuid,
        installmentId: installment.id,
        paymentDate: paidOn,
        updatedAt: now,
        realAmount: body.realAmount,
        disclosedAmount: body.disclosedAmount,
        status: "PENDING",
        data: reference === undefined ? null : `ref ${reference}`,
      });
    }
    return ok({ uuid }, 201);
  });
}
