/*
 * Draws a level as a header strip over a bordered list of benefits. The `currentLevel` flag picks
 * one of two colour sets in LevelCard and is passed on to each LevelBenefitWidget, so header,
 * border and check boxes change together. Nothing is stored; the caller decides which level is the
 * shopper's.
 */
import Box from "@mui/material/Box";
import { AppColors } from "../../utils/app_colors";
import { TickLine } from "../atoms/tick_line";
import { cssOf, inter } from "../atoms/text_style";

/** One benefit of a level: a check box and the text. */
export function LevelBenefitWidget({ text, currentLevel }: { text: string; currentLevel: boolean }) {
  // Tick and box swap colours with the flag: white on dark for the shopper's level, dark on white
  // for the others. Change both together, or the tick vanishes into its box.
  return (
    <TickLine
      text={text}
      tickColor={currentLevel ? AppColors.white : AppColors.darkGrey}
      boxColor={currentLevel ? AppColors.darkGrey : AppColors.white}
      borderColor={currentLevel ? AppColors.darkGrey : AppColors.levelGrey}
      boxRadius={18}
      fontSize={14}
      minFontSize={12}
    />
  );
}

export interface LevelCardProps {
  /**
   * Also names the section for screen readers, so it stays available in full when the header cuts
   * a long name with an ellipsis.
   */
  levelName: string;
  currentLevel: boolean;
  /**
   * Keyed by index, so equal texts may repeat.
   */
  benefits: readonly string[];
}

/** A customer level with its benefits; the shopper's own level is drawn dark. */
export function LevelCard({ levelName, currentLevel, benefits }: LevelCardProps) {
  // Shared by the level name and "Mi nivel", which overrides only the colour, so both keep the
  // same size and weight.
  const headerText = inter(16, 700, currentLevel ? AppColors.white : AppColors.darkGrey);
  // The card does not shrink in a flex row: a 390 px viewport gives 318 px. The list is 260 px
  // high including padding and border, which leaves 260 - 48 - 2 = 210 px for benefits; what
  // overflows the box is clipped, not scrolled.
  return (
    <Box component="section" aria-label={levelName} sx={{ width: "calc(100vw - 72px)", flexShrink: 0 }}>
      <Box
        sx={{
          height: 56,
          px: "24px",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: "8px",
          borderRadius: "12px 12px 0 0",
          bgcolor: currentLevel ? AppColors.darkGrey : AppColors.levelGrey,
        }}
      >
        <Box component="span" sx={{ ...cssOf(headerText), minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {levelName}
        </Box>
        {currentLevel && (
          <Box component="span" sx={{ ...cssOf({ ...headerText, color: AppColors.grey }), flexShrink: 0 }}>
            Mi nivel
          </Box>
        )}
      </Box>
      <Box
        component="ul"
        sx={{
          height: 260,
          boxSizing: "border-box",
          m: 0,
          p: "24px",
          listStyle: "none",
          overflow: "hidden",
          bgcolor: AppColors.white,
          border: `1px solid ${currentLevel ? AppColors.darkGrey : AppColors.levelGrey}`,
          borderRadius: "0 0 31px 31px",
          display: "flex",
          flexDirection: "column",
          gap: "16px",
        }}
      >
        {benefits.map((benefit, i) => (
          <li key={i}>
            <LevelBenefitWidget text={benefit} currentLevel={currentLevel} />
          </li>
        ))}
      </Box>
    </Box>
  );
}
