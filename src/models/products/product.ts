import { createElement, type ReactElement } from "react";
import { DateTime, optDateAsSent } from "../date_time";
import { Reader } from "../json";
import { MerchantProduct } from "../merchants/merchant";
import { optRecord, optTextList } from "../read";
import { StockByStore, type Store } from "../stores/store";
import { DiscountTimeLeftFloatingCard } from "./discount_time_left_floating_card";
import { discountRuns, discountTimeLeftText } from "./discount_window";

/** Catalogue prices exclude VAT; every price the shopper sees includes it. */
export const VAT_FACTOR = 1.16;

export interface ProductFields {
  id: number;
  merchantId: number;
  name: string;
  price: number;
  stockByStore?: StockByStore[];
  description?: string;
  category?: string;
  objectId?: string;
  quantity?: number;
  availability?: string[];
  imageUrls?: string[];
  merchant?: MerchantProduct;
  priceAfterDiscount?: number;
  discountStartDate?: DateTime;
  discountExpirationDate?: DateTime;
}

/** A catalogue item of one merchant, with its discount window and stock per store. */
export class Product {
  declare readonly id: number;
  declare readonly merchantId: number;
  declare readonly name: string;
  declare readonly price: number;
  declare readonly stockByStore: StockByStore[];
  declare readonly description?: string;
  declare readonly category?: string;
  declare readonly objectId?: string;
  declare readonly quantity?: number;
  declare readonly availability?: string[];
  declare readonly imageUrls?: string[];
  declare readonly merchant?: MerchantProduct;
  declare readonly priceAfterDiscount?: number;
  declare readonly discountStartDate?: DateTime;
  declare readonly discountExpirationDate?: DateTime;

  constructor(f: ProductFields) {
    Object.assign(this, f);
    this.stockByStore = f.stockByStore ?? [];
  }

  static fromJson(json: unknown): Product {
    const r = Reader.of(json, "Product");
    return new Product({
      id: r.int("id"),
      merchantId: r.int("merchantId"),
      name: r.str("name"),
      price: r.num("price"),
      stockByStore: r.optRecords("stockByStore", StockByStore.fromJson),
      description: r.optStr("description"),
      category: r.optStr("category"),
      objectId: r.optStr("objectId"),
      quantity: r.optInt("quantity"),
      availability: optTextList(r, "availability"),
      imageUrls: optTextList(r, "imageUrls"),
      merchant: optRecord(r, "merchant", MerchantProduct.fromJson),
      priceAfterDiscount: r.optNum("priceAfterDiscount"),
      discountStartDate: optDateAsSent(r, "discountStartDate"),
      discountExpirationDate: optDateAsSent(r, "discountExpirationDate"),
    });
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

/** A node of the product category tree. */
export class ProductCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly subCategories?: ProductCategory[],
    readonly hasChildren?: boolean,
  ) {}

  static fromJson(json: unknown): ProductCategory {
    const r = Reader.of(json, "ProductCategory");
    return new ProductCategory(
      r.int("id"),
      r.str("name"),
      r.optRecords("subCategories", ProductCategory.fromJson),
      r.optBool("hasChildren"),
    );
  }
}
