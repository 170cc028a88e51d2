import { DateTime } from "../models/date_time";

// The app's fixed date texts. Every operation reads the year, month and day as the time holds
// them (a UTC time gives its UTC day, a local time its local day); none converts zones.

/** A plain Date counts as a local time. */
export type DateInput = DateTime | Date;

function asDateTime(date: DateInput): DateTime {
  return date instanceof DateTime ? date : DateTime.fromDate(date);
}

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

export class DateParser {
  readonly months: readonly string[] = [
    "Enero",
    "Febrero",
    "Marzo",
    "Abril",
    "Mayo",
    "Junio",
    "Julio",
    "Agosto",
    "Septiembre",
    "Octubre",
    "Noviembre",
    "Diciembre",
  ];

  /** Monday first. */
  readonly weekDays: readonly string[] = ["Lun", "Mar", "Mie", "Jue", "Vie", "Sab", "Dom"];

  /** "dd/MM/yyyy", the year as it is. */
  getStringDate(date: DateInput): string {
    const d = asDateTime(date);
    return `${twoDigits(d.day)}/${twoDigits(d.month)}/${d.year}`;
  }

  /** The number's text with a "0" in front when it is a single character. */
  getCorrectParse(number: number): string {
    const text = String(number);
    return text.length === 1 ? `0${text}` : text;
  }

  /** Day, the month's first three letters and the year: "05 Ene 2024". */
  getMonthStringDate(date: DateInput): string {
    const d = asDateTime(date);
    return `${twoDigits(d.day)} ${this.months[d.month - 1].substring(0, 3)} ${d.year}`;
  }

  /** A local time at 00:00 of the day the date carries. */
  getInitialOfDay(date: DateInput): DateTime {
    const d = asDateTime(date);
    return DateTime.local(d.year, d.month, d.day);
  }

  isDateToday(date: DateInput): boolean {
    return compareDays(asDateTime(date), DateTime.now()) === 0;
  }

  /** The time of day does not count: earlier today is not before today. */
  dateIsBeforeToday(date: DateInput): boolean {
    return compareDays(asDateTime(date), DateTime.now()) < 0;
  }
}

function compareDays(a: DateTime, b: DateTime): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
