import { DateTime } from "../../models/date_time";

const NAMES = ["Enero", "Febrero", "Marzo", "Abril", "Mayo", "Junio", "Julio", "Agosto", "Septiembre", "Octubre", "Noviembre", "Diciembre"] as const;

/** The twelve month names the planned purchases are offered and grouped by. */
export const Months = {
  names: NAMES as readonly string[],

  /** 1 for "Enero" … 12 for "Diciembre"; 0 for a text that names no month. */
  numberOf(name: string): number {
    return NAMES.indexOf(name as (typeof NAMES)[number]) + 1;
  },

  /**
   * The months still to choose this year, from the phone's local date. In 2024 planning opened in
   * May, so that year never offers an earlier month.
   */
  monthsLeftThisYear(now: DateTime = DateTime.now()): string[] {
    const local = now.toLocal();
    const first = local.year === 2024 ? Math.max(local.month, 5) : local.month;
    return NAMES.slice(first - 1);
  },

  /** The planned date of a month: its 15th at local midnight, in the current year. */
  plannedDate(name: string, now: DateTime = DateTime.now()): DateTime | undefined {
    const month = Months.numberOf(name);
    return month === 0 ? undefined : DateTime.local(now.toLocal().year, month, 15);
  },
};
