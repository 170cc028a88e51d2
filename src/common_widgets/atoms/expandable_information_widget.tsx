/*
 * A card whose header row toggles the text below it. The outer button's click flips the expanded
 * flag, and that flag drives aria-expanded, the arrow's direction and whether the paragraphs are
 * rendered. Collapsed paragraphs are absent from the DOM, not hidden by style. The click handler
 * sits on the whole card, so a tap on an open paragraph closes it too.
 */
import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AppColors } from "../../utils/app_colors";
import { BorderCard } from "../containers/cards";
import { Icon } from "./icons";
import { cssOf, poppins, type TextStyle } from "./text_style";

export interface ExpandableInformationWidgetProps {
  title: string;
  /**
   * One box per string, keyed by index; with an empty list the tap still turns the arrow but shows
   * nothing.
   */
  paragraphs: string[];
  initiallyExpanded?: boolean;
  /**
   * Left undefined, both the 53-pixel slot and its 8-pixel gap go, so the title starts at the
   * card's padding.
   */
  image?: ReactNode;
  titleStyle?: TextStyle;
  paragraphStyle?: TextStyle;
}

/** A card that opens and closes its paragraphs; the open state is its own from the first drawing. */
export function ExpandableInformationWidget({
  title,
  paragraphs,
  initiallyExpanded = false,
  image,
  titleStyle = poppins(14, 600),
  paragraphStyle = poppins(14, 300),
}: ExpandableInformationWidgetProps) {
  // The prop seeds the state once; changing it later does not open or close a mounted card.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <ButtonBase
      component="div"
      aria-expanded={expanded}
      onClick={() => setExpanded((e) => !e)}
      sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "12px" }}
    >
      <BorderCard padding={24} border borderRadius={12} backgroundColor={AppColors.offWhite} borderColor={AppColors.lightBorder}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          {image !== undefined && (
            <>
              <Box sx={{ width: 53, height: 53, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>{image}</Box>
              <Box sx={{ width: 8, flexShrink: 0 }} />
            </>
          )}
          <Box sx={{ ...cssOf(titleStyle), flex: 1, minWidth: 0 }}>{title}</Box>
          <Box sx={{ width: 24, flexShrink: 0 }} />
          <Icon name={expanded ? "keyboardArrowUp" : "keyboardArrowDown"} color={AppColors.grey} />
        </Box>
        {expanded &&
          paragraphs.map((paragraph, i) => (
            // Line breaks in the text are its own paragraphs.
            <Box key={i} sx={{ ...cssOf(paragraphStyle), mt: "10px", whiteSpace: "pre-line" }}>
              {paragraph}
            </Box>
          ))}
      </BorderCard>
    </ButtonBase>
  );
}
