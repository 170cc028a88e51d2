/*
 * Turns a list of title and description pairs into an ordered list inside a shadowed card.
 * CardWithSteps lays out the texts, a rule, the steps and the button, and tells each Step whether
 * it is the last, which a Step cannot know by itself. Everything comes from props; no state is
 * kept here.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppColors } from "../../utils/app_colors";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { ShadowCard } from "../containers/cards";

/** One numbered step: a plain value, drawn by the card. */
export class CardStepContent {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}

export interface CardWithStepsProps {
  /**
   * Leaving it out also centres the description. An empty string still counts as a heading.
   */
  heading?: string;
  description: string;
  /**
   * Drawn in array order and keyed by index, so titles may repeat. With an empty array the rule
   * above the list stays.
   */
  steps: readonly CardStepContent[];
  /** A primary button under the steps. */
  button?: ReactNode;
}

/**
 * `last` drops the line under the dot, so three steps draw two lines and one step draws none. The
 * line has a fixed height: dot, gap and line take 16 + 4 + 54 = 74 px, whatever the height of the
 * texts beside them.
 */
function Step({ step, last }: { step: CardStepContent; last: boolean }) {
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
        <Box sx={{ width: 16, height: 16, borderRadius: "8px", bgcolor: AppColors.darkGrey }} />
        {!last && <Box data-step-line sx={{ mt: "4px", width: 2, height: 54, bgcolor: AppColors.rowBorder }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "8px" }}>
        <AutoSizeText text={step.title} fontSize={16} minFontSize={12} style={cssOf(inter(16, 700), false)} />
        <AutoSizeText text={step.description} fontSize={14} minFontSize={12} maxLines={2} style={cssOf(inter(14, 400), false)} />
      </Box>
    </Box>
  );
}

/** A card of numbered steps under a heading and a description, with an optional button. */
export function CardWithSteps({ heading, description, steps, button }: CardWithStepsProps) {
  return (
    <ShadowCard padding="24px 0" width="100%">
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        <Box sx={{ px: "24px", display: "flex", flexDirection: "column", gap: "8px" }}>
          {heading !== undefined && (
            <Box component="h3" sx={{ m: 0, ...cssOf(inter(18, 700)) }}>
              {heading}
            </Box>
          )}
          <Box component="p" sx={{ m: 0, textAlign: heading === undefined ? "center" : "start", ...cssOf(inter(14, 400)) }}>
            {description}
          </Box>
        </Box>
        <Box component="hr" sx={{ my: "16px", mx: 0, border: 0, height: 2, bgcolor: AppColors.rowBorder }} />
        <Box component="ol" sx={{ m: 0, px: "24px", listStyle: "none", display: "flex", flexDirection: "column", gap: "4px" }}>
          {steps.map((step, i) => (
            <Step key={i} step={step} last={i === steps.length - 1} />
          ))}
        </Box>
        {button !== undefined && <Box sx={{ mt: "32px", px: "24px" }}>{button}</Box>}
      </Box>
    </ShadowCard>
  );
}
