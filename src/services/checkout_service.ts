import type { Checkout } from "../models/checkout/checkout";
import { FormatException } from "../models/json";
import { Repository } from "./repository";
import { devLog, report, requireStatus } from "./service_support";
import type { UserService } from "./user_service";

/** The answer of a checkout made while another one of the same object runs: no order created. */
export const CHECKOUT_BUSY = -1;

/** Creates the online order from the cart. One object per screen: its busy flag guards double taps. */
export class CheckoutService extends Repository {
  /** Set from the start of a checkout to its end, success or failure. */
  inProgress = false;

  constructor(private readonly userService: UserService) {
    super("checkout");
  }

  /** The new order's id, or -1 while another checkout of this object runs. */
  async checkout(order: Checkout): Promise<number> {
    if (this.inProgress) return CHECKOUT_BUSY;
    this.inProgress = true;
    try {
      const res = await this.postRequest(order.toJson());
      requireStatus(res, [200, 201]);
      const text = res.body.trim();
      if (!/^[+-]?\d+$/.test(text)) throw new FormatException(`checkout: the answer is not an order id: ${res.body}`);
      void this.userService.getUser({ fromBackend: true }).catch(() => undefined);
      return Number(text);
    } catch (e) {
      // The caller gets the checkout's own failure, whatever the report does.
      await report(e).catch(() => undefined);
      devLog("checkout() failed:", e);
      throw e;
    } finally {
      this.inProgress = false;
    }
  }
}
