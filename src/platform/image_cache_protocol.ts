// Messages between the page and the image-cache index worker.
import type { Evictions, LookupAnswer } from "./image_cache_index";

/**
 * The page supplies `now`, so the index in the worker judges age by the asker's clock.
 */
export type IndexRequest =
  | { id: number; op: "lookup"; url: string; now: number }
  | { id: number; op: "record"; url: string; file: string; size: number; now: number }
  | { id: number; op: "forget"; url: string };

/**
 * Carries either a result or an error, under the id of its request.
 */
export interface IndexResponse {
  id: number;
  result?: LookupAnswer | Evictions;
  error?: string;
}

/**
 * Has no id, which tells it apart from a reply; the worker sends a reason only with "unavailable".
 */
export interface IndexStatus {
  status: "ready" | "unavailable";
  reason?: string;
}
