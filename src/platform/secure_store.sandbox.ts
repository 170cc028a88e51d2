import { MemorySecureStore, webSecureStore, type SecureStore } from "./secure_store.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./secure_store.common";

export const secureStore = sandboxFacility<SecureStore>("secureStore", {
  sandbox: webSecureStore,
  test: () => new MemorySecureStore(),
});
