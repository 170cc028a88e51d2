/*
 * Draws informational texts beside an icon, either bare or inside a pale yellow box. The boxed
 * variants share one container and differ in how they treat long text: one wraps it over as many
 * lines as it needs, the other shrinks title and text to fit a line limit.
 */
import Box from "@mui/material/Box";
import type { CSSProperties, ReactNode } from "react";
import { AutoSizeText } from "../common_widgets/atoms/auto_size_text";
import { Icon } from "../common_widgets/atoms/icons";
import { cssOf, inter, type TextStyle } from "../common_widgets/atoms/text_style";
import { AppColors } from "./app_colors";

export interface InformationTextWithoutContainerProps {
  text: string;
  /**
   * Its colour also tints the icon, which falls back to dark grey; without a font size the text
   * starts from 14.
   */
  style?: TextStyle;
  textAlign?: CSSProperties["textAlign"];
  /**
   * One line unless given, so a longer text shrinks before it can use more height.
   */
  maxLines?: number;
  iconSize?: number;
  /**
   * Space between icon and text in pixels, 10 unless given.
   */
  gap?: number;
  /** How the row is placed across its width. */
  rowAlignment?: CSSProperties["justifyContent"];
}

/** The information icon and a text that shrinks as far as 12 to fit its lines. */
export function InformationTextWithoutContainer({
  text,
  style = inter(14, 500),
  textAlign = "start",
  maxLines = 1,
  iconSize = 20,
  gap = 10,
  rowAlignment = "flex-start",
}: InformationTextWithoutContainerProps) {
  // With "flex-start" the text takes the remaining width. Under another alignment it stays as wide
  // as its content, since a growing text would leave no free space for the row to be centred in.
  // The zero minimum widths let it become narrower than its content.
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: rowAlignment, gap: `${gap}px`, minWidth: 0 }}>
      <Icon name="infoOutline" size={iconSize} color={style.color ?? AppColors.darkGrey} />
      <Box sx={{ minWidth: 0, flex: rowAlignment === "flex-start" ? 1 : "0 1 auto" }}>
        <AutoSizeText text={text} fontSize={style.fontSize ?? 14} minFontSize={12} maxLines={maxLines} textAlign={textAlign} style={cssOf(style, false)} />
      </Box>
    </Box>
  );
}

function InformationBox({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: AppColors.infoYellow, borderRadius: "12px", p: "24px" }}>{children}</Box>;
}

/** The pale yellow information box with a freely wrapping text. */
export function InformationTextWithContainerWithSVG({ text }: { text: string }) {
  // The text has no line limit or shrinking here, so the box grows in height with it.
  return (
    <InformationBox>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Icon name="infoOutline" size={20} color={AppColors.darkGrey} />
        <Box sx={{ ...cssOf(inter(14, 700)), textAlign: "start", flex: 1, minWidth: 0 }}>{text}</Box>
      </Box>
    </InformationBox>
  );
}

export interface InformationTextWithTitleWithContainerProps {
  title: string;
  text: string;
  /**
   * Two lines unless given; the title may shrink to 10, further than the text below it.
   */
  titleMaxLines?: number;
  /**
   * One line unless given, with 12 as the smallest size.
   */
  textMaxLines?: number;
}

/** The information box with a title; both texts shrink to fit their lines. */
export function InformationTextWithTitleWithContainer({ title, text, titleMaxLines = 2, textMaxLines = 1 }: InformationTextWithTitleWithContainerProps) {
  // The icon shares a row with the title only, and the text starts below at the box's left edge.
  // Both rows ask for the full width because the column aligns its children to the start, where
  // they would otherwise be only as wide as their content.
  return (
    <InformationBox>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px", width: "100%" }}>
          <Icon name="infoOutline" size={20} color={AppColors.darkGrey} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AutoSizeText text={title} fontSize={14} minFontSize={10} maxLines={titleMaxLines} textAlign="left" style={cssOf(inter(14, 700), false)} />
          </Box>
        </Box>
        <Box sx={{ height: 8 }} />
        <Box sx={{ width: "100%" }}>
          <AutoSizeText text={text} fontSize={14} minFontSize={12} maxLines={textMaxLines} textAlign="left" style={cssOf(inter(14, 400), false)} />
        </Box>
      </Box>
    </InformationBox>
  );
}
