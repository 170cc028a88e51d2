/*
 * The light counterpart of the filled button, with a glow around it and an optional border.
 * Colours are resolved first, then tapWithEvent joins event and action into one handler. The glow
 * sits on the outer box and does not depend on the disabled state.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { AppColors } from "../../utils/app_colors";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter, type TextStyle } from "../atoms/text_style";
import { tapWithEvent } from "./tap_with_event";

export interface TertiaryButtonProps {
  label: string;
  onPressed?: () => void;
  analyticsEvent?: SegmentTrackEvent;
  backgroundColor?: string;
  glowColor?: string;
  textColor?: string;
  height?: number;
  /**
   * When given, it draws a border 2 pixels wide; otherwise there is none.
   */
  borderColor?: string;
  /** The text colour is applied to it. */
  textStyle?: TextStyle;
}

export function TertiaryButton({
  label,
  onPressed,
  analyticsEvent,
  backgroundColor = AppColors.white,
  glowColor = AppColors.glow,
  textColor = AppColors.darkGrey,
  height = 57,
  borderColor,
  textStyle,
}: TertiaryButtonProps) {
  // The colour comes after the spread, so it replaces one set in textStyle; the copy leaves the
  // caller's object unchanged.
  const style = { ...(textStyle ?? inter(16, 600)), color: textColor };
  // Also used for the label: its style carries a colour of its own, so the button's disabled grey
  // has to be set there again.
  const disabled = !onPressed;
  return (
    <Box sx={{ height, borderRadius: "12px", boxShadow: `0 0 40px ${glowColor}` }}>
      <Button
        variant="contained"
        disableElevation
        disabled={disabled}
        onClick={tapWithEvent(onPressed, analyticsEvent)}
        sx={{
          width: "100%",
          height: "100%",
          minWidth: 0,
          borderRadius: "12px",
          bgcolor: backgroundColor,
          border: borderColor ? `2px solid ${borderColor}` : undefined,
          textTransform: "none",
          "&:hover": { bgcolor: backgroundColor },
          "&.Mui-disabled": { bgcolor: "rgba(0, 0, 0, 0.12)", color: "rgba(0, 0, 0, 0.38)" },
        }}
      >
        <AutoSizeText
          text={label}
          fontSize={style.fontSize ?? 16}
          minFontSize={12}
          style={{ ...cssOf(style, false), color: disabled ? "rgba(0, 0, 0, 0.38)" : style.color }}
        />
      </Button>
    </Box>
  );
}
