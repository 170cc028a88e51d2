import { FEATURED_MERCHANTS } from "../backend/merchants";
import { rows } from "../backend/support";
import { putObject } from "../standins/storage";
import type { Seed } from "../seed_context";
import type { SandboxState } from "../state";
import { demo } from "./demo";
import { HOME_MERCHANTS_JSON, HOME_MERCHANT_IDS_WITH_LOGO, HOME_REMOTE_CONFIG, HOME_STORES_JSON } from "../../src/testing/fixtures/home";

/** The storage bucket of the sandbox build's project. */
const BUCKET = "demo-brivela.appspot.com";

/** A small drawn logo: the merchant's initial on a coloured disc. */
export function logoSvg(name: string, colour: string): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="${colour}"/>` +
    `<text x="48" y="62" font-family="sans-serif" font-size="44" font-weight="700" text-anchor="middle" fill="#FFFFFF">${name[0]}</text></svg>`;
  return new TextEncoder().encode(svg);
}

export const LOGO_COLOURS = ["#303134", "#0D99FF", "#D95860", "#3C8C4A", "#B1AF2C"];

/**
 * What the home screen shows besides the catalogue: featured online and in-store merchants (some
 * with logos in storage, some without), in-store merchants with several branches on the map, and
 * the home's remote-configuration values. Added to what the seed already holds.
 */
export function seedHome(state: SandboxState): void {
  rows(state, "merchants").push(...structuredClone(HOME_MERCHANTS_JSON));
  rows(state, "stores").push(...structuredClone(HOME_STORES_JSON));
  rows(state, FEATURED_MERCHANTS).push(...HOME_MERCHANTS_JSON.filter((m) => m.featured).map((m) => m.id));
  HOME_MERCHANTS_JSON.filter((m) => HOME_MERCHANT_IDS_WITH_LOGO.includes(m.id)).forEach((m, i) =>
    putObject(state, BUCKET, `merchants/${m.id}/logo.jpg`, logoSvg(m.name, LOGO_COLOURS[i % LOGO_COLOURS.length]), "image/svg+xml"),
  );
  state.remoteConfig = { ...state.remoteConfig, ...HOME_REMOTE_CONFIG };
}

/** The demo shopper and catalogue with the home screen's merchants, branches and configuration. */
export const homeSeed: Seed = async (state, ctx) => {
  await demo(state, ctx);
  seedHome(state);
};
