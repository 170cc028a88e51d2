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

/** A JSON value's kind, as errors name it. */
export function describe(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "list";
  return typeof v;
}

/** Refuses a field: the error names the record, the key and what the value should have been. */
export function fail(record: string, key: string, expected: string, got: unknown): never {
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

/** A record name bound to one object, for the few answers read a key at a time. */
export class Reader {
  constructor(
    readonly o: JsonObject,
    readonly record: string,
  ) {}

  static of(json: unknown, record: string): Reader {
    return new Reader(asObject(json, record), record);
  }

  str(key: string): string {
    const v = this.o[key];
    if (typeof v !== "string") fail(this.record, key, "text", v);
    return v;
  }

  optStr(key: string): string | undefined {
    const v = this.o[key];
    return v === undefined || v === null ? undefined : this.str(key);
  }
}

// Decimals of request bodies always carry a fraction ("100.0"); a JSON number alone cannot say
// that 100 is a decimal, so the records mark their decimal keys on the object they write and
// `writeJson` honours the marks. The mark is a hidden key: comparisons, spreads, JSON.stringify
// and stored copies see the plain object. (JSON.rawJSON would carry the text itself, but
// Node 20, which runs the tests and the tools, lacks it.)
const DECIMAL_KEYS = Symbol("decimal keys");

/** Marks `keys` of `json` as decimals for `writeJson`; answers `json`. */
export function markDecimals<T extends object>(json: T, keys: readonly string[]): T {
  const marked = (json as { [DECIMAL_KEYS]?: readonly string[] })[DECIMAL_KEYS];
  const all = marked === undefined ? keys : [...marked, ...keys];
  Object.defineProperty(json, DECIMAL_KEYS, { value: all, enumerable: false, configurable: true });
  return json;
}

/** Copies `source`'s entries into `target` (a repeated key replaces the earlier value), marks and all. */
export function mergeJson(target: JsonObject, source: JsonObject): JsonObject {
  Object.assign(target, source);
  const decimals = decimalKeysOf(source);
  return decimals.length === 0 ? target : markDecimals(target, decimals);
}

/** The keys `markDecimals` put on `json`. */
export function decimalKeysOf(json: object): readonly string[] {
  return (json as { [DECIMAL_KEYS]?: readonly string[] })[DECIMAL_KEYS] ?? [];
}

const WHOLE = /^-?\d+$/;

function writeValue(value: unknown, decimal: boolean): string | undefined {
  if (value !== null && typeof value === "object" && typeof (value as { toJSON?: unknown }).toJSON === "function") {
    value = (value as { toJSON(): unknown }).toJSON();
  }
  if (typeof value === "number") {
    const text = JSON.stringify(value);
    return decimal && WHOLE.test(text) ? `${text}.0` : text;
  }
  if (value === null || typeof value !== "object") return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((e) => writeValue(e, false) ?? "null").join(",")}]`;
  const decimals = decimalKeysOf(value);
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    const text = writeValue(v, decimals.includes(k));
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(",")}}`;
}

/** JSON.stringify's text, except that marked decimals keep a fraction: `{"amount":100.0}`. */
export function writeJson(value: unknown): string {
  const text = writeValue(value, false);
  if (text === undefined) throw new TypeError("nothing to write as JSON");
  return text;
}
