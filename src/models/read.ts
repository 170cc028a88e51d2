import type { Reader } from "./json";

/** A JSON value as text: texts as they are, numbers and truth values printed, anything else as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || value === null || value === undefined) {
    return String(value);
  }
  return JSON.stringify(value);
}

/** An optional list whose entries are kept in their text form. */
export function optTextList(r: Reader, key: string): string[] | undefined {
  return r.optList(key)?.map(textForm);
}

/** An optional nested record, read with its own reader when present. */
export function optRecord<T>(r: Reader, key: string, read: (json: unknown) => T): T | undefined {
  const o = r.optObj(key);
  return o === undefined ? undefined : read(o);
}
