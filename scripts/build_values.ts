// The build-time values the app reads, by exact name (see vite.config.ts). A name the code reads
// must be listed here and declared in src/vite-env.d.ts.
export const BUILD_VALUE_NAMES = [
  "API_URL",
  "SEGMENT_ANDROID_KEY",
  "SENTRY_DSN",
  "ONE_SIGNAL_APP_ID",
  "INTERCOM_APP_ID",
  "INTERCOM_ANDROID_API_KEY",
  "INTERCOM_IOS_API_KEY",
  "INTERCOM_ARTICLE_ID",
  "CREDOLAB_URL",
  "CREDOLAB_AUTH_KEY",
  "METAMAP_CLIENT_ID",
  "METAMAP_FLOW_ID",
  "ALGOLIA_APPLICATION_ID",
  "ALGOLIA_SEARCH_ONLY_KEY",
  "ALGOLIA_PRODUCTS_HITS_INDEX",
  "FIREBASE_API_KEY",
  "FIREBASE_APP_ID",
  "FIREBASE_MESSAGING_SENDER_ID",
  "FIREBASE_PROJECT_ID",
  "FIREBASE_STORAGE_BUCKET",
  "APP_VERSION",
  "APP_BUILD_NUMBER",
  "BRIVELA_REFERRAL_PAGE_URL",
] as const;

export type BuildValueName = (typeof BUILD_VALUE_NAMES)[number];
