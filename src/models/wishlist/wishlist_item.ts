import type { DateTime } from "../date_time";
import { Product } from "../products/product";
import { record, t, type Input } from "../record";

export const WishlistType = { FAVOURITES: "FAVOURITES", SCHEDULED: "SCHEDULED" } as const;
export type WishlistType = (typeof WishlistType)[keyof typeof WishlistType];

const WISHLIST_ITEM = record("WishlistItem", {
  id: t.int,
  product: t.record(() => Product.fromJson).opt,
  productName: t.text.opt,
  installments: t.int.opt,
  quantity: t.int,
  date: t.dateAsSent.opt,
  /** "FAVOURITES" or "SCHEDULED"; any other word counts as planned. */
  type: t.text.opt,
});

/** One saved item as the backend sends it (also made in code for the item card). */
export class WishlistItem extends WISHLIST_ITEM.Base {
  static fromJson(json: unknown): WishlistItem {
    return WISHLIST_ITEM.read(json, WishlistItem);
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

const CREATE_WISHLIST_ITEM = record("CreateWishlistItemDTO", {
  type: t.text,
  /** The catalogue product's id in decimal digits. */
  productId: t.text.opt,
  /** The name of a product outside the catalogue. */
  productName: t.text.opt,
  date: t.dateAsSent.opt,
  productCategoryId: t.int.opt,
  estimatedPrice: t.decimal.opt,
});

export type CreateWishlistItemFields = Input<typeof CREATE_WISHLIST_ITEM.fields>;

/** What a screen asks the wishlist service to create; the service builds the body. */
export class CreateWishlistItemDTO extends CREATE_WISHLIST_ITEM.Base {}

const WISHLIST_CREATE_RESPONSE = record("WishlistCreateResponse", {
  werePointsAwarded: t.bool,
  wishlist: t.record(() => WishlistItem.fromJson),
});

/** The answer to a creation; a failed creation carries no item. */
export class WishlistCreateResponse {
  constructor(
    readonly werePointsAwarded: boolean,
    readonly wishlist?: WishlistItem,
  ) {}

  static fromJson(json: unknown): WishlistCreateResponse {
    const r = WISHLIST_CREATE_RESPONSE.read(json, WISHLIST_CREATE_RESPONSE.Base);
    return new WishlistCreateResponse(r.werePointsAwarded, r.wishlist);
  }

  static failed(): WishlistCreateResponse {
    return new WishlistCreateResponse(false);
  }
}
