import type { Wishlist } from "../../models/wishlist/wishlist";
import type { WishlistService } from "../../services/wishlist_service";

// A change whose answer went missing (dropped, cut off, or the reload after it failed) may still
// have been made. Reloading the list settles it: the cards then show what the backend keeps, and
// the person is told the outcome that really happened.

/** Reloads the app-wide wishlist; answers false when that failed too (the service reported it). */
export async function reloadWishlist(service: WishlistService, wishlist: Wishlist): Promise<boolean> {
  try {
    await service.getAndUpdateWishlist({ wishlist });
    return true;
  } catch {
    return false;
  }
}

/** Whether the wishlist still holds an item of this id, favourite or planned. */
export function holdsItem(wishlist: Wishlist, id: number): boolean {
  return wishlist.unscheduled.some((i) => i.id === id) || wishlist.scheduled.some((i) => i.id === id);
}

/** The quantity of the item of this id, when the wishlist holds it. */
export function quantityOf(wishlist: Wishlist, id: number): number | undefined {
  return [...wishlist.unscheduled, ...wishlist.scheduled].find((i) => i.id === id)?.quantity;
}
