// Build-time values, loaded once at start-up; a value the build did not define reads as its default.

export type BuildValues = Partial<Record<BuildValueName, string>>;

/**
 * DEFAULTS and bakedIn are both records over this union, so a name added here fails to compile
 * until both list it; its getter on Environment has to be added by hand.
 */
export type BuildValueName =
  | "API_URL"
  | "SEGMENT_ANDROID_KEY"
  | "SENTRY_DSN"
  | "ONE_SIGNAL_APP_ID"
  | "INTERCOM_APP_ID"
  | "INTERCOM_ANDROID_API_KEY"
  | "INTERCOM_IOS_API_KEY"
  | "CREDOLAB_URL"
  | "CREDOLAB_AUTH_KEY"
  | "METAMAP_CLIENT_ID"
  | "METAMAP_FLOW_ID"
  | "ALGOLIA_APPLICATION_ID"
  | "ALGOLIA_SEARCH_ONLY_KEY"
  | "ALGOLIA_PRODUCTS_HITS_INDEX";

const DEFAULTS: Record<BuildValueName, string> = {
  API_URL: "MY_FALLBACK",
  SEGMENT_ANDROID_KEY: "",
  SENTRY_DSN: "",
  ONE_SIGNAL_APP_ID: "",
  INTERCOM_APP_ID: "",
  INTERCOM_ANDROID_API_KEY: "",
  INTERCOM_IOS_API_KEY: "",
  CREDOLAB_URL: "",
  CREDOLAB_AUTH_KEY: "",
  METAMAP_CLIENT_ID: "",
  METAMAP_FLOW_ID: "",
  // The search service's application id is a deployment setting; this is the one the app ships with.
  ALGOLIA_APPLICATION_ID: "BRIVELA",
  ALGOLIA_SEARCH_ONLY_KEY: "",
  ALGOLIA_PRODUCTS_HITS_INDEX: "product_staging",
};

/**
 * Thrown through read by every value getter while load has not run. Code that may run that early
 * can ask isLoaded, which does not throw.
 */
export class EnvironmentNotLoaded extends Error {
  constructor() {
    super("Environment read before the build-time values were loaded");
    this.name = "EnvironmentNotLoaded";
  }
}

/**
 * Undefined means "not loaded", which differs from an empty object: after load({}) apiUrl answers
 * "MY_FALLBACK", before any load it throws.
 */
let values: BuildValues | undefined;

function read(name: BuildValueName): string {
  if (!values) throw new EnvironmentNotLoaded();
  const v = values[name];
  // Only undefined falls back to the default; whatever string load was given is returned as it is.
  // The notice is logged on each such read, not once per name.
  if (v === undefined) {
    console.info(`build-time value ${name} is not defined; using its default`);
    return DEFAULTS[name];
  }
  return v;
}

// Each value is read by its exact name: the bundler replaces only names written out in full.
function bakedIn(): Record<BuildValueName, string | undefined> {
  return {
    API_URL: import.meta.env.API_URL,
    SEGMENT_ANDROID_KEY: import.meta.env.SEGMENT_ANDROID_KEY,
    SENTRY_DSN: import.meta.env.SENTRY_DSN,
    ONE_SIGNAL_APP_ID: import.meta.env.ONE_SIGNAL_APP_ID,
    INTERCOM_APP_ID: import.meta.env.INTERCOM_APP_ID,
    INTERCOM_ANDROID_API_KEY: import.meta.env.INTERCOM_ANDROID_API_KEY,
    INTERCOM_IOS_API_KEY: import.meta.env.INTERCOM_IOS_API_KEY,
    CREDOLAB_URL: import.meta.env.CREDOLAB_URL,
    CREDOLAB_AUTH_KEY: import.meta.env.CREDOLAB_AUTH_KEY,
    METAMAP_CLIENT_ID: import.meta.env.METAMAP_CLIENT_ID,
    METAMAP_FLOW_ID: import.meta.env.METAMAP_FLOW_ID,
    ALGOLIA_APPLICATION_ID: import.meta.env.ALGOLIA_APPLICATION_ID,
    ALGOLIA_SEARCH_ONLY_KEY: import.meta.env.ALGOLIA_SEARCH_ONLY_KEY,
    ALGOLIA_PRODUCTS_HITS_INDEX: import.meta.env.ALGOLIA_PRODUCTS_HITS_INDEX,
  };
}

/** The values the bundler baked in. */
export function bundledBuildValues(): BuildValues {
  const out: BuildValues = {};
  // Object.entries types its keys as plain strings; the cast holds because bakedIn returns exactly
  // the names of the union. Names skipped in this loop stay undefined in the result, which is what
  // lets read use their defaults.
  for (const [name, v] of Object.entries(bakedIn()) as Array<[BuildValueName, string | undefined]>) {
    if (v !== undefined && v !== "") out[name] = v;
  }
  return out;
}

/**
 * Values are looked up at each access, so importing this object early is harmless, but reading a
 * value while a module is being evaluated throws unless load has already run.
 */
export const Environment = {
  /** Start-up step 6; tests load their own values. */
  load(source: BuildValues = bundledBuildValues()): void {
    // The copy keeps later changes to the caller's object out. A second load replaces the whole
    // set instead of merging: a name given only the first time reads as its default again.
    values = { ...source };
  },
  get isLoaded(): boolean {
    return values !== undefined;
  },
  get apiUrl() {
    return read("API_URL");
  },
  get segmentAndroidWriteKey() {
    return read("SEGMENT_ANDROID_KEY");
  },
  get sentryDSN() {
    return read("SENTRY_DSN");
  },
  get oneSignalAppId() {
    return read("ONE_SIGNAL_APP_ID");
  },
  get intercomAppId() {
    return read("INTERCOM_APP_ID");
  },
  get intercomAndroidApiKey() {
    return read("INTERCOM_ANDROID_API_KEY");
  },
  get intercomIosApiKey() {
    return read("INTERCOM_IOS_API_KEY");
  },
  get credoLabUrl() {
    return read("CREDOLAB_URL");
  },
  get credoLabAuthKey() {
    return read("CREDOLAB_AUTH_KEY");
  },
  get metaMapClientId() {
    return read("METAMAP_CLIENT_ID");
  },
  get metaMapFlowId() {
    return read("METAMAP_FLOW_ID");
  },
  get algoliaApplicationId() {
    return read("ALGOLIA_APPLICATION_ID");
  },
  get algoliaSearchOnlyKey() {
    return read("ALGOLIA_SEARCH_ONLY_KEY");
  },
  get algoliaProductsHitsIndex() {
    return read("ALGOLIA_PRODUCTS_HITS_INDEX");
  },
};
