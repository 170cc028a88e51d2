import type { FirebaseFile } from "../../core/cloud_storage";
import { Reader } from "../json";
import { SimpleStore, Store } from "../stores/store";
import { optRecord, optTextList } from "../read";

/** Kinds of merchant credit; the word is sent as the "type" query value. */
export const MerchantType = { SPLIT: "SPLIT" } as const;
export type MerchantType = (typeof MerchantType)[keyof typeof MerchantType];

export interface MerchantFields {
  id: number;
  name: string;
  enabled?: boolean;
  minimumDownPayment?: number;
  logoUrl?: string;
  description?: string;
  ecommerceUrl?: string;
  instagramUser?: string;
  twitterUser?: string;
  phoneNumber?: string;
  email?: string;
  changePolicy?: string;
  category?: string;
  stores?: Store[];
  channels?: string[];
}

/** The logo file name made from a merchant's name: blanks to "_", lower case, ".jpg". */
export function logoFileNameFor(name: string): string {
  return `${name.replaceAll(" ", "_").toLowerCase()}.jpg`;
}

/** A seller affiliated with the system, online, in its stores, or both. */
export class Merchant {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly enabled: boolean;
  /** Absent when the merchant has no fraction of its own (callers then use 0.4). */
  declare readonly minimumDownPayment?: number;
  declare readonly logoUrl: string;
  declare readonly description?: string;
  declare readonly ecommerceUrl?: string;
  declare readonly instagramUser?: string;
  declare readonly twitterUser?: string;
  declare readonly phoneNumber?: string;
  declare readonly email?: string;
  declare readonly changePolicy?: string;
  declare readonly category?: string;
  declare readonly stores: Store[];
  declare readonly channels: string[];
  /** Fetched by `downloadLogo`; absent until then and when storage has none. */
  logoFile?: FirebaseFile;

  constructor(f: MerchantFields) {
    Object.assign(this, f);
    this.enabled = f.enabled ?? false;
    this.logoUrl = f.logoUrl ?? logoFileNameFor(f.name);
    this.stores = f.stores ?? [];
    this.channels = f.channels ?? [];
  }

  static fromJson(json: unknown): Merchant {
    const r = Reader.of(json, "Merchant");
    return new Merchant({
      id: r.int("id"),
      name: r.str("name"),
      enabled: r.optBool("enabled"),
      minimumDownPayment: r.optNum("minimumDownPayment"),
      logoUrl: r.optStr("logoUrl"),
      description: r.optStr("description"),
      ecommerceUrl: r.optStr("ecommerceUrl"),
      instagramUser: r.optStr("instagramUser"),
      twitterUser: r.optStr("twitterUser"),
      phoneNumber: r.optStr("phoneNumber"),
      email: r.optStr("email"),
      changePolicy: r.optStr("changePolicy"),
      category: r.optStr("category"),
      stores: r.optRecords("stores", Store.fromJson),
      channels: optTextList(r, "channels"),
    });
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

/** A category of merchants. */
export class MerchantCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly data?: string,
  ) {}

  static fromJson(json: unknown): MerchantCategory {
    const r = Reader.of(json, "MerchantCategory");
    return new MerchantCategory(r.int("id"), r.str("name"), r.optStr("data"));
  }
}

/** The merchant and store of a purchase, as an installment carries them. */
export class SimpleMerchant {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly store?: SimpleStore,
  ) {}

  static fromJson(json: unknown): SimpleMerchant {
    const r = Reader.of(json, "SimpleMerchant");
    return new SimpleMerchant(r.int("id"), r.str("name"), optRecord(r, "store", SimpleStore.fromJson));
  }
}

/** The merchant summary a product carries. */
export class MerchantProduct {
  constructor(
    readonly name: string,
    readonly minimumDownPayment: number,
    readonly changePolicy?: string,
    readonly email?: string,
    readonly phoneNumber?: string,
  ) {}

  static fromJson(json: unknown): MerchantProduct {
    const r = Reader.of(json, "MerchantProduct");
    return new MerchantProduct(
      r.str("name"),
      r.num("minimumDownPayment"),
      r.optStr("changePolicy"),
      r.optStr("email"),
      r.optStr("phoneNumber"),
    );
  }
}
