import Box from "@mui/material/Box";
import type { CSSProperties } from "react";
import { NumberFormatExtension } from "../../utils/number_format_extension";
import { cssOf, inter } from "../atoms/text_style";

export interface MoneyWidgetProps {
  /** Dollars. */
  amount: number;
  fontSize: number;
  color: string;
  fontWeight: number;
  /** Horizontal alignment of the row. */
  alignment?: CSSProperties["justifyContent"];
  /** Carried by the number only, such as a strike-through. */
  decoration?: CSSProperties["textDecoration"];
}

/** The sign of an amount: "- $ " below zero, else "$ ". */
export function moneySign(amount: number): string {
  return amount < 0 ? "- $ " : "$ ";
}

/** A money amount: its sign, then the two-decimal text of its absolute value. */
export function MoneyWidget({ amount, fontSize, color, fontWeight, alignment = "flex-start", decoration }: MoneyWidgetProps) {
  const style = cssOf(inter(fontSize, fontWeight, color));
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", justifyContent: alignment, whiteSpace: "pre" }}>
      <span style={style}>{moneySign(amount)}</span>
      <span style={{ ...style, textDecoration: decoration }}>{NumberFormatExtension.format(Math.abs(amount))}</span>
    </Box>
  );
}
