import type { CreatePaymentDto } from "../models/payments/create_payment_dto";
import { PaymentResult } from "../models/payments/payment";
import { Repository } from "./repository";
import { jsonOf, reportedOp, requireStatus } from "./service_support";

/** A shopper's report of an installment payment. */
export class PaymentService extends Repository {
  constructor() {
    super("payments");
  }

  /** The backend's refusal reaches the caller inside the raised BrivelaError. */
  createPayment(dto: CreatePaymentDto): Promise<PaymentResult> {
    return reportedOp(async () => {
      const res = await this.postRequest(dto.toJson());
      requireStatus(res, [200, 201]);
      return PaymentResult.fromJson(jsonOf(res));
    }, "createPayment() failed:");
  }
}
