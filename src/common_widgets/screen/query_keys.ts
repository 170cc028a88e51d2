import type { SeedServiceKey } from "../../core/seed_information_service";

// One key family per resource a screen loads, so a later refresh of a resource can reach every
// screen showing it (`queryClient.invalidateQueries({ queryKey: queryKeys.users.all })`).

export const queryKeys = {
  users: {
    all: ["users"] as const,
    /** The signed-in customer, from the backend or from the stored copy. */
    current: (fromBackend: boolean) => ["users", "current", fromBackend ? "backend" : "stored"] as const,
  },
  // Home screen: what its sections show, each asked once per showing
  home: {
    all: ["home"] as const,
    /** The two product rows, asked together in one search. */
    productRows: ["home", "product-rows"] as const,
    banners: ["home", "banners"] as const,
    onlineMerchants: ["home", "online-merchants"] as const,
    categories: ["home", "categories"] as const,
    offlineMerchants: ["home", "offline-merchants"] as const,
    /** Whether the shopper has planned a purchase, for the wishlist banner. */
    wishlistExists: ["home", "wishlist-exists"] as const,
  },
  /** Values of the encrypted store. */
  seeds: {
    all: ["seeds"] as const,
    value: (key: SeedServiceKey) => ["seeds", key] as const,
    /** Several values read together for one screen. */
    values: (...keys: SeedServiceKey[]) => ["seeds", ...keys] as const,
  },
  // Merchants and the store map
  merchants: {
    all: ["merchants"] as const,
    /** A merchant's logo file in cloud storage. */
    logo: (merchantId: number) => ["merchants", merchantId, "logo"] as const,
  },
  location: {
    /** The shopper's position for a map. */
    current: ["location", "current"] as const,
  },
  installments: {
    all: ["installments"] as const,
    /** The signed-in customer's open installments in the given states. */
    next: (statuses: readonly string[]) => ["installments", "next", ...statuses] as const,
  },
  // Profile, coupons and the loyalty club
  profile: {
    /** What the profile shows; `revision` counts the stored-user changes the profile followed. */
    information: (revision: number) => ["profile", "information", revision] as const,
  },
  coupons: {
    all: ["coupons"] as const,
    /** The signed-in customer's available coupons, for no point of sale and no store. */
    available: ["coupons", "available"] as const,
    /** The signed-in customer's coupons usable at one point of sale. */
    atPointOfSale: (pos: string) => ["coupons", "pos", pos] as const,
  },
  loyalty: {
    balance: ["loyalty", "balance"] as const,
    history: ["loyalty", "history"] as const,
  },
  levels: {
    all: ["levels"] as const,
  },
  appInfo: {
    version: ["app-info", "version"] as const,
  },
  // Referrals
  referrals: {
    all: ["referrals"] as const,
    /** The customers a user referred, by the user's uuid. */
    of: (uuid: string) => ["referrals", uuid] as const,
  },
  // In-store purchase: the order a cashier opened
  openOrders: {
    all: ["open-orders"] as const,
    /** The latest order open at a point of sale, with what its confirmation screen needs. */
    atPointOfSale: (posId: string) => ["open-orders", "pos", posId] as const,
  },
  /** The start-up's own set-up, which decides the first screen. */
  splashSetUp: ["splash", "set-up"] as const,
} as const;
