/*
 * A text link whose tap goes through tapWithEvent, so an optional analytics event is sent before
 * the action. The label is drawn by AutoSizeText with 8 as its smallest size.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties } from "react";
import type { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { AppColors } from "../../utils/app_colors";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { tapWithEvent } from "./tap_with_event";

export interface LinkButtonProps {
  label: string;
  onPressed: () => void;
  textColor?: string;
  analyticsEvent?: SegmentTrackEvent;
  textDecoration?: CSSProperties["textDecoration"];
  /**
   * Given to AutoSizeText as the starting size. The style is built without a size, so no second
   * value competes with the fitted one.
   */
  fontSize?: number;
}

/** A tappable text; always enabled. */
export function LinkButton({ label, onPressed, textColor = AppColors.linkBlue, analyticsEvent, textDecoration, fontSize = 14 }: LinkButtonProps) {
  return (
    <ButtonBase onClick={tapWithEvent(onPressed, analyticsEvent)} sx={{ maxWidth: "100%", borderRadius: "4px" }}>
      <AutoSizeText
        text={label}
        fontSize={fontSize}
        minFontSize={8}
        textAlign="center"
        style={{ ...cssOf(inter(fontSize, 600, textColor), false), textDecoration }}
      />
    </ButtonBase>
  );
}
