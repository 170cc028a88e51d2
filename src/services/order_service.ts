import { OpenOrder } from "../models/orders/order";
import { Repository } from "./repository";
import { jsonOf, reportedOp } from "./service_support";

export { OrderStatus } from "../models/orders/order";

/** The error of an empty answer: no order is open at the point of sale. */
const NO_OPEN_ORDER = "Order not found";

/** Whether a failed `getLastOrderFromPosId` only found no open order (any other error is a failure). */
export function isNoOpenOrder(error: unknown): boolean {
  return error instanceof Error && error.message === NO_OPEN_ORDER;
}

/** The order a cashier opened at a point of sale. */
export class OrderService extends Repository {
  constructor() {
    super("orders");
  }

  /** Raises plain errors: the answer's text for a refused status, "Order not found" for an empty answer. */
  getLastOrderFromPosId(posId: string): Promise<OpenOrder> {
    return reportedOp(async () => {
      const res = await this.getRequest("latest", { pos: posId });
      if (res.statusCode !== 200) throw new Error(res.body);
      if (res.body === "") throw new Error(NO_OPEN_ORDER);
      return OpenOrder.fromJson(jsonOf(res));
    }, "getLastOrderFromPosId() failed:");
  }
}
