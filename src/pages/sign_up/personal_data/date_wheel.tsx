/*
 * Draws a date picker of three turning columns and holds the date arithmetic behind it. The picker
 * keeps no date of its own: a click, an arrow key or a mouse wheel in a column becomes a step of
 * -1 or 1, turnWheel works out the new date, and onChange hands it to the parent, which must pass
 * it back as the date prop for the columns to move.
 */
import type { KeyboardEvent, WheelEvent } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { AppColors } from "../../../utils/app_colors";

/** A calendar date in the device's calendar; months 1 to 12. */
export interface WheelDate {
  day: number;
  month: number;
  year: number;
}

/**
 * Date counts months from 0 and takes day 0 as the last day of the month before, so a 1-based
 * month passed unchanged gives the right length: (2024, 2) asks for day 0 of March and answers 29.
 */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function wheelDateOf(date: Date): WheelDate {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

type Column = "day" | "month" | "year";

/**
 * One step of a column. Day and month turn round like a wheel; the year runs on without limit.
 * A day past the end of the new month falls back to its last day.
 */
export function turnWheel(date: WheelDate, column: Column, step: number): WheelDate {
  // The value is made 0-based for the remainder and 1-based again after it. Adding size covers a
  // negative remainder: day 1 of a 30-day month turned by -1 gives -1, then 29, then day 30.
  const wrap = (value: number, size: number) => ((((value - 1 + step) % size) + size) % size) + 1;
  if (column === "day") return { ...date, day: wrap(date.day, daysInMonth(date.year, date.month)) };
  const next = column === "month" ? { ...date, month: wrap(date.month, 12) } : { ...date, year: date.year + step };
  // The clamp serves both month and year turns: 31 January 2001 one month on becomes 28 February.
  // The earlier day is not remembered, so turning back gives 28 January.
  return { ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) };
}

const MONTHS = ["enero", "febrero", "marzo", "abril", "mayo", "junio", "julio", "agosto", "septiembre", "octubre", "noviembre", "diciembre"];
/**
 * Months are 1 to 12 while the array starts at 0, so 1 gives "enero".
 */
const monthName = (month: number) => MONTHS[month - 1];
const label = (column: Column, value: number) => (column === "month" ? monthName(value) : String(value));

interface ColumnProps {
  column: Column;
  name: string;
  date: WheelDate;
  onTurn: (column: Column, step: number) => void;
}

function WheelColumn({ column, name, date, onTurn }: ColumnProps) {
  const value = date[column];
  // Goes through turnWheel as a click does, so the value shown above or below is the one a press
  // selects, wrap included.
  const neighbour = (step: number) => label(column, turnWheel(date, column, step)[column]);
  const keys = (e: KeyboardEvent) => {
    // Up means the earlier value, matching the column's layout with the previous value on top.
    // Other keys leave before preventDefault, so Tab still moves the focus.
    const step = e.key === "ArrowUp" ? -1 : e.key === "ArrowDown" ? 1 : 0;
    if (step === 0) return;
    e.preventDefault();
    onTurn(column, step);
  };
  const wheel = (e: WheelEvent) => {
    // One event is one step however large its delta; a purely sideways scroll has deltaY 0 and
    // turns nothing.
    if (e.deltaY !== 0) onTurn(column, e.deltaY > 0 ? 1 : -1);
  };
  const side = { ...cssOf(inter(14, 400, AppColors.grey)), height: 44, width: "100%", textTransform: "capitalize" as const };
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0 }} onWheel={wheel}>
      <ButtonBase aria-label={`${neighbour(-1)}, ${name} anterior`} tabIndex={-1} onClick={() => onTurn(column, -1)} sx={side}>
        {neighbour(-1)}
      </ButtonBase>
      <Box
        role="spinbutton"
        tabIndex={0}
        aria-label={name}
        aria-valuenow={value}
        aria-valuetext={label(column, value)}
        onKeyDown={keys}
        sx={{
          ...cssOf(inter(18, 600)),
          height: 44,
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textTransform: "capitalize",
          borderTop: `1px solid ${AppColors.lightBorder}`,
          borderBottom: `1px solid ${AppColors.lightBorder}`,
          outline: "none",
          "&:focus-visible": { boxShadow: `0 0 0 2px ${AppColors.linkBlue}` },
        }}
      >
        {label(column, value)}
      </Box>
      <ButtonBase aria-label={`${neighbour(1)}, ${name} siguiente`} tabIndex={-1} onClick={() => onTurn(column, 1)} sx={side}>
        {neighbour(1)}
      </ButtonBase>
    </Box>
  );
}

/** Day, month and year columns with no earliest or latest date; each turn tells the new date. */
export function DateWheel({ date, onChange }: { date: WheelDate; onChange: (date: WheelDate) => void }) {
  const turn = (column: Column, step: number) => onChange(turnWheel(date, column, step));
  return (
    <Box role="group" aria-label="Fecha" sx={{ display: "flex", gap: "8px" }}>
      <WheelColumn column="day" name="Día" date={date} onTurn={turn} />
      <WheelColumn column="month" name="Mes" date={date} onTurn={turn} />
      <WheelColumn column="year" name="Año" date={date} onTurn={turn} />
    </Box>
  );
}

/** The calendar glyph at the end of the date field. */
export function CalendarGlyph({ size = 24, color = AppColors.darkGrey }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden style={{ display: "block" }}>
      <path d="M5 5 H19 V20 H5 Z M5 10 H19 M9 3 V7 M15 3 V7" />
    </svg>
  );
}
