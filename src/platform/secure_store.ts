/*
 * Picks the secure store by platform: the native one inside the phone app, the web one in a
 * browser.
 */
import { Capacitor } from "@capacitor/core";
import { NativeSecureStore, webSecureStore, type SecureStore } from "./secure_store.common";
import { facility } from "./facility";

export * from "./secure_store.common";

export const secureStore = facility<SecureStore>("secureStore", () => (Capacitor.isNativePlatform() ? new NativeSecureStore() : webSecureStore()));
