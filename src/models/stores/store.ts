import { Fee } from "../fees/fee";
import { record, t } from "../record";

export const LOCATION_PLACEHOLDER = "Location 1234, Lugar Lorem ipsumdo Location 1234, Lugar Lorem...";

const LOCATION = record("Location", {
  long: t.decimal,
  lat: t.decimal,
  name: t.text.or(() => LOCATION_PLACEHOLDER),
});

/** A store's address and position. */
export class Location extends LOCATION.Base {
  static fromJson(json: unknown): Location {
    return LOCATION.read(json, Location);
  }
}

const STORE = record("Store", {
  id: t.int,
  name: t.text,
  address: t.record(() => Location.fromJson),
  merchantId: t.int,
  fees: t.list(() => Fee.fromJson).or(() => []),
  channels: t.textList.or(() => []),
});

/** A merchant's branch with its charges and sales channels. */
export class Store extends STORE.Base {
  static fromJson(json: unknown): Store {
    return STORE.read(json, Store);
  }

  /** Sells online, in the app. */
  isInApp(): boolean {
    return this.channels.includes("IN_APP");
  }
}

const SIMPLE_STORE = record("SimpleStore", { id: t.int, name: t.text });

/** The store of a purchase, as an installment carries it. */
export class SimpleStore extends SIMPLE_STORE.Base {
  static fromJson(json: unknown): SimpleStore {
    return SIMPLE_STORE.read(json, SimpleStore);
  }
}

const STOCK_BY_STORE = record("StockByStore", { units: t.int, store: t.record(() => Store.fromJson) });

/** How many units of a product one store has. */
export class StockByStore extends STOCK_BY_STORE.Base {
  static fromJson(json: unknown): StockByStore {
    return STOCK_BY_STORE.read(json, StockByStore);
  }
}
