// The sandbox's in-memory data. Backend records are kept loosely typed: they are the JSON
// bodies the backend answers, straight from the shared fixtures.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;
export type JsonRecord = Record<string, Json>;

export interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  bytes: Uint8Array;
  downloadToken: string;
  created: string;
  generation: string;
  customMetadata?: Record<string, string>;
}

export interface PendingUpload {
  bucket: string;
  name: string;
  contentType: string;
  customMetadata?: Record<string, string>;
  chunks: Uint8Array[];
  received: number;
}

export interface SegmentCall {
  /** The endpoint letter: i, t, p, s, m or b. */
  endpoint: string;
  body: Json;
}

export interface SandboxState {
  /** Backend users by Firebase uid; each carries its backend "uuid". */
  users: Map<string, JsonRecord>;
  /** Last one-time code "sent" per destination (e-mail or phone). */
  codes: Map<string, string>;
  /** Other backend collections by name ("merchants", "orders", ...), filled by seeds. */
  db: Record<string, Json[]>;
  /** Values served as the active remote configuration. */
  remoteConfig: Record<string, Json>;
  /** Scriptable device and app facts read by the app's sandbox stand-ins. */
  app: Record<string, Json>;
  /** Storage objects by "<bucket>/<name>". */
  storage: Map<string, StoredObject>;
  uploads: Map<string, PendingUpload>;
  sentry: Json[];
  segment: SegmentCall[];
  records: Map<string, Json[]>;
}

export function createState(): SandboxState {
  return {
    users: new Map(),
    codes: new Map(),
    db: {},
    remoteConfig: {},
    app: {},
    storage: new Map(),
    uploads: new Map(),
    sentry: [],
    segment: [],
    records: new Map(),
  };
}

/** The user whose backend uuid is `uuid`, with its uid. */
export function userByUuid(state: SandboxState, uuid: string): { uid: string; user: JsonRecord } | undefined {
  for (const [uid, user] of state.users) if (user.uuid === uuid) return { uid, user };
  return undefined;
}
