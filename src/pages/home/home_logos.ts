import { createContext, useContext } from "react";
import type { Merchant } from "../../models/merchants/merchant";

/** The merchant logos fetched during one showing of the home, by merchant id. */
export type LogoFetches = Map<number, Promise<Merchant["logoFile"]>>;

/**
 * The home's sections share one set of logo fetches, so a merchant shown both online and in store
 * has its logo asked once. Outside a home every use fetches afresh.
 */
export const HomeLogosContext = createContext<LogoFetches | undefined>(undefined);

export function useHomeLogos(): LogoFetches {
  return useContext(HomeLogosContext) ?? new Map();
}

/** A list of merchants, or a directory page holding one. */
export type MerchantList = readonly Merchant[] | { readonly merchants: readonly Merchant[] };

/**
 * Fetches the logos of all the merchants together and waits for them; switched-off merchants are
 * dropped. A logo already fetched in this showing is not asked again.
 */
export async function withLogos(list: MerchantList, fetches: LogoFetches): Promise<Merchant[]> {
  const merchants: readonly Merchant[] = "merchants" in list ? list.merchants : list;
  await Promise.all(
    merchants.map(async (m) => {
      let fetch = fetches.get(m.id);
      if (!fetch) {
        fetch = m.downloadLogo().then(() => m.logoFile);
        fetches.set(m.id, fetch);
      }
      m.logoFile = await fetch;
    }),
  );
  return merchants.filter((m) => m.enabled);
}
