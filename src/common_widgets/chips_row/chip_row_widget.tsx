/*
 * Keeps the chosen label in local state and draws a toggle button for each label given. A tap
 * compares its label with the state, stores the result and then tells the owner; the next drawing
 * marks the chips whose label matches.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter } from "../atoms/text_style";

export interface ChipRowWidgetProps {
  labels: readonly string[];
  /**
   * Read on the first drawing only; a later change of this prop does not move the choice.
   */
  initiallySelected?: string;
  /**
   * Reports the tapped chip alone. Moving from "Moda" to "Hogar" gives one call, ("Hogar", true),
   * and none for "Moda" losing the choice.
   */
  onChanged: (label: string, selected: boolean) => void;
}

/**
 * A scrolling row of single-choice chips. A tap selects its chip and clears the others; a tap
 * on the selected chip clears the choice. Chips with equal labels share one choice.
 */
export function ChipRowWidget({ labels, initiallySelected, onChanged }: ChipRowWidgetProps) {
  const [selected, setSelected] = useState<string | undefined>(initiallySelected);
  const tap = (label: string) => {
    const now = selected !== label;
    setSelected(now ? label : undefined);
    onChanged(label, now);
  };
  return (
    <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", scrollbarWidth: "none", pl: "24px", pt: "6px", pr: "16px", pb: "12px" }}>
      {labels.map((label, i) => {
        // Matching is by text, not position. With no choice, or one that is not among the labels,
        // no chip is on.
        const on = label === selected;
        return (
          <ButtonBase
            key={i}
            aria-pressed={on}
            onClick={() => tap(label)}
            sx={{
              flexShrink: 0,
              height: 32,
              px: "12px",
              boxSizing: "border-box",
              borderRadius: "8px",
              whiteSpace: "nowrap",
              bgcolor: on ? AppColors.darkGrey : AppColors.background,
              border: `1px solid ${on ? "transparent" : AppColors.trackGrey}`,
              ...cssOf(inter(14, 500, on ? AppColors.background : AppColors.darkGrey)),
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
