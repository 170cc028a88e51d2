import type { JsonObject } from "../models/json";
import { asObject, markDecimals } from "../models/json";
import type { Wishlist } from "../models/wishlist/wishlist";
import { WishlistCreateResponse, WishlistItem, WishlistType, type CreateWishlistItemDTO } from "../models/wishlist/wishlist_item";
import { SETTINGS_COLLECTION, type KeyValueCollection, type KeyValueStore } from "../platform/key_value_store";
import { Repository, segment } from "./repository";
import { devLog, jsonOf, listOf, report, reportLater, requireStatus } from "./service_support";

const HAS_CREATED_WISHLIST = "has_created_wishlist";

/** Where the screen's app-wide wishlist is reached from (the app states). */
export interface WishlistContext {
  readonly wishlist?: Wishlist;
}

/** The request body, keys in the backend's order; a dto naming both a product and a name sends neither. */
export function wishlistCreateBody(dto: CreateWishlistItemDTO): JsonObject {
  const body: JsonObject = { quantity: 1, type: dto.type };
  if (dto.productId !== undefined && dto.productName === undefined) body.productId = dto.productId;
  if (dto.productName !== undefined && dto.productId === undefined) body.productName = dto.productName;
  if (dto.date !== undefined) body.date = dto.date.toIso8601String();
  if (dto.productCategoryId !== undefined) body.productCategoryId = dto.productCategoryId;
  if (dto.estimatedPrice !== undefined) body.estimatedPrice = dto.estimatedPrice;
  return markDecimals(body, ["estimatedPrice"]);
}

/** The shopper's wishlist on the backend, and the local flag of whether a purchase was ever planned. */
export class WishlistService extends Repository {
  constructor(private readonly store: KeyValueStore) {
    super("users/wishlist");
  }

  private get settings(): KeyValueCollection {
    return this.store.collection(SETTINGS_COLLECTION);
  }

  /** Never raises: a failure answers a response without item. */
  async create(dto: CreateWishlistItemDTO, context: WishlistContext): Promise<WishlistCreateResponse> {
    try {
      const body = wishlistCreateBody(dto);
      devLog(JSON.stringify(body));
      const res = await this.postRequest(body);
      requireStatus(res, [200, 201]);
      await this.getAndUpdateWishlist(context);
      if (dto.type === WishlistType.SCHEDULED) void this.settings.put(HAS_CREATED_WISHLIST, true).catch(reportLater);
      return WishlistCreateResponse.fromJson(jsonOf(res));
    } catch (e) {
      reportLater(e);
      return WishlistCreateResponse.failed();
    }
  }

  /** Replaces the app-wide wishlist with the backend's list. */
  async getAndUpdateWishlist(context: WishlistContext): Promise<void> {
    const wishlist = context.wishlist;
    if (!wishlist) throw new Error("No Wishlist above this screen");
    try {
      const res = await this.getRequest();
      requireStatus(res, [200, 201]);
      wishlist.addAll(listOf(jsonOf(res), WishlistItem.fromJson));
    } catch (e) {
      await report(e);
      throw e;
    }
  }

  /** True once the quantity is changed and the list reloaded; false after any failure. */
  async update(context: WishlistContext, id: number, quantity: number): Promise<boolean> {
    try {
      const res = await this.patchRequest({ quantity }, segment(id));
      if (res.statusCode !== 200 && res.statusCode !== 201) throw new Error(res.body);
      await this.getAndUpdateWishlist(context);
      return true;
    } catch (e) {
      reportLater(e);
      return false;
    }
  }

  /** Does not reload the list; callers do. */
  async remove(id: number): Promise<boolean> {
    try {
      const res = await this.deleteRequest(segment(id));
      requireStatus(res, [200, 201]);
      return true;
    } catch (e) {
      reportLater(e);
      return false;
    }
  }

  /** The stored flag when true, else the backend's answer (stored); true after any failure. */
  async hasCreatedWishlist(): Promise<boolean> {
    try {
      if ((await this.settings.get(HAS_CREATED_WISHLIST)) === true) return true;
      const res = await this.getRequest("exists", { onlyScheduled: "true" });
      requireStatus(res, [200, 201]);
      const flag = asObject(jsonOf(res), "wishlist exists").hasWishlist === true;
      await this.settings.put(HAS_CREATED_WISHLIST, flag);
      return flag;
    } catch (e) {
      reportLater(e);
      return true;
    }
  }

  /** Later changes of the flag; a removed flag counts as true. */
  listenHasCreatedWishlist(listener: (hasCreated: boolean) => void): () => void {
    return this.settings.watch(HAS_CREATED_WISHLIST, (change) => {
      if (change.deleted || change.value === undefined) listener(true);
      else if (typeof change.value === "boolean") listener(change.value);
    });
  }

  delete(): Promise<void> {
    return this.settings.delete(HAS_CREATED_WISHLIST);
  }
}
