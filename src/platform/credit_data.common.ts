import { registerPlugin } from "@capacitor/core";

// Device data for the credit scoring, collected by the scoring vendor's SDK on the phone.

export interface CreditDataRequest {
  /** The vendor's service address. */
  url: string;
  authKey: string;
  /** Ties the collected data to the customer (their backend uuid). */
  referenceNumber: string;
}

/** The collection's answer; an error may carry the vendor's code. */
export type CreditDataAnswer = { ok: true } | { ok: false; code?: string; message: string };

export interface CreditDataCollector {
  /** Never raises: a failing SDK answers an error. */
  collect(request: CreditDataRequest): Promise<CreditDataAnswer>;
}

export interface CreditDataPlugin {
  collectData(options: CreditDataRequest): Promise<void>;
}

/** A rejection of the plugin as the vendor's error: its code when it gave one. */
export function creditDataError(e: unknown): CreditDataAnswer {
  const code = (e as { code?: unknown } | null)?.code;
  const message = e instanceof Error ? e.message : String(e);
  return { ok: false, code: typeof code === "string" && code !== "" ? code : undefined, message };
}

/** The native plugin that wraps the vendor's SDK; a browser build has none and answers its error. */
export function nativeCreditData(plugin: CreditDataPlugin = registerPlugin<CreditDataPlugin>("CredoLab")): CreditDataCollector {
  return {
    async collect(request) {
      try {
        await plugin.collectData(request);
        return { ok: true };
      } catch (e) {
        return creditDataError(e);
      }
    },
  };
}
