// The reading rule for every backend record: required fields present with their JSON type,
// optional fields absent when missing or null, integers only whole numbers.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A body that does not follow a record's shape. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

function describe(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "list";
  return typeof v;
}

function fail(record: string, key: string, expected: string, got: unknown): never {
  throw new FormatException(`${record}: "${key}" must be ${expected}, got ${describe(got)}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function asObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) throw new FormatException(`${record}: expected a JSON object, got ${describe(json)}`);
  return json;
}

export function asList(json: unknown, record = "list"): unknown[] {
  if (!Array.isArray(json)) throw new FormatException(`${record}: expected a JSON list, got ${describe(json)}`);
  return json;
}

/** Parses a JSON text; a malformed text raises FormatException. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new FormatException(`invalid JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Decodes raw bytes as strict UTF-8 (bad bytes raise) and parses the JSON. */
export function decodeUtf8Json(bytes: Uint8Array): unknown {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new FormatException("invalid UTF-8 in body");
  }
  return decodeJson(text);
}

/** A record name bound to one object, so field reads name the record in their errors. */
export class Reader {
  constructor(readonly o: JsonObject, readonly record: string) {}

  static of(json: unknown, record: string): Reader {
    return new Reader(asObject(json, record), record);
  }

  has(key: string): boolean {
    return this.o[key] !== undefined && this.o[key] !== null;
  }

  raw(key: string): JsonValue | undefined {
    const v = this.o[key];
    return v === null ? undefined : v;
  }

  str(key: string): string {
    const v = this.o[key];
    if (typeof v !== "string") fail(this.record, key, "text", v);
    return v;
  }

  optStr(key: string): string | undefined {
    const v = this.o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== "string") fail(this.record, key, "text", v);
    return v;
  }

  num(key: string): number {
    const v = this.o[key];
    if (typeof v !== "number" || !Number.isFinite(v)) fail(this.record, key, "a number", v);
    return v;
  }

  optNum(key: string): number | undefined {
    const v = this.o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== "number" || !Number.isFinite(v)) fail(this.record, key, "a number", v);
    return v;
  }

  int(key: string): number {
    const v = this.o[key];
    if (typeof v !== "number" || !Number.isInteger(v)) fail(this.record, key, "a whole number", v);
    return v;
  }

  optInt(key: string): number | undefined {
    const v = this.o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== "number" || !Number.isInteger(v)) fail(this.record, key, "a whole number", v);
    return v;
  }

  bool(key: string): boolean {
    const v = this.o[key];
    if (typeof v !== "boolean") fail(this.record, key, "a truth value", v);
    return v;
  }

  optBool(key: string): boolean | undefined {
    const v = this.o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== "boolean") fail(this.record, key, "a truth value", v);
    return v;
  }

  obj(key: string): JsonObject {
    const v = this.o[key];
    if (!isJsonObject(v)) fail(this.record, key, "an object", v);
    return v;
  }

  optObj(key: string): JsonObject | undefined {
    const v = this.o[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) fail(this.record, key, "an object", v);
    return v;
  }

  list(key: string): JsonValue[] {
    const v = this.o[key];
    if (!Array.isArray(v)) fail(this.record, key, "a list", v);
    return v;
  }

  optList(key: string): JsonValue[] | undefined {
    const v = this.o[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) fail(this.record, key, "a list", v);
    return v;
  }

  /** A required ISO-8601 date-time; `local` says whether the record converts it to local time. */
  date(key: string): Date {
    return parseIsoDate(this.str(key), this.record, key);
  }

  optDate(key: string): Date | undefined {
    const s = this.optStr(key);
    return s === undefined ? undefined : parseIsoDate(s, this.record, key);
  }

  /** A required list of records read with `read`. */
  records<T>(key: string, read: (json: unknown) => T): T[] {
    return this.list(key).map(read);
  }

  optRecords<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    return this.optList(key)?.map(read);
  }
}

const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

export function parseIsoDate(text: string, record = "date", key = "value"): Date {
  if (!ISO.test(text)) throw new FormatException(`${record}: "${key}" is not an ISO-8601 date: ${text}`);
  const d = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  if (Number.isNaN(d.getTime())) throw new FormatException(`${record}: "${key}" is not a valid date: ${text}`);
  return d;
}

/** ISO-8601 text of a time, as the records write it back. */
export function isoString(d: Date): string {
  return d.toISOString();
}
