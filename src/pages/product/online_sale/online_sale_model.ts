import type { Merchant } from "../../../models/merchants/merchant";
import type { User } from "../../../models/users/user";

/** The merchant and the signed-in user of one online purchase, carried from the cart to the order. */
export interface OnlineSaleModel {
  readonly merchant: Merchant;
  readonly user: User;
}
