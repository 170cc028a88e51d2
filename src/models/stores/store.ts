import { Fee } from "../fees/fee";
import { Reader } from "../json";
import { optTextList } from "../read";

export const LOCATION_PLACEHOLDER = "Location 1234, Lugar Lorem ipsumdo Location 1234, Lugar Lorem...";

/** A store's address and position. */
export class Location {
  constructor(
    readonly long: number,
    readonly lat: number,
    readonly name: string = LOCATION_PLACEHOLDER,
  ) {}

  static fromJson(json: unknown): Location {
    const r = Reader.of(json, "Location");
    return new Location(r.num("long"), r.num("lat"), r.optStr("name"));
  }
}

/** A merchant's branch with its charges and sales channels. */
export class Store {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: Location,
    readonly merchantId: number,
    readonly fees: Fee[] = [],
    readonly channels: string[] = [],
  ) {}

  static fromJson(json: unknown): Store {
    const r = Reader.of(json, "Store");
    return new Store(
      r.int("id"),
      r.str("name"),
      Location.fromJson(r.obj("address")),
      r.int("merchantId"),
      r.optRecords("fees", Fee.fromJson),
      optTextList(r, "channels"),
    );
  }

  /** Sells online, in the app. */
  isInApp(): boolean {
    return this.channels.includes("IN_APP");
  }
}

/** The store of a purchase, as an installment carries it. */
export class SimpleStore {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SimpleStore {
    const r = Reader.of(json, "SimpleStore");
    return new SimpleStore(r.int("id"), r.str("name"));
  }
}

/** How many units of a product one store has. */
export class StockByStore {
  constructor(
    readonly units: number,
    readonly store: Store,
  ) {}

  static fromJson(json: unknown): StockByStore {
    const r = Reader.of(json, "StockByStore");
    return new StockByStore(r.int("units"), Store.fromJson(r.obj("store")));
  }
}
