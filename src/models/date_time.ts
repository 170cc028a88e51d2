import { FormatException, type Reader } from "./json";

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
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  return date.getTime();
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
  date.setUTCFullYear(y, mo - 1, d);
  return date.getTime();
}

export class DateTime {
  private constructor(
    private readonly ms: number,
    private readonly us: number,
    readonly isUtc: boolean,
  ) {}

  /** Parses an ISO-8601 text; a zone makes it a UTC moment, no zone a local time. */
  static parse(text: string): DateTime {
    const m = ISO.exec(text);
    if (!m) throw new FormatException(`not an ISO-8601 date-time: ${text}`);
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
    const digits = (frac ?? "").padEnd(6, "0").slice(0, 6);
    const milli = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3, 6));
    const fields = [Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), milli] as const;
    let ms: number;
    if (zone === undefined) {
      ms = localMillis(...fields);
    } else {
      ms = utcMillis(...fields);
      if (sign !== undefined) {
        const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
        ms += sign === "+" ? -offset : offset;
      }
    }
    if (!Number.isFinite(ms)) throw new FormatException(`not a valid date-time: ${text}`);
    return new DateTime(ms, micro, zone !== undefined);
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

function parseField(r: Reader, key: string, text: string): DateTime {
  try {
    return DateTime.parse(text);
  } catch {
    throw new FormatException(`${r.record}: "${key}" is not an ISO-8601 date-time: ${text}`);
  }
}

/** A required date-time kept in the zone its text gave. */
export function dateAsSent(r: Reader, key: string): DateTime {
  return parseField(r, key, r.str(key));
}

export function optDateAsSent(r: Reader, key: string): DateTime | undefined {
  const s = r.optStr(key);
  return s === undefined ? undefined : parseField(r, key, s);
}

/** A required date-time converted to the phone's local time. */
export function dateToLocal(r: Reader, key: string): DateTime {
  return dateAsSent(r, key).toLocal();
}

export function optDateToLocal(r: Reader, key: string): DateTime | undefined {
  return optDateAsSent(r, key)?.toLocal();
}
