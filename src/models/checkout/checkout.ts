import type { JsonObject } from "../json";

/** One cart line of an online order. */
export class ProductQuantity {
  constructor(
    readonly productId: number,
    readonly quantity: number,
  ) {}

  toJson(): JsonObject {
    return { productId: this.productId, quantity: this.quantity };
  }
}

export interface CheckoutFields {
  categoryId: number;
  storeId: number;
  installmentPlanId: number;
  /** The Firebase uid, or "" when nobody is signed in. */
  userId: string;
  downPayment: number;
  amount: number;
  products: ProductQuantity[];
  couponCode?: string;
}

/** The online order sent at checkout. */
export class Checkout {
  declare readonly categoryId: number;
  declare readonly storeId: number;
  declare readonly installmentPlanId: number;
  declare readonly userId: string;
  declare readonly downPayment: number;
  declare readonly amount: number;
  declare readonly products: ProductQuantity[];
  declare readonly couponCode?: string;

  constructor(f: CheckoutFields) {
    Object.assign(this, f);
  }

  toJson(): JsonObject {
    return {
      categoryId: this.categoryId,
      storeId: this.storeId,
      installmentPlanId: this.installmentPlanId,
      userId: this.userId,
      downPayment: this.downPayment,
      amount: this.amount,
      products: this.products.map((p) => p.toJson()),
      couponCode: this.couponCode ?? null,
    };
  }
}
