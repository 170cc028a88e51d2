import type { Seed } from "../seed_context";
// The home screen
import { homeSeed } from "./home";
import { demo } from "./demo";
import { start } from "./start";
// merchants
import { merchantDirectorySeeds } from "./merchant_directory";
import { signUpSeeds } from "./sign_up_account";
import { splashSeeds } from "./splash_rows";
// Orders of "Mis compras"
import { myOrdersSeeds } from "./my_orders";
import { creditSeeds } from "./credit";
import { inStoreGateSeeds } from "./in_store_gate";
// wishlist
import { wishlistSeeds } from "./wishlist";
import { onlineCheckoutSeeds } from "./online_checkout";
import { paymentSeeds } from "./payments";

// Seeds by name: each fills the in-memory data (and the matching emulator accounts) for one situation.
export const seeds: Record<string, Seed> = {
  empty: () => {},
  // The home screen
  home: homeSeed,
  demo,
  start,
  // merchants
  ...merchantDirectorySeeds,
  ...splashSeeds,
  ...creditSeeds,
  // Orders of "Mis compras"
  ...myOrdersSeeds,
  ...signUpSeeds,
  ...inStoreGateSeeds,
  // wishlist
  ...wishlistSeeds,
  ...onlineCheckoutSeeds,
  ...paymentSeeds,
};
