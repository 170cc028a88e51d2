import { createElement, type ReactElement } from "react";
import { MerchantProduct } from "../merchants/merchant";
import { record, t } from "../record";
import { StockByStore, type Store } from "../stores/store";
import { DiscountTimeLeftFloatingCard } from "./discount_time_left_floating_card";
import { discountRuns, discountTimeLeftText } from "./discount_window";

/** Catalogue prices exclude VAT; every price the shopper sees includes it. */
export const VAT_FACTOR = 1.16;

const PRODUCT = record("Product", {
  id: t.int,
  merchantId: t.int,
  name: t.text,
  /** Before VAT. */
  price: t.decimal,
  stockByStore: t.list(() => StockByStore.fromJson).or(() => []),
  description: t.text.opt,
  category: t.text.opt,
  objectId: t.text.opt,
  quantity: t.int.opt,
  availability: t.textList.opt,
  imageUrls: t.textList.opt,
  merchant: t.record(() => MerchantProduct.fromJson).opt,
  priceAfterDiscount: t.decimal.opt,
  discountStartDate: t.dateAsSent.opt,
  discountExpirationDate: t.dateAsSent.opt,
});

/** A catalogue item of one merchant, with its discount window and stock per store. */
export class Product extends PRODUCT.Base {
  static fromJson(json: unknown): Product {
    return PRODUCT.read(json, Product);
  }

  /** The discounted price applies now: both window ends set and now inside them. */
  get hasDiscount(): boolean {
    return discountRuns(this.priceAfterDiscount, this.discountStartDate, this.discountExpirationDate);
  }

  /** The unit price before VAT that applies now. */
  get currentPrice(): number {
    return this.hasDiscount ? this.priceAfterDiscount! : this.price;
  }

  /** The price per unit the shopper pays, VAT included. */
  get finalPriceWithIVA(): number {
    return this.currentPrice * VAT_FACTOR;
  }

  hasStock({ storeId }: { storeId?: number } = {}): boolean {
    if (storeId === undefined) return this.stockByStore.some((s) => s.units >= 1);
    return this.getStockForStore(storeId) >= 1;
  }

  getStockForStore(storeId: number): number {
    if (!this.hasStock()) return 0;
    return this.stockByStore.find((s) => s.store.id === storeId)?.units ?? 0;
  }

  getFirstStoreWithStock(): Store | undefined {
    return this.stockByStore.find((s) => s.units >= 1)?.store;
  }

  hasImages(): boolean {
    return this.imageUrls !== undefined && this.imageUrls.length > 0;
  }

  /** How long the running discount still lasts; empty without one. */
  discountTimeLeftText(): string {
    if (!this.hasDiscount) return "";
    return discountTimeLeftText(this.discountExpirationDate!);
  }

  /** The "sale" pill; renders nothing without a running discount. */
  get discountTimeLeftFloatingCard(): ReactElement {
    return createElement(DiscountTimeLeftFloatingCard, { text: this.discountTimeLeftText(), inStock: this.hasStock() });
  }
}

const PRODUCT_CATEGORY = record("ProductCategory", {
  id: t.int,
  name: t.text,
  /** Missing or null stays absent; [] is a node without children. */
  subCategories: t.list((): ((json: unknown) => unknown) => ProductCategory.fromJson).opt,
  hasChildren: t.bool.opt,
});

/** A node of the product category tree. */
export class ProductCategory extends PRODUCT_CATEGORY.Base {
  // A table cannot name the class it builds, so the node's own type is given here.
  declare readonly subCategories?: ProductCategory[];

  static fromJson(json: unknown): ProductCategory {
    return PRODUCT_CATEGORY.read(json, ProductCategory);
  }
}
