import { DateOnlyCompare, CalendarState } from "../../models/calendar/calendar_model";
import { DateTime } from "../../models/date_time";
import type { Installment } from "../../models/installments/installment";
import { UserStatus } from "../../models/users/user";
import { AppColors } from "../../utils/app_colors";
import { DateParser } from "../../utils/date_parser";
import { NumberFormatExtension } from "../../utils/number_format_extension";

// The calendar's decisions, kept apart from drawing so they read (and are tested) as plain rules.
// "Today" is always the device's local date at the moment of asking.

const parser = new DateParser();

/** The number of days the strip shows from today on. */
export const STRIP_DAYS = 16;

export type DayGroups = Map<string, Installment[]>;

/** Installments by due day ("dd/MM/yyyy"), in the order the days first appear in the list. */
export function getMapOfInstallments(installments: readonly Installment[]): DayGroups {
  const groups: DayGroups = new Map();
  for (const installment of installments) {
    const key = parser.getStringDate(installment.scheduledPaymentDate);
    const group = groups.get(key);
    if (group) group.push(installment);
    else groups.set(key, [installment]);
  }
  return groups;
}

function todayMidnight(): DateTime {
  return DateTime.now().toLocal().startOfDay();
}

/** Due before today's midnight and still to pay; the down payment is never late. */
export function isLateInstallment(installment: Installment): boolean {
  return installment.installmentNumber !== 0 && installment.scheduledPaymentDate.isBefore(todayMidnight()) && installment.needsToBePaid();
}

export function isDueToday(installment: Installment): boolean {
  return DateOnlyCompare.isSameDate(installment.scheduledPaymentDate, DateTime.now());
}

export function hasToPayToday(key: string, group: readonly Installment[]): boolean {
  return key === parser.getStringDate(DateTime.now()) && group.some((i) => i.status === "SCHEDULED");
}

export function todayIsDownPayment(group: readonly Installment[]): boolean {
  return group.some((i) => i.installmentNumber === 0 && i.status === "SCHEDULED" && isDueToday(i));
}

export function hasScheduledInstallments(group: readonly Installment[]): boolean {
  return group.some((i) => i.status === "SCHEDULED");
}

/** First match wins: the account's status, then the first day's installments. */
export function getCalendarState(groups: DayGroups, status: UserStatus): CalendarState {
  if (status === UserStatus.RENEGOTIATING) return CalendarState.renegotiatedState;
  if (status === UserStatus.GRACED) return CalendarState.gracedState;
  if (status === UserStatus.DEFAULTER) return CalendarState.defaultState;
  const first = groups.entries().next();
  if (first.done) return CalendarState.normalState;
  const [key, group] = first.value;
  if (group.some(isLateInstallment)) return CalendarState.defaultState;
  if (hasToPayToday(key, group) && !todayIsDownPayment(group)) return CalendarState.payState;
  return CalendarState.advanceState;
}

/** "d/M/y" read back as a local date at midnight. */
function dateOfKey(key: string): DateTime {
  const [day, month, year] = key.split("/").map(Number);
  return DateTime.local(year, month, day);
}

/** Past days that hold installments, in group order, then today and the 15 days after it. */
export function getDatesBeforeToday(groups: DayGroups): DateTime[] {
  const now = DateTime.now();
  return [...groups.keys()].map(dateOfKey).filter((date) => !DateOnlyCompare.isSameOrAfterDate(date, now));
}

export function stripDates(groups: DayGroups): DateTime[] {
  const now = DateTime.now();
  const coming = Array.from({ length: STRIP_DAYS }, (_, i) => DateTime.local(now.year, now.month, now.day + i));
  return [...getDatesBeforeToday(groups), ...coming];
}

/** The fees of the delayed installments, or 4 for each one in grace when none is delayed. */
export function reactivationAmount(installments: readonly Installment[]): number {
  const delayed = installments.filter((i) => i.status === "DELAYED");
  if (delayed.length > 0) return delayed.reduce((sum, i) => sum + i.fee, 0);
  return installments.filter((i) => i.status === "GRACED").length * 4.0;
}

export function formattedReactivationAmount(installments: readonly Installment[]): string {
  return NumberFormatExtension.format(reactivationAmount(installments));
}

/** "$ " and the sum of the scheduled installments' amounts. */
export function scheduledAmountText(installments: readonly Installment[]): string {
  const sum = installments.filter((i) => i.status === "SCHEDULED").reduce((total, i) => total + i.amount, 0);
  return `$ ${NumberFormatExtension.format(sum)}`;
}

/** Earliest due first, in place: later draws of the same calendar group the sorted list. */
export function sortByDueDate(installments: Installment[]): Installment[] {
  return installments.sort((a, b) => a.scheduledPaymentDate.compareTo(b.scheduledPaymentDate));
}

export interface HeaderTexts {
  title: string;
  subtitle: string;
  pill: string;
}

export function upcomingPaymentTexts(installments: readonly Installment[]): HeaderTexts {
  const downPaymentToday = installments.filter(isDueToday).some((i) => i.installmentNumber === 0 && i.needsToBePaid());
  if (downPaymentToday) return { title: "Paga la inicial hoy", subtitle: "Llévate tu compra", pill: "Pagar" };
  const scheduled = installments.filter((i) => i.status === "SCHEDULED").length;
  return { title: "Adelanta y duplica ⭐️", subtitle: `${scheduled} cuotas pendientes`, pill: "Pagar" };
}

export function paymentTodayTexts(installments: Installment[]): HeaderTexts {
  const one = sortByDueDate(installments).filter(isDueToday).length === 1;
  return {
    title: one ? "Paga tu cuota hoy" : "Paga tus cuotas hoy",
    subtitle: one ? "No dejes que se atrase" : "No dejes que se atrasen",
    pill: "Pagar",
  };
}

export function gracedOrDefaulterTexts(installments: Installment[]): HeaderTexts {
  const overdue = sortByDueDate(installments).filter((i) => parser.dateIsBeforeToday(i.scheduledPaymentDate)).length;
  return {
    title: overdue === 1 ? "Paga tu cuota hoy" : "Paga tus cuotas hoy",
    subtitle: overdue === 1 ? `Tienes ${overdue} cuota vencida` : `Tienes ${overdue} cuotas vencidas`,
    pill: "Pagar",
  };
}

export function renegotiatedTexts(installments: Installment[]): HeaderTexts & { amount: string } {
  const today = sortByDueDate(installments).filter(isDueToday);
  return { title: `Registra tus pagos (${today.length}) hoy`, amount: scheduledAmountText(today), subtitle: "Renegociaste con Brivela", pill: "Registrar" };
}

/** What one day's installments make of its cell. */
export interface DayFacts {
  toPay: boolean;
  overdue: boolean;
  scheduled: boolean;
  verifying: boolean;
  today: boolean;
  emptyToday: boolean;
}

export function dayFacts(day: DateTime, installments: readonly Installment[]): DayFacts {
  const toPay = installments.some((i) => i.needsToBePaid());
  const now = DateTime.now();
  const today = day.day === now.day && day.month === now.month && day.year === now.year;
  return {
    toPay,
    overdue: installments.some((i) => i.status === "DELAYED" || i.status === "GRACED"),
    scheduled: installments.some((i) => i.status === "SCHEDULED"),
    verifying: !toPay && installments.some((i) => i.status === "PENDING"),
    today,
    emptyToday: today && installments.length === 0,
  };
}

/** "$ " and what is left to pay of every installment of the day. */
export function dayTotalText(installments: readonly Installment[]): string {
  return `$ ${NumberFormatExtension.format(installments.reduce((sum, i) => sum + i.getAmountToPay(), 0))}`;
}

export const CalendarColors = {
  dark: AppColors.darkGrey,
  grey: AppColors.grey,
  red: "#E13E34",
  pink: "#FABAB6",
  orange: "#FFA300",
  verifyingFill: "#FFF8E9",
  todayFill: "#F7F8FA",
  dotYellow: "#FDFC8A",
  cardFill: AppColors.offWhite,
  cardBorder: AppColors.lightBorder,
  white: AppColors.white,
} as const;

export interface DayLook {
  background?: string;
  border?: string;
  textColor: string;
  dot?: "overdue" | "toPay";
  badge: boolean;
  /** Label and colour of the total column, when the day shows one. */
  total?: { label: "Total" | "Validando"; color: string };
}

/** Each property's first matching test decides it. */
export function dayLook(f: DayFacts): DayLook {
  const c = CalendarColors;
  const background = f.verifying ? c.verifyingFill : f.overdue ? c.red : f.toPay && f.today ? c.dark : !f.toPay && f.today ? c.todayFill : undefined;
  const border = f.scheduled ? c.grey : f.overdue ? c.red : undefined;
  const textColor = f.verifying ? c.orange : f.overdue ? c.pink : f.toPay || !f.today ? c.grey : c.dark;
  let total: DayLook["total"];
  if (f.overdue) total = { label: "Total", color: c.white };
  else if (f.verifying) total = { label: "Validando", color: c.dark };
  else if (f.toPay) total = { label: "Total", color: f.today ? c.white : c.dark };
  return { background, border, textColor, dot: f.toPay ? (f.overdue ? "overdue" : "toPay") : undefined, badge: f.verifying, total };
}

/** Capitalised short weekday, Monday first. */
export function weekdayText(day: DateTime): string {
  return parser.weekDays[day.weekday - 1].toUpperCase();
}

export function dayKey(day: DateTime): string {
  return parser.getStringDate(day);
}

/** The day without a leading zero and the month's first three letters: "3 Mar". */
export function shortDayMonth(date: DateTime): string {
  return `${date.day} ${parser.months[date.month - 1].substring(0, 3)}`;
}
