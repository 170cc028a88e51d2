import { BackendException } from "../models/brivela_error/brivela_error";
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

/** The list could not be reloaded after the backend accepted a change. */
export class WishlistNotReloaded extends Error {
  constructor(override readonly cause: unknown) {
    super("the wishlist could not be reloaded after a change");
    this.name = "WishlistNotReloaded";
  }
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
      return await this.createOrRaise(dto, context);
    } catch {
      return WishlistCreateResponse.failed();
    }
  }

  /** `create` for a screen that reads a lost answer's outcome: raises what failed, reported. */
  async createOrRaise(dto: CreateWishlistItemDTO, context: WishlistContext): Promise<WishlistCreateResponse> {
    const res = await this.changeThenReload(context, async () => {
      const body = wishlistCreateBody(dto);
      devLog(JSON.stringify(body));
      const res = await this.postRequest(body);
      requireStatus(res, [200, 201]);
      return res;
    });
    if (dto.type === WishlistType.SCHEDULED) void this.settings.put(HAS_CREATED_WISHLIST, true).catch(reportLater);
    try {
      return WishlistCreateResponse.fromJson(jsonOf(res));
    } catch (e) {
      reportLater(e);
      throw e;
    }
  }

  /**
   * Sends a change, then reloads the list; what failed is reported without waiting and raised. The
   * backend's refusal of the change comes as it is; a reload failing after an accepted change comes
   * as `WishlistNotReloaded`, since the list may then hold the change.
   */
  private async changeThenReload<T>(context: WishlistContext, change: () => Promise<T>): Promise<T> {
    let answer: T;
    try {
      answer = await change();
    } catch (e) {
      reportLater(e);
      throw e;
    }
    try {
      await this.getAndUpdateWishlist(context);
    } catch (e) {
      reportLater(e);
      throw new WishlistNotReloaded(e);
    }
    return answer;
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
      await this.updateOrRaise(context, id, quantity);
      return true;
    } catch {
      return false;
    }
  }

  /** `update` for a screen that reads a lost answer's outcome: raises what failed, reported; a refusal carries the body text. */
  async updateOrRaise(context: WishlistContext, id: number, quantity: number): Promise<void> {
    await this.changeThenReload(context, async () => {
      const res = await this.patchRequest({ quantity }, segment(id));
      if (res.statusCode !== 200 && res.statusCode !== 201) throw new BackendException(res.body);
    });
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
