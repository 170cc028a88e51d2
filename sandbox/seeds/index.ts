import type { Seed } from "../seed_context";
// The home screen
import { homeSeed } from "./home";
import { demo } from "./demo";
import { signUpSeeds } from "./sign_up_account";
import { splashSeeds } from "./splash_rows";
import { creditSeeds } from "./credit";
import { inStoreGateSeeds } from "./in_store_gate";

// Seeds by name: each fills the in-memory data (and the matching emulator accounts) for one situation.
export const seeds: Record<string, Seed> = {
  empty: () => {},
  // The home screen
  home: homeSeed,
  demo,
  ...splashSeeds,
  ...creditSeeds,
  ...signUpSeeds,
  ...inStoreGateSeeds,
};
