import { Installment } from "../models/installments/installment";
import { pathOf, Repository } from "./repository";
import { jsonOf, listOf, reportedOp, requireStatus, requireUid } from "./service_support";

/** How long an object answers its first loaded list again. */
const KEEP_MS = 300_000;

/** The shopper's next installments and the down-payment installment of a new order. */
export class InstallmentService extends Repository {
  private kept: Installment[] = [];
  /** When the object was made; never changed. */
  readonly createdAt = Date.now();

  constructor() {
    super("installments");
  }

  /** Within 300 s of the object's creation a loaded list is answered again, whatever statuses are asked. */
  getInstallments(statuses: readonly string[]): Promise<Installment[]> {
    return reportedOp(async () => {
      if (this.kept.length > 0 && this.createdAt > Date.now() - KEEP_MS) return this.kept;
      const res = await this.getRequest(pathOf("next", "user", requireUid(this.authenticationService)), { status: [...statuses] });
      requireStatus(res, [200, 201]);
      this.kept = listOf(jsonOf(res), Installment.fromJson);
      return this.kept;
    }, "getUserNextInstallments() failed:");
  }

  getDownPaymentForOrder(orderId: number | string): Promise<Installment> {
    return reportedOp(async () => {
      const res = await this.getRequest(pathOf("orders", orderId, "downPayment"));
      requireStatus(res, [200, 201]);
      return Installment.fromJson(jsonOf(res));
    }, "getDownPaymentForOrder() failed:");
  }
}
