/*
 * The filled main button: an outer box sets size, shadow and border, and the inner button fills it
 * and takes the tap. A missing action both disables the button and makes tapWithEvent return no
 * handler.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { AppColors } from "../../utils/app_colors";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter, type TextStyle } from "../atoms/text_style";
import { tapWithEvent } from "./tap_with_event";

export interface PrimaryButtonProps {
  label: string;
  /** Without one the button is disabled and sends nothing. */
  onPressed?: () => void;
  analyticsEvent?: SegmentTrackEvent;
  height?: number;
  /**
   * When false the box is inline-block and as wide as its label needs, up to the parent's width.
   */
  fullWidth?: boolean;
  borderRadius?: number;
  /**
   * Repeated for the hover state, because a contained button would otherwise switch to the theme's
   * hover colour.
   */
  backgroundColor?: string;
  textColor?: string;
  boxShadow?: string;
  /**
   * Drawn inside the given height: with 57 and a 2-pixel border, 53 remain for the button.
   */
  border?: string;
  /** Used unchanged; the text colour is then ignored. */
  textStyle?: TextStyle;
}

export function PrimaryButton({
  label,
  onPressed,
  analyticsEvent,
  height = 57,
  fullWidth = false,
  borderRadius = 12,
  backgroundColor = AppColors.darkGrey,
  textColor = AppColors.white,
  boxShadow,
  border,
  textStyle,
}: PrimaryButtonProps) {
  // A custom style without a font size falls back to 16 in the label below.
  const style = textStyle ?? inter(16, 600, textColor);
  return (
    <Box
      sx={{
        height,
        width: fullWidth ? "100%" : "auto",
        display: fullWidth ? "block" : "inline-block",
        maxWidth: "100%",
        borderRadius: `${borderRadius}px`,
        boxShadow,
        border,
        boxSizing: "border-box",
      }}
    >
      <Button
        variant="contained"
        disableElevation
        disabled={!onPressed}
        onClick={tapWithEvent(onPressed, analyticsEvent)}
        sx={{
          width: "100%",
          height: "100%",
          minWidth: 0,
          borderRadius: `${borderRadius}px`,
          bgcolor: backgroundColor,
          textTransform: "none",
          "&:hover": { bgcolor: backgroundColor },
        }}
      >
        <AutoSizeText text={label} fontSize={style.fontSize ?? 16} minFontSize={10} style={cssOf(style, false)} />
      </Button>
    </Box>
  );
}
