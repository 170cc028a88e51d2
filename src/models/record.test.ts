/*
 * Exercises table-declared records through two small classes, one nested in the other. JSON goes
 * through the compiled reader, which checks types and skips constructors; `new` takes values
 * unchecked but fills the same fallbacks. Both kinds of instance are then written back by the
 * table, and the last test closes the loop from text to record.
 */
import { describe, expect, it } from "vitest";
import { FormatException, writeJson } from "./json";
import { record, t } from "./record";

// A small record with one field of each kind the rule treats differently.
const PART = record("Part", { code: t.text, size: t.decimal.opt });
class Part extends PART.Base {
  static fromJson(json: unknown): Part {
    return PART.read(json, Part);
  }
  /**
   * The outer record writes a nested one by calling its toJson; a nested value without that method
   * would be written as null.
   */
  toJson() {
    return PART.write(this);
  }
}

/**
 * Table order matters: the fallback of `label` sees only the fields read before it, so `id` has to
 * come first.
 */
const SAMPLE = record("Sample", {
  id: t.int,
  name: t.text,
  price: t.decimal,
  label: t.text.or((s) => `#${s.id as number}`),
  note: t.text.opt,
  at: t.dateToLocal.opt,
  part: t.record(() => Part.fromJson).opt,
  parts: t.list(() => Part.fromJson).or(() => []),
  tags: t.textList.opt,
  coordType: t.text.key("coord_type").opt,
  secret: t.text.opt.notWritten,
});
class Sample extends SAMPLE.Base {
  static fromJson(json: unknown): Sample {
    return SAMPLE.read(json, Sample);
  }
  toJson() {
    return SAMPLE.write(this);
  }
  /**
   * An ordinary method, there to show that instances made by the reader carry the class's
   * prototype.
   */
  describe(): string {
    return `${this.label}: ${this.name}`;
  }
}

/**
 * Just the required fields, so whatever else a test sees comes from its extras, a fallback or
 * absence.
 */
const base = { id: 7, name: "Tornillo", price: 2.5 };
const read = (extra: Record<string, unknown>) => Sample.fromJson({ ...base, ...extra });

describe("reading a record from its table", () => {
  it("gives an instance of the class with its methods, optional fields absent and fallbacks filled", () => {
    const s = read({ note: null });
    // The reader creates the object from the class's prototype, so instanceof and methods work
    // although no constructor ran.
    expect(s).toBeInstanceOf(Sample);
    expect(s.describe()).toBe("#7: Tornillo");
    expect([s.note, s.at, s.part, s.tags, s.parts]).toEqual([undefined, undefined, undefined, undefined, []]);
  });

  // Each row gives the extra JSON, a function that picks the value to look at, and the expected
  // value.
  it.each<[string, Record<string, unknown>, (s: Sample) => unknown, unknown]>([
    ["a whole number is a decimal", { price: 3 }, (s) => s.price, 3],
    ["a given value beats the fallback", { label: "A" }, (s) => s.label, "A"],
    ["a field under another JSON key", { coord_type: "registry" }, (s) => s.coordType, "registry"],
    ["list entries keep their text form", { tags: ["a", 1, true, { b: 2 }] }, (s) => s.tags, ["a", "1", "true", '{"b":2}']],
    ["nested records in order", { parts: [{ code: "x" }, { code: "y", size: 1.5 }] }, (s) => s.parts.map((p) => [p.code, p.size]), [["x", undefined], ["y", 1.5]]],
    ["a UTC time read as local", { at: "2025-06-01T10:00:00Z" }, (s) => s.at?.isUtc, false],
  ])("%s", (_, extra, answer, expected) => expect(answer(read(extra))).toEqual(expected));

  // Wrong types are never converted, not even "7" to 7. A nested failure names the inner record
  // alone, because the outer reader adds its own name and key only to refusals raised by a field's
  // conversion, such as a bad date.
  it.each<[string, unknown, string]>([
    ["a body that is not an object", [base], "Sample: expected a JSON object, got list"],
    ["a required field missing", { name: "x", price: 1 }, 'Sample: "id" must be a whole number, got undefined'],
    ["a required field null", { ...base, name: null }, 'Sample: "name" must be text, got null'],
    ["an integer id with a fraction", { ...base, id: 7.5 }, 'Sample: "id" must be a whole number, got number'],
    ["an integer id as text", { ...base, id: "7" }, 'Sample: "id" must be a whole number, got string'],
    ["a decimal as text", { ...base, price: "2.5" }, 'Sample: "price" must be a number, got string'],
    ["an optional field of the wrong type", { ...base, note: 5 }, 'Sample: "note" must be text, got number'],
    ["a date that is not one", { ...base, at: "ayer" }, 'Sample: "at" is not an ISO-8601 date-time: ayer'],
    ["a date out of range", { ...base, at: "2024-13-45T00:00:00Z" }, 'Sample: "at" is not an ISO-8601 date-time (month out of range)'],
    ["a nested record names itself", { ...base, part: { size: 1 } }, 'Part: "code" must be text, got undefined'],
    ["a list entry that is not a record", { ...base, parts: [{ code: "x" }, 3] }, "Part: expected a JSON object, got number"],
    ["a list that is an object", { ...base, parts: {} }, 'Sample: "parts" must be a list, got object'],
  ])("refuses %s", (_, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(FormatException);
    // A string given to toThrow matches as a substring, and the check above covers the error's
    // class.
    expect(() => Sample.fromJson(json)).toThrow(message);
  });
});

describe("making and writing a record from its table", () => {
  it("code that makes one gets the same fallbacks as a reader", () => {
    // The constructor fills fields in table order as well, so `id` is already 3 when the label
    // becomes "#3".
    const s = new Sample({ id: 3, name: "Clavo", price: 1 });
    expect([s.label, s.parts]).toEqual(["#3", []]);
  });

  it("writes in table order, absent fields as null, under their JSON keys, without unwritten ones", () => {
    // The time carries no zone, so it reads as local and prints unchanged wherever the test runs.
    const s = read({ at: "2025-06-01T10:00:00.000", part: { code: "p" }, coord_type: "registry", secret: "x" });
    expect(s.secret).toBe("x");
    // The label appears as "#7" because a fallback becomes an ordinary value once read. `secret`
    // was read, yet leaves no key at all, not even a null.
    expect(writeJson(s.toJson())).toBe(
      '{"id":7,"name":"Tornillo","price":2.5,"label":"#7","note":null,"at":"2025-06-01T10:00:00.000",' +
        '"part":{"code":"p","size":null},"parts":[],"tags":null,"coord_type":"registry"}',
    );
  });

  it("leaves absent fields out when asked, and marks whole decimals", () => {
    // Omitting touches undefined fields only, so the filled `label` and `parts` remain. The price
    // 4 is written as 4.0 because its field is a decimal, while the integer id stays 1.
    expect(writeJson(SAMPLE.write(new Sample({ id: 1, name: "n", price: 4 }), { absent: "omit" }))).toBe(
      '{"id":1,"name":"n","price":4.0,"label":"#1","parts":[]}',
    );
  });

  it("reads back what it writes", () => {
    const s = read({ note: "n", tags: ["a"], parts: [{ code: "x", size: 2 }] });
    // Absent fields go out as null and come back as undefined, and a size written as 2.0 parses to
    // 2 again, so the two records are equal.
    expect(Sample.fromJson(JSON.parse(writeJson(s.toJson())))).toEqual(s);
  });
});
