import { IndexedDbKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from "./key_value_store.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./key_value_store.common";

export const keyValueStore = sandboxFacility<KeyValueStore>("keyValueStore", {
  sandbox: () => new IndexedDbKeyValueStore(),
  test: () => new MemoryKeyValueStore(),
});
