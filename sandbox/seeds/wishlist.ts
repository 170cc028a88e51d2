import { rows } from "../backend/support";
import type { Seed } from "../seed_context";
import type { JsonRecord } from "../state";
import { DEMO_SHOPPER_UID } from "../../src/testing/fixtures/demo_shopper";
import { demo } from "./demo";

/** The demo shopper before any planned purchase: only favourites, so the first plan earns points. */
const wishlistFirstPlan: Seed = async (state, ctx) => {
  await demo(state, ctx);
  const list = rows(state, "wishlist") as Array<{ owner: string; body: JsonRecord }>;
  state.db.wishlist = list.filter((r) => r.owner !== DEMO_SHOPPER_UID || r.body.type !== "SCHEDULED");
};

export const wishlistSeeds: Record<string, Seed> = { "wishlist-first-plan": wishlistFirstPlan };
