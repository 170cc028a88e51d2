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
  // Merchant directory and the in-store merchant pages
  merchantDirectory: {
    all: ["merchant-directory"] as const,
    categories: ["merchant-directory", "categories"] as const,
    /** One directory list: a new channel, category filter or search text starts it over. */
    list: (channel: string, categoryIds: readonly number[], search: string | undefined) =>
      ["merchant-directory", "list", channel, [...categoryIds], search ?? null] as const,
  },
  merchantStores: {
    /** Every branch of a merchant, with stock or without. */
    of: (merchantId: number) => ["merchant-stores", merchantId] as const,
  },
  location: {
    /** The shopper's position for a map. */
    current: ["location", "current"] as const,
  },
  // Product search: one entry per search state (text, rule contexts, filters, facets), and the history
  productSearch: {
    all: ["product-search"] as const,
    state: (indexName: string, state: string) => ["product-search", indexName, state] as const,
    /** The search terms kept in the user file. */
    history: ["product-search", "history"] as const,
  },
  installments: {
    all: ["installments"] as const,
    /** The signed-in customer's open installments in the given states. */
    next: (statuses: readonly string[]) => ["installments", "next", ...statuses] as const,
  },
  // Orders: the lists of "Mis compras" and one order's details
  orders: {
    all: ["orders"] as const,
    /** The signed-in customer's orders in the given states. */
    list: (statuses: readonly string[]) => ["orders", "list", ...statuses] as const,
    /** What an order's details load besides the order: its invoice photo and merchant logo. */
    metaData: (orderId: string) => ["orders", orderId, "meta"] as const,
    /** An order's store and merchant, for its status card. */
    storeAndMerchant: (orderId: string) => ["orders", orderId, "store-and-merchant"] as const,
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
  // Wishlist: the saved items and the categories of a product outside the catalogue
  wishlist: {
    all: ["wishlist"] as const,
    /** The reload of the app-wide wishlist when its page shows. */
    items: ["wishlist", "items"] as const,
    /** The top-level product categories a planned product is described by. */
    categories: ["wishlist", "categories"] as const,
    /** One page of the catalogue of products that can be planned, for a search text. */
    catalogue: (query: string) => ["wishlist", "catalogue", query] as const,
  },
  // Online checkout: a merchant's stores, a store's description card, coupons at a store
  stores: {
    all: ["stores"] as const,
    /** A merchant's stores with stock, or the one store given (`storeId`). */
    ofMerchant: (merchantId: number, storeId?: number) => ["stores", "merchant", merchantId, storeId ?? "all"] as const,
    /** The description card's load: the store's payment methods and the merchant; `change` counts cart changes. */
    description: (storeId: number, merchantId: number, change: number) => ["stores", storeId, "description", merchantId, change] as const,
  },
  onlineCoupons: {
    /** The signed-in customer's available coupons at one store. */
    atStore: (storeId: number) => ["coupons", "store", storeId] as const,
  },
  // Payment report: the day's rate, a store's payment methods and the amount due of a step
  currencies: {
    all: ["currencies"] as const,
    /** The day's bolívar rate. */
    rate: ["currencies", "rate"] as const,
  },
  paymentMethods: {
    all: ["payment-methods"] as const,
    ofStore: (storeId: number) => ["payment-methods", storeId] as const,
  },
  payments: {
    /** The amount due shown by the amount step, in its currency. */
    amountDue: (inBolivares: boolean) => ["payments", "amount-due", inBolivares ? "VES" : "USD"] as const,
  },
  // Catalogue: backend product lists, banner products and the category tree
  products: {
    all: ["products"] as const,
    /** A category's products (all of them without one) for a search term ("" for none). */
    list: (categoryId: number | undefined, term: string) => ["products", "list", categoryId ?? "all", term] as const,
    /** A store's product grid for its store filter and search text. */
    ofStore: (storeId: number, text: string) => ["products", "store", storeId, text] as const,
  },
  banners: {
    products: (bannerId: number) => ["banners", bannerId, "products"] as const,
  },
  categories: {
    /** The categories under one id, or the whole tree. */
    under: (categoryId: number | undefined) => ["categories", categoryId ?? "all"] as const,
  },
  /** The start-up's own set-up, which decides the first screen. */
  splashSetUp: ["splash", "set-up"] as const,
} as const;
