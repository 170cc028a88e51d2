import type { JsonObject } from "../json";
import { record, t } from "../record";

const PRODUCT_QUANTITY = record("ProductQuantity", { productId: t.int, quantity: t.int });

/** One cart line of an online order. */
export class ProductQuantity extends PRODUCT_QUANTITY.Base {
  constructor(productId: number, quantity: number) {
    super({ productId, quantity });
  }

  toJson(): JsonObject {
    return PRODUCT_QUANTITY.write(this);
  }
}

const CHECKOUT = record("Checkout", {
  categoryId: t.int,
  storeId: t.int,
  installmentPlanId: t.int,
  /** The Firebase uid, or "" when nobody is signed in. */
  userId: t.text,
  downPayment: t.decimal,
  /** The cart's total, fees included. */
  amount: t.decimal,
  /** In cart order. */
  products: t.sentList<ProductQuantity>(),
  couponCode: t.text.opt,
});

/** The online order sent at checkout. */
export class Checkout extends CHECKOUT.Base {
  toJson(): JsonObject {
    return CHECKOUT.write(this);
  }
}
