/*
 * Draws one month as a grid of day buttons and lets the user page through months. The selected day
 * belongs to the parent and comes back through `onSelect`, while the month on display is the
 * calendar's own state. Paging therefore leaves the selection alone, and the highlight shows only
 * when the displayed month is the one selected. Months count from 1 throughout, with conversions
 * where an array or `Date` counts from 0.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { Icon } from "../../../../common_widgets/atoms/icons";
import { INTER } from "../../../../common_widgets/atoms/text_style";
import { DateTime } from "../../../../models/date_time";
import { AppColors } from "../../../../utils/app_colors";

/**
 * Indexed from 0, hence `shown.month - 1` wherever a name is looked up.
 */
const MONTHS = ["enero", "febrero", "marzo", "abril", "mayo", "junio", "julio", "agosto", "septiembre", "octubre", "noviembre", "diciembre"];
/**
 * Starts on Monday to match `monthGrid`. "M" occurs twice, so the headers are keyed by position
 * rather than by letter.
 */
const WEEKDAYS = ["L", "M", "M", "J", "V", "S", "D"];

/**
 * `Date` counts months from 0 and day 0 is the last day of the month before, so a month counted
 * from 1 goes in unchanged: `daysIn(2024, 2)` asks for day 0 of March and gives 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The days of a month as a grid from Monday; blanks before the first day. */
export function monthGrid(year: number, month: number): Array<number | undefined> {
  const first = DateTime.local(year, month, 1).weekday; // 1 = Monday … 7 = Sunday
  // One blank for each weekday before the first. February 2024 starts on a Thursday, weekday 4, so
  // 3 blanks precede its 29 days and the grid has 32 cells; the last row is not padded.
  const cells: Array<number | undefined> = Array.from({ length: first - 1 }, () => undefined);
  for (let d = 1; d <= daysIn(year, month); d++) cells.push(d);
  return cells;
}

export interface MonthCalendarProps {
  selected: DateTime;
  onSelect(day: DateTime): void;
}

/**
 * A month calendar for one day, any day offered (also after today). Its texts use fixed pixel
 * sizes, so the phone's text-size setting leaves them alone.
 */
export function MonthCalendar({ selected, onSelect }: MonthCalendarProps) {
  // Read from `selected` on the first render only; a later change of `selected` does not turn the
  // page to its month.
  const [shown, setShown] = useState(() => ({ year: selected.year, month: selected.month }));
  // Uses the updater form so that several quick taps each build on the month before them.
  const move = (by: number) =>
    setShown(({ year, month }) => {
      // Counts months in one running number so that year ends need no special case. January 2024
      // moved by -1 gives 2024 * 12 + 0 - 1 = 24287, which is year 2023 with remainder 11, so
      // month 12.
      const index = year * 12 + (month - 1) + by;
      return { year: Math.floor(index / 12), month: (index % 12) + 1 };
    });
  const text = { fontFamily: INTER, fontSize: "14px", color: AppColors.darkGrey };
  return (
    <Box sx={{ p: "12px" }} role="group" aria-label="Calendario">
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: "8px" }}>
        <IconButton aria-label="Mes anterior" onClick={() => move(-1)}>
          <Icon name="chevronLeft" size={20} />
        </IconButton>
        <Box sx={{ ...text, fontWeight: 700, fontSize: "16px", textTransform: "capitalize" }} aria-live="polite">
          {`${MONTHS[shown.month - 1]} ${shown.year}`}
        </Box>
        <IconButton aria-label="Mes siguiente" onClick={() => move(1)}>
          <Icon name="chevronRight" size={20} />
        </IconButton>
      </Box>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", rowGap: "4px", textAlign: "center" }}>
        {WEEKDAYS.map((w, n) => (
          <Box key={n} sx={{ ...text, color: AppColors.grey, fontSize: "12px", py: "4px" }} aria-hidden>
            {w}
          </Box>
        ))}
        {monthGrid(shown.year, shown.month).map((day, n) => {
          // An empty box still takes up a grid cell, which pushes day 1 under its weekday.
          if (day === undefined) return <Box key={`blank-${n}`} />;
          // Compares year, month and day separately because `selected` may carry a time of day, as
          // the date page's starting value does; comparing whole moments would miss it.
          const isSelected = selected.year === shown.year && selected.month === shown.month && selected.day === day;
          return (
            <Box
              key={day}
              component="button"
              type="button"
              aria-pressed={isSelected}
              aria-label={`${day} de ${MONTHS[shown.month - 1]} de ${shown.year}`}
              onClick={() => onSelect(DateTime.local(shown.year, shown.month, day))}
              sx={{
                ...text,
                justifySelf: "center",
                width: 36,
                height: 36,
                borderRadius: "50%",
                border: 0,
                cursor: "pointer",
                bgcolor: isSelected ? AppColors.yellow : "transparent",
                fontWeight: isSelected ? 700 : 500,
              }}
            >
              {day}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
