// Records declared once: a table of fields, from which a record's reading, its writing and its
// TypeScript type all come. The reading rule lives here and in `json.ts`: a required field
// present, not null and of its JSON type, an optional one absent when missing or null (a wrong
// type still fails), whole numbers only where an integer is asked for. A failure names the
// record and the key.
//
// A table is compiled into a straight-line reader rather than handed to zod: zod 4's object
// parse, even without the error texts this rule needs, read products about a third slower than
// these readers, which run on every list a screen loads.
//
//   const FEE = record("Fee", { name: t.text, fraction: t.decimal, note: t.text.opt });
//   export class Fee extends FEE.Base {
//     static fromJson(json: unknown): Fee { return FEE.read(json, Fee); }
//   }
//
// A reader makes the instance without running constructors, so a record class adds methods and
// getters only: fallbacks belong in the table (`.or`), not in a constructor or a field initializer.
import { DateTime } from "./date_time";
import { describe, fail, FormatException, isJsonObject, markDecimals, type JsonObject, type JsonValue } from "./json";

type Mode = "required" | "optional" | "fallback";

/** A value not of the field's JSON type. */
const WRONG = Symbol("wrong type");

/** A value of the right JSON type that the field still refuses; the reader adds record and key. */
class Refused extends Error {}

/** Runs a conversion that signals a refusal with FormatException. */
function refusing<A, B>(convert: (a: A) => B): (a: A) => B {
  return (a) => {
    try {
      return convert(a);
    } catch (e) {
      throw e instanceof FormatException ? new Refused(e.message) : e;
    }
  };
}

type Check<T> = (v: JsonValue) => T | typeof WRONG;

interface FieldRule<T> {
  /** What the error says the value must be, e.g. "text". */
  readonly expected: string;
  readonly check: Check<T>;
  /** The same check as a JS condition on `v`, for the compiled reader; the value is then `v` itself. */
  readonly test?: string;
  /** The JSON form of a present value; `owner` is the whole record, for forms made of several fields. */
  readonly write: (v: T, owner: Record<string, unknown>) => JsonValue;
  readonly decimal: boolean;
  readonly fallback?: (read: Record<string, unknown>) => T;
  /** The key in JSON when it differs from the field's name. */
  readonly jsonKey?: string;
  /** False for a field that is read but never written back. */
  readonly written: boolean;
}

/** One field of a record: how its JSON value is checked and read, and how it is written back. */
export class Field<T, M extends Mode = "required"> {
  constructor(
    readonly rule: FieldRule<T>,
    readonly mode: M,
  ) {}

  /** Missing or null reads as absent. */
  get opt(): Field<T, "optional"> {
    return new Field({ ...this.rule, fallback: undefined }, "optional");
  }

  /** Missing or null reads as `fallback(fields read so far)`, so the field is always there. */
  or(fallback: (read: Record<string, unknown>) => T): Field<T, "fallback"> {
    return new Field({ ...this.rule, fallback }, "fallback");
  }

  /** Read and written under another JSON key. */
  key(jsonKey: string): Field<T, M> {
    return new Field({ ...this.rule, jsonKey }, this.mode);
  }

  /** Read, but left out of the written form. */
  get notWritten(): Field<T, M> {
    return new Field({ ...this.rule, written: false }, this.mode);
  }

  /** The same JSON reading, turned into another value; `convert` throws FormatException to refuse. */
  map<U>(convert: (v: T) => U, write: FieldRule<U>["write"]): Field<U, M> {
    const check = this.rule.check;
    const safe = refusing(convert);
    const rule: FieldRule<U> = {
      expected: this.rule.expected,
      check: (v) => {
        const t = check(v);
        return t === WRONG ? WRONG : safe(t);
      },
      write,
      decimal: false,
      jsonKey: this.rule.jsonKey,
      written: this.rule.written,
    };
    return new Field(rule, this.mode);
  }
}

const identity = (v: unknown) => v as JsonValue;

const field = <T>(expected: string, check: Check<T>, more: Partial<FieldRule<T>> = {}) =>
  new Field<T>({ expected, check, write: identity, decimal: false, written: true, ...more }, "required");

const textField = field<string>("text", (v) => (typeof v === "string" ? v : WRONG), { test: `typeof v === "string"` });

const parseDate = refusing(DateTime.parse);

function dateField(toLocal: boolean): Field<DateTime> {
  return field<DateTime>(
    "text",
    (v) => {
      if (typeof v !== "string") return WRONG;
      const d = parseDate(v);
      return toLocal ? d.toLocal() : d;
    },
    { write: (d) => d.toIso8601String() },
  );
}

/** A JSON value as text: texts as they are, numbers and truth values printed, anything else as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || value === null || value === undefined) {
    return String(value);
  }
  return JSON.stringify(value);
}

interface Writable {
  toJson(): JsonObject;
}

const writeRecord = (v: unknown): JsonValue =>
  typeof (v as Partial<Writable>)?.toJson === "function" ? (v as Writable).toJson() : null;

/** A record's reader, fetched on first use so records may name each other (and themselves). */
function lazy<T>(reader: () => (json: unknown) => T): (json: unknown) => T {
  let read: ((json: unknown) => T) | undefined;
  return (json) => (read ??= reader())(json);
}

/** The kinds of field the backend's records use. */
export const t = {
  text: textField,
  /** Any JSON number. */
  decimal: field<number>("a number", (v) => (Number.isFinite(v) ? (v as number) : WRONG), { test: "Number.isFinite(v)", decimal: true }),
  /** A whole number: integer ids, counts. */
  int: field<number>("a whole number", (v) => (Number.isInteger(v) ? (v as number) : WRONG), { test: "Number.isInteger(v)" }),
  bool: field<boolean>("a truth value", (v) => (typeof v === "boolean" ? v : WRONG), { test: `typeof v === "boolean"` }),
  object: field<JsonObject>("an object", (v) => (isJsonObject(v) ? v : WRONG)),
  /** A list whose entries are kept in their text form. */
  textList: field<string[]>("a list", (v) => (Array.isArray(v) ? v.map(textForm) : WRONG)),
  /** A list of texts only. */
  texts: field<string[]>(
    "a list of texts",
    (v) => (Array.isArray(v) && v.every((e) => typeof e === "string") ? (v as string[]) : WRONG),
    { write: (list) => [...list] },
  ),
  /** A date-time kept in the zone its text gave. */
  dateAsSent: dateField(false),
  /** A date-time converted to the phone's local time. */
  dateToLocal: dateField(true),
  /** A nested record. */
  record: <T>(reader: () => (json: unknown) => T): Field<T> => {
    const read = lazy(reader);
    return field<T>("an object", (v) => (isJsonObject(v) ? read(v) : WRONG), { write: writeRecord });
  },
  /** A list of records, read element by element in the backend's order. */
  list: <T>(reader: () => (json: unknown) => T): Field<T[]> => {
    const read = lazy(reader);
    return field<T[]>("a list", (v) => (Array.isArray(v) ? v.map((e) => read(e)) : WRONG), { write: (list) => list.map(writeRecord) });
  },
  /** A list of records the app only sends, each written with its `toJson`. */
  sentList: <T extends Writable>(): Field<T[]> =>
    field<T[]>("a list", () => WRONG, { write: (list) => list.map(writeRecord) }),
  /** A value the app only sends, in the form `write` gives. */
  sent: <T>(write: FieldRule<T>["write"]): Field<T> => field<T>("a value", () => WRONG, { write }),
  /** A value of the field's own kind; `read` answers undefined to refuse it. */
  custom: <T>(expected: string, read: (v: JsonValue) => T | undefined, write?: FieldRule<T>["write"]): Field<T> =>
    field<T>(expected, (v) => read(v) ?? WRONG, write === undefined ? {} : { write }),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, Mode>;
export type Table = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, Mode> ? T : never;
type KeysIn<F extends Table, M extends Mode> = { [K in keyof F]: F[K]["mode"] extends M ? K : never }[keyof F];

/** The record as the app holds it: fields with a fallback are always there. */
export type Shape<F extends Table> = { readonly [K in KeysIn<F, "required" | "fallback">]: ValueOf<F[K]> } & {
  readonly [K in KeysIn<F, "optional">]?: ValueOf<F[K]>;
};

/** What code that makes a record gives: fields with a fallback may be left out. */
export type Input<F extends Table> = { [K in KeysIn<F, "required">]: ValueOf<F[K]> } & {
  [K in KeysIn<F, "optional" | "fallback">]?: ValueOf<F[K]>;
};

export interface WriteOptions {
  /** "null" writes an absent field as null (the key always there); "omit" leaves the key out. */
  absent: "null" | "omit";
}

export interface RecordOf<F extends Table> {
  /** The base class whose instances carry the table's fields. */
  readonly Base: new (fields: Input<F>) => Shape<F>;
  readonly name: string;
  readonly fields: F;
  /**
   * Reads `json` into a new `cls` (made without running its constructor), refusing it with a
   * FormatException that names the record and the key.
   */
  read<C>(json: unknown, cls: new (fields: Input<F>) => C): C;
  /** The table's fields of `value` in table order; decimals are marked for the body writer. */
  write(value: Shape<F>, options?: WriteOptions): JsonObject;
}

type CompiledReader = (
  json: JsonObject,
  out: Record<string, unknown>,
  rules: readonly FieldRule<unknown>[],
  fail: (i: number, v: unknown) => never,
  refused: (i: number, e: unknown) => never,
  wrong: typeof WRONG,
) => void;

/**
 * The table as one straight-line function: each key read by name, the plain JSON kinds checked
 * inline. Keys come from the table in code, never from data, and are written as JSON literals.
 * This reads several times faster than a loop over the table, which sees every field at one spot.
 */
function compileReader(names: readonly string[], jsonKeys: readonly string[], fields: readonly AnyField[]): CompiledReader {
  const lines = ["let v, x;"];
  fields.forEach((f, i) => {
    const from = `json[${JSON.stringify(jsonKeys[i])}]`;
    const to = `out[${JSON.stringify(names[i])}]`;
    const present = f.rule.test === undefined
      ? `try { x = rules[${i}].check(v); } catch (e) { refused(${i}, e); } if (x === wrong) fail(${i}, v); ${to} = x;`
      : `if (!(${f.rule.test})) fail(${i}, v); ${to} = v;`;
    const absent =
      f.mode === "required" ? `fail(${i}, v);` : f.rule.fallback === undefined ? `${to} = undefined;` : `${to} = rules[${i}].fallback(out);`;
    lines.push(`v = ${from};`, `if (v === undefined || v === null) { ${absent} } else { ${present} }`);
  });
  return new Function("json", "out", "rules", "fail", "refused", "wrong", lines.join("\n")) as CompiledReader;
}

/** A record named `name` with the fields of `table`. */
export function record<F extends Table>(name: string, table: F): RecordOf<F> {
  const names = Object.keys(table);
  const fields = names.map((k) => table[k]);
  const jsonKeys = names.map((k, i) => fields[i].rule.jsonKey ?? k);
  const rules = fields.map((f) => f.rule);
  const decimalKeys = jsonKeys.filter((_, i) => rules[i].decimal && rules[i].written);
  let compiled: CompiledReader | undefined;
  const refuse = (i: number, v: unknown): never => fail(name, jsonKeys[i], rules[i].expected, v);
  const refused = (i: number, e: unknown): never => {
    throw e instanceof Refused ? new FormatException(`${name}: "${jsonKeys[i]}" is ${e.message}`) : e;
  };
  function fill(target: Record<string, unknown>, given: Record<string, unknown>): void {
    for (let i = 0; i < names.length; i++) {
      const k = names[i];
      const v = given[k];
      const f = fields[i];
      target[k] = v === undefined && f.rule.fallback !== undefined ? f.rule.fallback(target) : v;
    }
  }

  class Base {
    constructor(given: Input<F>) {
      fill(this as Record<string, unknown>, given as Record<string, unknown>);
    }
  }

  return {
    Base: Base as unknown as RecordOf<F>["Base"],
    name,
    fields: table,
    read<C>(json: unknown, cls: new (fields: Input<F>) => C): C {
      if (!isJsonObject(json)) throw new FormatException(`${name}: expected a JSON object, got ${describe(json)}`);
      const out = Object.create(cls.prototype) as Record<string, unknown>;
      (compiled ??= compileReader(names, jsonKeys, fields))(json, out, rules, refuse, refused, WRONG);
      return out as C;
    },
    write(value: Shape<F>, options: WriteOptions = { absent: "null" }): JsonObject {
      const source = value as Record<string, unknown>;
      const json: JsonObject = {};
      for (let i = 0; i < names.length; i++) {
        const f = rules[i];
        if (!f.written) continue;
        const v = source[names[i]];
        if (v === undefined) {
          if (options.absent === "null") json[jsonKeys[i]] = null;
        } else {
          json[jsonKeys[i]] = f.write(v, source);
        }
      }
      return decimalKeys.length === 0 ? json : markDecimals(json, decimalKeys);
    },
  };
}
