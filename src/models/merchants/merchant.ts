import type { FirebaseFile } from "../../core/cloud_storage";
import { record, t } from "../record";
import { SimpleStore, Store } from "../stores/store";

/** Kinds of merchant credit; the word is sent as the "type" query value. */
export const MerchantType = { SPLIT: "SPLIT" } as const;
export type MerchantType = (typeof MerchantType)[keyof typeof MerchantType];

/** The logo file name made from a merchant's name: blanks to "_", lower case, ".jpg". */
export function logoFileNameFor(name: string): string {
  return `${name.replaceAll(" ", "_").toLowerCase()}.jpg`;
}

const MERCHANT = record("Merchant", {
  id: t.int,
  name: t.text,
  enabled: t.bool.or(() => false),
  /** Absent when the merchant has no fraction of its own (callers then use 0.4). */
  minimumDownPayment: t.decimal.opt,
  logoUrl: t.text.or((m) => logoFileNameFor(m.name as string)),
  description: t.text.opt,
  ecommerceUrl: t.text.opt,
  instagramUser: t.text.opt,
  twitterUser: t.text.opt,
  phoneNumber: t.text.opt,
  email: t.text.opt,
  changePolicy: t.text.opt,
  category: t.text.opt,
  stores: t.list(() => Store.fromJson).or(() => []),
  channels: t.textList.or(() => []),
});

/** A seller affiliated with the system, online, in its stores, or both. */
export class Merchant extends MERCHANT.Base {
  /** Fetched by `downloadLogo`; absent until then and when storage has none. */
  logoFile?: FirebaseFile;

  static fromJson(json: unknown): Merchant {
    return MERCHANT.read(json, Merchant);
  }

  /** Fetches the logo from cloud storage; a missing file or a failed fetch leaves none, without raising. */
  async downloadLogo(): Promise<void> {
    try {
      // Loaded on use, so reading merchants never starts the storage facility.
      const { CloudStorage } = await import("../../core/cloud_storage");
      this.logoFile = await CloudStorage.getFile(`merchants/${this.id}/logo.jpg`);
    } catch {
      this.logoFile = undefined;
    }
  }
}

const MERCHANT_CATEGORY = record("MerchantCategory", { id: t.int, name: t.text, data: t.text.opt });

/** A category of merchants. */
export class MerchantCategory extends MERCHANT_CATEGORY.Base {
  static fromJson(json: unknown): MerchantCategory {
    return MERCHANT_CATEGORY.read(json, MerchantCategory);
  }
}

const SIMPLE_MERCHANT = record("SimpleMerchant", {
  id: t.int,
  name: t.text,
  store: t.record(() => SimpleStore.fromJson).opt,
});

/** The merchant and store of a purchase, as an installment carries them. */
export class SimpleMerchant extends SIMPLE_MERCHANT.Base {
  static fromJson(json: unknown): SimpleMerchant {
    return SIMPLE_MERCHANT.read(json, SimpleMerchant);
  }
}

const MERCHANT_PRODUCT = record("MerchantProduct", {
  name: t.text,
  minimumDownPayment: t.decimal,
  changePolicy: t.text.opt,
  email: t.text.opt,
  phoneNumber: t.text.opt,
});

/** The merchant summary a product carries. */
export class MerchantProduct extends MERCHANT_PRODUCT.Base {
  static fromJson(json: unknown): MerchantProduct {
    return MERCHANT_PRODUCT.read(json, MerchantProduct);
  }
}
