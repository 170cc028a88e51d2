import type { CSSProperties } from "react";
import { textSize } from "../../core/theme";
import { AppColors } from "../../utils/app_colors";

export const INTER = '"Inter", "Roboto", "Helvetica", "Arial", sans-serif';
export const POPPINS = '"Poppins", "Inter", "Helvetica", "Arial", sans-serif';

/** A text style in the design's units; sizes go through the app's fixed text scale. */
export interface TextStyle {
  fontFamily?: string;
  /** Nominal px. */
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  lineHeight?: number;
  textDecoration?: CSSProperties["textDecoration"];
}

export function inter(fontSize: number, fontWeight: number, color: string = AppColors.darkGrey): TextStyle {
  return { fontFamily: INTER, fontSize, fontWeight, color };
}

export function poppins(fontSize: number, fontWeight: number, color: string = AppColors.darkGrey): TextStyle {
  return { fontFamily: POPPINS, fontSize, fontWeight, color };
}

/** CSS for a style; the size is left out when `withSize` is false (shrinking labels set it). */
export function cssOf(style: TextStyle, withSize = true): CSSProperties {
  const { fontSize, ...rest } = style;
  return withSize && fontSize !== undefined ? { ...rest, fontSize: textSize(fontSize) } : rest;
}
