/*
 * Posts the down payment of an order for the signed-in user and completes without a value; a
 * refused status is reported and raised.
 */
import { PaymentDetails } from "../models/payment_details/payment_details";
import { Repository } from "./repository";
import { devLog, reportedOp, requireStatus } from "./service_support";

/** Confirms the down payment of an in-store order. */
export class PaymentDetailsService extends Repository {
  constructor() {
    super("payment-details");
  }

  createPaymentDetails(orderId: number, downPayment: number, couponCode?: string): Promise<void> {
    return reportedOp(async () => {
      // With nobody signed in the request still goes out, with an empty user id.
      const userId = this.authenticationService.getUserIdFromAttributes() ?? "";
      const res = await this.postRequest(new PaymentDetails(orderId, userId, downPayment, couponCode).toJson());
      // Both 200 and 201 count as confirmed; the answer's body isn't read.
      requireStatus(res, [200, 201]);
      devLog("payment details was created successfully");
    }, "createPaymentDetails() failed:");
  }
}
