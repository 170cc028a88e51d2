import { ChangeNotifier } from "../../core/change_notifier";
import { toCents } from "../checkout/money";
import type { PaymentMethod } from "../payments/payment";
import type { Product } from "../products/product";
import type { Store } from "../stores/store";
import { ShopItem } from "./shop_item";

export { ShopItem };

/** The online cart: the lines of one store at a time and that store's payment methods, in memory for the run. */
export class ShoppingCart extends ChangeNotifier {
  private lines = new Map<number, ShopItem>();
  private paymentMethods = new Map<number, PaymentMethod>();
  private currentStore: Store | undefined;

  /** A copy of the lines, by product id. */
  get items(): Map<number, ShopItem> {
    return new Map(this.lines);
  }

  get shopItems(): ShopItem[] {
    return [...this.lines.values()];
  }

  /** No lines; the store and payment methods are not looked at. */
  get isEmpty(): boolean {
    return this.lines.size === 0;
  }

  get store(): Store {
    if (this.currentStore === undefined) throw new Error("Store is not set");
    return this.currentStore;
  }

  getQuantityOfProduct(productId: number): number {
    return this.lines.get(productId)?.quantity ?? 0;
  }

  // Totals are summed in whole cents, each line and each fee as its money text reads, so a total
  // that is shown and compared is the sum of the amounts shown (24.02 + 0.40 + 0.08 is 24.50).

  /** Lines at the price that applies now: the discounted one only while its window runs. No VAT. */
  get subTotalAmount(): number {
    return this.sumCents((p) => p.currentPrice) / 100;
  }

  get totalAmount(): number {
    return this.withFees(this.sumCents((p) => p.currentPrice));
  }

  get subTotalAmountWithoutDiscounts(): number {
    return this.sumCents((p) => p.price) / 100;
  }

  get totalWithoutDiscounts(): number {
    return this.withFees(this.sumCents((p) => p.price));
  }

  private sumCents(unitPrice: (p: Product) => number): number {
    let cents = 0;
    for (const line of this.lines.values()) cents += toCents(unitPrice(line.product) * line.quantity);
    return cents;
  }

  private withFees(subCents: number): number {
    let cents = subCents;
    for (const fee of this.currentStore?.fees ?? []) cents += toCents((fee.fraction * subCents) / 100);
    return cents / 100;
  }

  /**
   * Takes another store, emptying the cart first; the same store id keeps everything as it is.
   * Listeners, when asked for, hear once the new store is in place, so none reads a cart without one.
   */
  setStore(store: Store, { notifyListeners = false }: { notifyListeners?: boolean } = {}): void {
    if (this.currentStore !== undefined && this.currentStore.id === store.id) return;
    this.clearAll(false);
    this.currentStore = store;
    if (notifyListeners) this.notifyListeners();
  }

  /** Empties lines and payment methods and drops the store. */
  clearAll(notify = false): void {
    this.lines.clear();
    this.paymentMethods.clear();
    this.currentStore = undefined;
    if (notify) this.notifyListeners();
  }

  /** Empties the lines once the online order exists; the store and payment methods stay. */
  clearCartInfo(): void {
    this.lines.clear();
    this.notifyListeners();
  }

  /** Adds units (negative to remove some); an existing line keeps its place and takes the new product object. */
  addOrUpdateItem(product: Product, { quantity = 1 }: { quantity?: number } = {}): void {
    const held = this.lines.get(product.id);
    this.lines.set(product.id, new ShopItem(product, (held?.quantity ?? 0) + quantity));
    this.notifyListeners();
  }

  removeItem(productId: number): void {
    this.lines.delete(productId);
    this.notifyListeners();
  }

  addPaymentMethods(methods: Iterable<PaymentMethod>): void {
    for (const m of methods) this.paymentMethods.set(m.id, m);
  }
}
