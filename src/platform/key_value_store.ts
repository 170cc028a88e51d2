/*
 * Binds the store facility to IndexedDB and passes the shared definitions on to importers.
 */
import { IndexedDbKeyValueStore, type KeyValueStore } from "./key_value_store.common";
import { facility } from "./facility";

export * from "./key_value_store.common";

export const keyValueStore = facility<KeyValueStore>("keyValueStore", () => new IndexedDbKeyValueStore());
