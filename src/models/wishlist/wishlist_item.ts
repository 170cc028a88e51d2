import { optDateAsSent, type DateTime } from "../date_time";
import { Reader } from "../json";
import { Product } from "../products/product";
import { optRecord } from "../read";

export const WishlistType = { FAVOURITES: "FAVOURITES", SCHEDULED: "SCHEDULED" } as const;
export type WishlistType = (typeof WishlistType)[keyof typeof WishlistType];

export interface WishlistItemFields {
  id: number;
  quantity: number;
  product?: Product;
  productName?: string;
  installments?: number;
  date?: DateTime;
  type?: string;
}

/** One saved item as the backend sends it (also made in code for the item card). */
export class WishlistItem {
  declare readonly id: number;
  declare readonly quantity: number;
  declare readonly product?: Product;
  declare readonly productName?: string;
  declare readonly installments?: number;
  declare readonly date?: DateTime;
  declare readonly type?: string;

  constructor(f: WishlistItemFields) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): WishlistItem {
    const r = Reader.of(json, "WishlistItem");
    return new WishlistItem({
      id: r.int("id"),
      product: optRecord(r, "product", Product.fromJson),
      productName: r.optStr("productName"),
      installments: r.optInt("installments"),
      quantity: r.int("quantity"),
      date: optDateAsSent(r, "date"),
      type: r.optStr("type"),
    });
  }
}

/** A favourite, as the wishlist keeps it. */
export class WishlistUnscheduledItem {
  readonly installments = 1;

  constructor(
    readonly id: number,
    readonly quantity: number,
    readonly product?: Product,
    readonly productName?: string,
  ) {}
}

/** A purchase planned for a month, as the wishlist keeps it. */
export class WishlistScheduledItem {
  constructor(
    readonly id: number,
    readonly quantity: number,
    readonly installments?: number,
    readonly date?: DateTime,
    readonly product?: Product,
    readonly productName?: string,
  ) {}
}

/** What a screen asks the wishlist service to create; the service builds the body. */
export interface CreateWishlistItemFields {
  type: string;
  productId?: string;
  productName?: string;
  date?: DateTime;
  productCategoryId?: number;
  estimatedPrice?: number;
}

export class CreateWishlistItemDTO {
  declare readonly type: string;
  /** The catalogue product's id in decimal digits. */
  declare readonly productId?: string;
  /** The name of a product outside the catalogue. */
  declare readonly productName?: string;
  declare readonly date?: DateTime;
  declare readonly productCategoryId?: number;
  declare readonly estimatedPrice?: number;

  constructor(f: CreateWishlistItemFields) {
    Object.assign(this, f);
  }
}

/** The answer to a creation; a failed creation carries no item. */
export class WishlistCreateResponse {
  constructor(
    readonly werePointsAwarded: boolean,
    readonly wishlist?: WishlistItem,
  ) {}

  static fromJson(json: unknown): WishlistCreateResponse {
    const r = Reader.of(json, "WishlistCreateResponse");
    const item = WishlistItem.fromJson(r.obj("wishlist"));
    return new WishlistCreateResponse(r.bool("werePointsAwarded"), item);
  }

  static failed(): WishlistCreateResponse {
    return new WishlistCreateResponse(false);
  }
}
