import { ChangeNotifier } from "../../core/change_notifier";
import { WishlistScheduledItem, WishlistType, WishlistUnscheduledItem, type WishlistItem } from "./wishlist_item";

/** The customer's favourites and planned purchases, as last loaded from the backend. */
export class Wishlist extends ChangeNotifier {
  private favourites: WishlistUnscheduledItem[] = [];
  private planned: WishlistScheduledItem[] = [];

  get unscheduled(): WishlistUnscheduledItem[] {
    return [...this.favourites];
  }

  get scheduled(): WishlistScheduledItem[] {
    return [...this.planned];
  }

  /** Replaces the whole content; only the exact type "FAVOURITES" is a favourite. */
  addAll(items: Iterable<WishlistItem>): void {
    this.favourites = [];
    this.planned = [];
    for (const i of items) {
      if (i.type === WishlistType.FAVOURITES) {
        this.favourites.push(new WishlistUnscheduledItem(i.id, i.quantity, i.product, i.productName));
      } else {
        this.planned.push(new WishlistScheduledItem(i.id, i.quantity, i.installments, i.date, i.product, i.productName));
      }
    }
    this.notifyListeners();
  }

  unscheduledContainsProduct(productId: number): boolean {
    return this.favourites.some((f) => f.product?.id === productId);
  }

  /** The id of the last favourite holding the product; raises when none does. */
  getWishlistItemIdForProduct(productId: number): number {
    const match = this.favourites.findLast((f) => f.product?.id === productId);
    if (match === undefined) throw new Error(`No favourite holds product ${productId}`);
    return match.id;
  }
}
