/*
 * Draws a bar of two tabs over two pages and switches between them without unmounting either. One
 * boolean holds the choice: the first tab and page take it as it is, the second ones take its
 * negation, so exactly one side is chosen at a time. Both pages are always rendered, each in a
 * ShrinkableBox that is told whether to show it.
 */
import Box from "@mui/material/Box";
import { useState, type ReactNode } from "react";
import { AppColors } from "../../utils/app_colors";
import { BrivelaTab } from "../atoms/brivela_tab";
import { inter } from "../atoms/text_style";
import type { Spacing } from "../containers/cards";
import { ShrinkableBox } from "./shrinkable_box";

export interface TwoTabWidgetProps {
  firstLabel: string;
  secondLabel: string;
  firstPage: ReactNode;
  secondPage: ReactNode;
  /** Between the tab bar and the pages. */
  spacing: number;
  tabBarPadding?: Spacing;
  /**
   * Read for the initial state alone; changing it after the first render does not move the
   * selection.
   */
  firstSelected: boolean;
  /** The pages fill the remaining height. */
  expand?: boolean;
}

/**
 * Turns numbers into pixel strings, because MUI multiplies a bare number in padding by the theme's
 * spacing unit: 16 gives "16px" here. A string passes through and undefined gives 0.
 */
const px = (value: Spacing | undefined) => (value === undefined ? 0 : typeof value === "number" ? `${value}px` : value);

/** Two tabs over two pages that both stay alive; only the chosen one is shown. */
export function TwoTabWidget({ firstLabel, secondLabel, firstPage, secondPage, spacing, tabBarPadding, firstSelected, expand = false }: TwoTabWidgetProps) {
  const [first, setFirst] = useState(firstSelected);
  // Called as a plain function, not rendered as a component: a component type created here would
  // be new on each render and remount the tab.
  const tab = (label: string, selected: boolean, choose: () => void) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <BrivelaTab
        label={label}
        selected={selected}
        onPressed={choose}
        height={33}
        borderRadius={8}
        backgroundColor={selected ? AppColors.offWhite : AppColors.fieldFill}
        borderColor={selected ? AppColors.grey : "transparent"}
        textStyle={inter(16, selected ? 600 : 500)}
      />
    </Box>
  );
  // With expand, minHeight 0 lets the column get smaller than its content, so a tall page cannot
  // push it past the height its parent has left.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%", ...(expand ? { flex: 1, minHeight: 0 } : {}) }}>
      <Box sx={{ p: px(tabBarPadding) }}>
        <Box sx={{ display: "flex", gap: "8px", p: "4px", bgcolor: AppColors.fieldFill, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px" }}>
          {tab(firstLabel, first, () => setFirst(true))}
          {tab(secondLabel, !first, () => setFirst(false))}
        </Box>
      </Box>
      <Box sx={{ height: spacing, flexShrink: 0 }} />
      <Box sx={{ display: "grid", gridTemplate: expand ? "100% / 100%" : "auto / 100%", ...(expand ? { flex: 1, minHeight: 0 } : {}) }}>
        <ShrinkableBox shown={first} fill={expand}>
          {firstPage}
        </ShrinkableBox>
        <ShrinkableBox shown={!first} fill={expand}>
          {secondPage}
        </ShrinkableBox>
      </Box>
    </Box>
  );
}
