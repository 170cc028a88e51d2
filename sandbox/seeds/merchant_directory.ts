import type { Seed } from "../seed_context";
import { rows } from "../backend/support";
import { DIRECTORY_CATEGORIES_JSON, DIRECTORY_STORES_JSON, IN_STORE_DIRECTORY_JSON, ONLINE_DIRECTORY_JSON } from "../../src/testing/fixtures/merchant_directory";
import { demo } from "./demo";

// The demo shopper with a directory that pages: online and in-store merchants after the demo's own,
// some switched off inside a page, more categories, and in-store merchants with several branches.
export const merchantDirectorySeeds: Record<string, Seed> = {
  "merchant-directory": async (state, ctx) => {
    await demo(state, ctx);
    rows(state, "merchants").push(...structuredClone([...ONLINE_DIRECTORY_JSON, ...IN_STORE_DIRECTORY_JSON]));
    rows(state, "merchant_categories").push(...structuredClone(DIRECTORY_CATEGORIES_JSON));
    rows(state, "stores").push(...structuredClone(DIRECTORY_STORES_JSON));
  },
};
