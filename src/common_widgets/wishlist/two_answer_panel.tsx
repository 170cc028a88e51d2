/*
 * Lays out a centred question with two full-width buttons below it, pushed to the bottom by a
 * flexible gap that keeps at least 16 pixels. It has no state and does not close anything itself:
 * closing the panel is up to the handlers that the caller passes.
 */
import Box from "@mui/material/Box";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { PrimaryButton } from "../buttons/primary_button";
import { AppColors } from "../../utils/app_colors";

const WHITE_BUTTON_SHADOW = "0 4px 10px rgba(48, 49, 52, 0.05)";

/** A bottom panel's question over a white answer and a dark one. */
export function TwoAnswerPanel({
  question,
  lineHeight,
  white,
  dark,
}: {
  question: string;
  /**
   * Placed after the spread text style, so it replaces a line height set there, even when left
   * undefined.
   */
  lineHeight?: number;
  white: { label: string; onPressed: () => void };
  dark: { label: string; onPressed: () => void };
}) {
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 24 }} />
      <AutoSizeText
        component="h2"
        text={question}
        fontSize={20}
        minFontSize={12}
        maxLines={2}
        textAlign="center"
        style={{ ...cssOf(inter(20, 700)), lineHeight, margin: 0 }}
      />
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <PrimaryButton label={white.label} fullWidth backgroundColor={AppColors.white} textColor={AppColors.darkGrey} boxShadow={WHITE_BUTTON_SHADOW} onPressed={white.onPressed} />
      <Box sx={{ height: 10 }} />
      <PrimaryButton label={dark.label} fullWidth onPressed={dark.onPressed} />
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
