import { FormatException } from "../json";
import { Merchant, MerchantProduct } from "../merchants/merchant";
import { Product } from "../products/product";
import { discountRuns } from "../products/discount_window";
import { record, t } from "../record";
import { StockByStore } from "../stores/store";

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function isDouble(value: unknown): value is number | string {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && DECIMAL_TEXT.test(value));
}

/** A number that may arrive as a JSON number or as a numeric text. */
const double = t.custom("a number or a numeric text", (v) => (isDouble(v) ? Number(v) : undefined));

const ALGOLIA_PRODUCT = record("AlgoliaProduct", {
  name: t.text,
  objectID: t.text,
  merchant: t.record(() => Merchant.fromJson),
  description: t.text,
  images: t.texts,
  price: double,
  id: t.int,
  featured: t.bool,
  category: t.text.opt,
  stockByStore: t.list(() => StockByStore.fromJson).opt,
  finalPrice: double.opt,
  discountStartDate: t.dateAsSent.opt,
  discountExpirationDate: t.dateAsSent.opt,
});

/** One hit of the products index, shaped like the index's documents. */
export class AlgoliaProduct extends ALGOLIA_PRODUCT.Base {
  static checkDouble(value: unknown): number {
    if (isDouble(value)) return Number(value);
    throw new FormatException(`AlgoliaProduct: not a number: ${JSON.stringify(value) ?? String(value)}`);
  }

  static fromJson(json: unknown): AlgoliaProduct {
    try {
      return ALGOLIA_PRODUCT.read(json, AlgoliaProduct);
    } catch (e) {
      console.error("AlgoliaProduct.fromJson failed:", e);
      throw e;
    }
  }

  get hasDiscount(): boolean {
    return discountRuns(this.finalPrice, this.discountStartDate, this.discountExpirationDate);
  }

  hasStock(): boolean {
    return this.stockByStore?.some((s) => s.units >= 1) ?? false;
  }

  /**
   * The store with most units. Sorts the hit's own stock list in place (stable), so a product
   * made by `toProduct` from this hit sees the same order.
   */
  getStoreId(): number | undefined {
    if (this.stockByStore === undefined) return undefined;
    this.stockByStore.sort((a, b) => b.units - a.units);
    return this.stockByStore[0]?.store.id;
  }

  /** The hit as a catalogue product; the stock and image lists are shared, not copied. */
  toProduct(): Product {
    const m = this.merchant;
    return new Product({
      id: this.id,
      merchantId: m.id,
      name: this.name,
      description: this.description,
      category: this.category,
      price: this.price,
      objectId: this.objectID,
      imageUrls: this.images,
      stockByStore: this.stockByStore ?? [],
      priceAfterDiscount: this.finalPrice,
      discountStartDate: this.discountStartDate,
      discountExpirationDate: this.discountExpirationDate,
      merchant: new MerchantProduct({
        name: m.name,
        minimumDownPayment: m.minimumDownPayment ?? 0.4,
        changePolicy: m.changePolicy,
        email: m.email,
        phoneNumber: m.phoneNumber,
      }),
    });
  }
}

const HITS_RESPONSE = record("ProductsHitsPage", {
  hits: t.list(() => AlgoliaProduct.fromJson),
  page: t.int.or(() => 0),
  nbPages: t.int.or(() => 0),
});

/** One page of hits with the keys that drive endless paging. */
export class ProductsHitsPage {
  constructor(
    readonly items: AlgoliaProduct[],
    readonly pageKey: number,
    readonly nextPageKey?: number,
  ) {}

  static fromResponse(searchResponse: unknown): ProductsHitsPage {
    const r = HITS_RESPONSE.read(searchResponse, HITS_RESPONSE.Base);
    return new ProductsHitsPage(r.hits, r.page, r.page < r.nbPages ? r.page + 1 : undefined);
  }
}
