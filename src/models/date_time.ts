import { FormatException } from "./json";

// A moment in time that remembers whether it is read in UTC or in the phone's local zone.
// Backend texts with "Z" or an offset are UTC moments, texts without a zone are local times;
// records convert some of them to local time and keep others as sent. Microseconds are kept
// so a time written back shows the precision it was read with.

const MS_PER_DAY = 86_400_000;

// yyyy-MM-dd, optional time with optional fraction and zone ("Z", "+hh", "+hh:mm", "+hhmm").
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, "0");
}

function yearText(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return (y < 0 ? "-" : "+") + pad(y, 6);
}

/** Local wall-clock fields to a moment; years below 100 are not shifted into the 1900s. */
function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 100) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  return date.getTime();
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 100) return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const date = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
  date.setUTCFullYear(y, mo - 1, d);
  return date.getTime();
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(y: number, mo: number): number {
  if (mo === 2 && y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0)) return 29;
  return DAYS_IN_MONTH[mo - 1];
}

/** The fields of a date-time text; `zoneMinutes` is the offset east of UTC, absent for local time. */
interface ParsedFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  milli: number;
  micro: number;
  zoneMinutes?: number;
  zoneHourField?: number;
  zoneMinuteField?: number;
}

/** The first field of a parsed text that lies outside its range, or undefined when all fit. */
function fieldOutOfRange(f: ParsedFields): string | undefined {
  if (f.month < 1 || f.month > 12) return "month";
  if (f.day < 1 || f.day > daysInMonth(f.year, f.month)) return "day";
  if (f.hour > 23) return "hour";
  if (f.minute > 59) return "minute";
  if (f.second > 59) return "second";
  if ((f.zoneHourField ?? 0) > 23 || (f.zoneMinuteField ?? 0) > 59) return "zone offset";
  return undefined;
}

/** A fraction of a second's digits from `start` to `end` as microseconds; digits past the sixth are dropped. */
function fractionMicros(text: string, start: number, end: number): number {
  let us = 0;
  for (let i = 0; i < 6; i++) us = us * 10 + (start + i < end ? text.charCodeAt(start + i) - 48 : 0);
  return us;
}

/** Any form the pattern allows. */
function fullParse(text: string): DateTime {
  const m = ISO.exec(text);
  if (!m) throw new FormatException(`not an ISO-8601 date-time: ${text}`);
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const us = frac === undefined ? 0 : fractionMicros(frac, 0, frac.length);
  const f: ParsedFields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    milli: Math.trunc(us / 1000),
    micro: us % 1000,
  };
  if (zone !== undefined) {
    f.zoneHourField = zh === undefined ? 0 : Number(zh);
    f.zoneMinuteField = zm === undefined ? 0 : Number(zm);
    const offset = f.zoneHourField * 60 + f.zoneMinuteField;
    f.zoneMinutes = sign === "-" ? -offset : offset;
  }
  return DateTime.fromFields(text, f);
}

/** Two digits at `i` as a number, or -1. */
function twoDigits(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The form the backend sends ("2025-06-01T13:45:00", a fraction, "Z" or nothing) read without the
 * pattern, which is most of a record's reading time; undefined sends any other text to `fullParse`.
 */
function quickParse(text: string): DateTime | undefined {
  const n = text.length;
  if (n < 19 || text[4] !== "-" || text[7] !== "-" || text[13] !== ":" || text[16] !== ":") return undefined;
  if (text[10] !== "T" && text[10] !== " ") return undefined;
  const c = twoDigits(text, 0);
  const y = twoDigits(text, 2);
  const mo = twoDigits(text, 5);
  const d = twoDigits(text, 8);
  const h = twoDigits(text, 11);
  const mi = twoDigits(text, 14);
  const s = twoDigits(text, 17);
  if (c < 0 || y < 0 || mo < 0 || d < 0 || h < 0 || mi < 0 || s < 0) return undefined;
  let i = 19;
  let us = 0;
  if (text[i] === "." || text[i] === ",") {
    const start = ++i;
    while (i < n && text.charCodeAt(i) >= 48 && text.charCodeAt(i) <= 57) i++;
    if (i === start) return undefined;
    us = fractionMicros(text, start, i);
  }
  let zoneMinutes: number | undefined;
  if (i === n - 1 && (text[i] === "Z" || text[i] === "z")) zoneMinutes = 0;
  else if (i !== n) return undefined;
  return DateTime.fromFields(text, { year: c * 100 + y, month: mo, day: d, hour: h, minute: mi, second: s, milli: Math.trunc(us / 1000), micro: us % 1000, zoneMinutes });
}

export class DateTime {
  private constructor(
    private readonly ms: number,
    private readonly us: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * Parses an ISO-8601 text; a zone makes it a UTC moment, no zone a local time. A field out of
   * its range (month 13, 30 February, 24 o'clock) is refused rather than carried into the next.
   */
  static parse(text: string): DateTime {
    return quickParse(text) ?? fullParse(text);
  }

  /** @internal The parsers' one way to make a value after checking every field's range. */
  static fromFields(text: string, f: ParsedFields): DateTime {
    const wrong = fieldOutOfRange(f);
    if (wrong !== undefined) throw new FormatException(`not an ISO-8601 date-time (${wrong} out of range): ${text}`);
    let ms: number;
    if (f.zoneMinutes === undefined) {
      ms = localMillis(f.year, f.month, f.day, f.hour, f.minute, f.second, f.milli);
    } else {
      ms = utcMillis(f.year, f.month, f.day, f.hour, f.minute, f.second, f.milli) - f.zoneMinutes * 60_000;
    }
    if (!Number.isFinite(ms)) throw new FormatException(`not a valid date-time: ${text}`);
    return new DateTime(ms, f.micro, f.zoneMinutes !== undefined);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return new DateTime(Math.trunc(ms), 0, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /** A local wall-clock time; month 1 is January. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(localMillis(year, month, day, hour, minute, second, millisecond), 0, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(utcMillis(year, month, day, hour, minute, second, millisecond), 0, true);
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.us;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  /** This moment moved by a number of milliseconds, in the same zone. */
  add(milliseconds: number): DateTime {
    return new DateTime(this.ms + Math.trunc(milliseconds), this.us, this.isUtc);
  }

  addDays(days: number): DateTime {
    return this.add(days * MS_PER_DAY);
  }

  private get d(): Date {
    return new Date(this.ms);
  }

  get year(): number {
    return this.isUtc ? this.d.getUTCFullYear() : this.d.getFullYear();
  }
  /** 1 is January. */
  get month(): number {
    return (this.isUtc ? this.d.getUTCMonth() : this.d.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.d.getUTCDate() : this.d.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.d.getUTCHours() : this.d.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.d.getUTCMinutes() : this.d.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.d.getUTCSeconds() : this.d.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.d.getUTCMilliseconds() : this.d.getMilliseconds();
  }
  get microsecond(): number {
    return this.us;
  }
  /** 1 is Monday, 7 is Sunday. */
  get weekday(): number {
    const w = this.isUtc ? this.d.getUTCDay() : this.d.getDay();
    return w === 0 ? 7 : w;
  }

  /** This moment minus `other`, in microseconds. */
  differenceInMicroseconds(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.differenceInMicroseconds(other));
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same moment and same zone. */
  equals(other: DateTime | undefined): boolean {
    return other !== undefined && this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /** Same year, month and day, each read in its own zone; the time of day is ignored. */
  isSameDate(other: DateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** A later moment than `other`, or on the same calendar day. */
  isSameOrAfterDate(other: DateTime): boolean {
    return this.isAfter(other) || this.isSameDate(other);
  }

  /** Midnight at the start of this time's calendar day, in its own zone. */
  startOfDay(): DateTime {
    const make = this.isUtc ? DateTime.utc : DateTime.local;
    return make(this.year, this.month, this.day);
  }

  /** Date, "T", time with milliseconds, microseconds only when not zero, and "Z" for UTC. */
  toIso8601String(): string {
    const micro = this.us === 0 ? "" : pad(this.us, 3);
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}` +
      (this.isUtc ? "Z" : "")
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

export const MICROSECONDS_PER_DAY = 86_400_000_000;
export const MICROSECONDS_PER_HOUR = 3_600_000_000;
