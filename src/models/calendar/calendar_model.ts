import type { DateTime } from "../date_time";

/** States of the installment calendar's header. */
export const CalendarState = {
  normalState: "normalState",
  advanceState: "advanceState",
  payState: "payState",
  gracedState: "gracedState",
  defaultState: "defaultState",
  renegotiatedState: "renegotiatedState",
} as const;
export type CalendarState = (typeof CalendarState)[keyof typeof CalendarState];

/** Comparisons of date-times by calendar day only. */
export const DateOnlyCompare = {
  isSameDate: (a: DateTime, b: DateTime): boolean => a.isSameDate(b),
  isSameOrAfterDate: (a: DateTime, b: DateTime): boolean => a.isSameOrAfterDate(b),
};
