/// <reference types="vite/client" />

interface ImportMetaEnv {
  // Build-time values, each replaced by its exact name (vite.config.ts); read them as
  // `import.meta.env.NAME`, never through the whole object.
  readonly API_URL?: string;
  /**
   * Optional because vite.config.ts substitutes undefined for a name the build environment lacks.
   * A new name must also join BUILD_VALUE_NAMES there, or nothing replaces it.
   */
  readonly SEGMENT_ANDROID_KEY?: string;
  readonly SENTRY_DSN?: string;
  readonly ONE_SIGNAL_APP_ID?: string;
  readonly INTERCOM_APP_ID?: string;
  readonly INTERCOM_ANDROID_API_KEY?: string;
  readonly INTERCOM_IOS_API_KEY?: string;
  readonly INTERCOM_ARTICLE_ID?: string;
  readonly CREDOLAB_URL?: string;
  readonly CREDOLAB_AUTH_KEY?: string;
  readonly METAMAP_CLIENT_ID?: string;
  readonly METAMAP_FLOW_ID?: string;
  readonly ALGOLIA_APPLICATION_ID?: string;
  readonly ALGOLIA_SEARCH_ONLY_KEY?: string;
  readonly ALGOLIA_PRODUCTS_HITS_INDEX?: string;
  readonly FIREBASE_API_KEY?: string;
  readonly FIREBASE_APP_ID?: string;
  readonly FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly FIREBASE_PROJECT_ID?: string;
  readonly FIREBASE_STORAGE_BUCKET?: string;
  readonly APP_VERSION?: string;
  /**
   * Values that are set arrive as strings: 42 in the environment reads as "42".
   */
  readonly APP_BUILD_NUMBER?: string;
  readonly BRIVELA_REFERRAL_PAGE_URL?: string;
  readonly GOOGLE_MAPS_API_KEY?: string;
  readonly PUBLIC_IP_URL?: string;
}

/**
 * Merges with the global ImportMeta; a top-level import or export here would make both interfaces
 * local to this module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
