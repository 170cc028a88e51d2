import { optDateAsSent, type DateTime } from "../date_time";
import { FormatException, Reader } from "../json";
import { Merchant, MerchantProduct } from "../merchants/merchant";
import { Product } from "../products/product";
import { discountRuns } from "../products/discount_window";
import { StockByStore } from "../stores/store";

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** One hit of the products index, shaped like the index's documents. */
export class AlgoliaProduct {
  constructor(
    readonly name: string,
    readonly objectID: string,
    readonly merchant: Merchant,
    readonly description: string,
    readonly images: string[],
    readonly price: number,
    readonly id: number,
    readonly category?: string,
    readonly stockByStore?: StockByStore[],
    readonly finalPrice?: number,
    readonly discountStartDate?: DateTime,
    readonly discountExpirationDate?: DateTime,
  ) {}

  /** A number that may arrive as a JSON number or as a numeric text. */
  static checkDouble(value: unknown): number {
    if (typeof value === "number" && Number.isFinite(value)) return value;
    if (typeof value === "string" && DECIMAL_TEXT.test(value)) return Number(value);
    throw new FormatException(`AlgoliaProduct: not a number: ${JSON.stringify(value) ?? String(value)}`);
  }

  static fromJson(json: unknown): AlgoliaProduct {
    try {
      const r = Reader.of(json, "AlgoliaProduct");
      const images = r.list("images").map((v, i) => {
        if (typeof v !== "string") throw new FormatException(`AlgoliaProduct: "images" entry ${i} must be text`);
        return v;
      });
      r.bool("featured");
      const finalPrice = r.raw("finalPrice");
      return new AlgoliaProduct(
        r.str("name"),
        r.str("objectID"),
        Merchant.fromJson(r.obj("merchant")),
        r.str("description"),
        images,
        AlgoliaProduct.checkDouble(r.o["price"]),
        r.int("id"),
        r.optStr("category"),
        r.optRecords("stockByStore", StockByStore.fromJson),
        finalPrice === undefined ? undefined : AlgoliaProduct.checkDouble(finalPrice),
        optDateAsSent(r, "discountStartDate"),
        optDateAsSent(r, "discountExpirationDate"),
      );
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
      merchant: new MerchantProduct(m.name, m.minimumDownPayment ?? 0.4, m.changePolicy, m.email, m.phoneNumber),
    });
  }
}

/** One page of hits with the keys that drive endless paging. */
export class ProductsHitsPage {
  constructor(
    readonly items: AlgoliaProduct[],
    readonly pageKey: number,
    readonly nextPageKey?: number,
  ) {}

  static fromResponse(searchResponse: unknown): ProductsHitsPage {
    const r = Reader.of(searchResponse, "ProductsHitsPage");
    const items = r.list("hits").map(AlgoliaProduct.fromJson);
    const page = r.optInt("page") ?? 0;
    const nbPages = r.optInt("nbPages") ?? 0;
    return new ProductsHitsPage(items, page, page < nbPages ? page + 1 : undefined);
  }
}
