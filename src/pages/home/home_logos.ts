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

/**
 * Fetches the logos of all `merchants` together and waits for them; switched-off merchants are
 * dropped. A logo already fetched in this showing is not asked again.
 */
export async function withLogos(merchants: readonly Merchant[], fetches: LogoFetches): Promise<Merchant[]> {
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
