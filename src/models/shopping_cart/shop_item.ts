import type { JsonObject } from "../json";
import type { Product } from "../products/product";

/** One line of the cart: a product and a number of units. */
export class ShopItem {
  constructor(
    readonly product: Product,
    readonly quantity: number,
  ) {}

  /** The line as sent with a confirmed online purchase: running price, before VAT and discount. */
  toJson(): JsonObject {
    return {
      product: {
        id: this.product.id,
        name: this.product.name,
        price: this.product.price,
        objectID: this.product.objectId ?? "",
      },
      quantity: this.quantity,
    };
  }
}
