import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { LinearProgressBar } from "../../../common_widgets/progress/linear_progress_bar";
import type { ScreenContext } from "../../../common_widgets/screen_context";
import { AppColors } from "../../../utils/app_colors";
import { SnackBarUtil } from "../../../utils/snack_bar_util";

// Pieces every sign-up step shares.

/** A timer longer than this fires at once, so "999 days" is held as long as a timer can wait. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const DAY_MS = 24 * 60 * 60 * 1000;
/** The refusal bars stay until closed. */
export const UNTIL_CLOSED_MS = Math.min(999 * DAY_MS, LONGEST_TIMER_MS);

/** The sign-up's progress, in the top bar. */
export function SignUpProgress({ step, total, indent = 0 }: { step: number; total: number; indent?: number }) {
  return (
    <Box sx={{ width: "100%", pl: `${indent}px` }} aria-label={`Paso ${step} de ${total}`}>
      <LinearProgressBar value={step} total={total} fillColor={AppColors.darkGrey} trackColor={AppColors.trackGrey} borderRadius={12} />
    </Box>
  );
}

/** Leaves the sign-up for the onboarding, every other screen removed; the person stays signed in. */
export function leaveSignUp(screen: ScreenContext): void {
  void screen.navigator.pushNamedAndRemoveUntil("/onBoardingPage", () => false);
}

/** A refusal in the red bar, shown until its "Cerrar" is tapped. */
export function showRefusal(text: string): void {
  SnackBarUtil.showError(text, { durationMs: UNTIL_CLOSED_MS, action: { label: "Cerrar", onPressed: () => undefined } });
}

/** The step's heading, on one line (or `maxLines`) shrinking to fit. */
export function StepTitle({ text, maxLines = 1 }: { text: string; maxLines?: number }) {
  return (
    <AutoSizeText
      component="h1"
      text={text}
      fontSize={24}
      minFontSize={12}
      maxLines={maxLines}
      style={{ ...cssOf(poppins(24, 600), false), margin: 0, whiteSpace: maxLines > 1 ? "pre-line" : "nowrap" }}
    />
  );
}

/** The light grey box with where the code went and "Editar"; a tap goes back to change it. */
export function DestinationBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${text} Editar`}
      sx={{ width: "100%", bgcolor: "#F6F6F6", borderRadius: "12px", px: "16px", py: "12px", display: "flex", justifyContent: "space-between", gap: "12px" }}
    >
      <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: "left", overflow: "hidden", textOverflow: "ellipsis", ...cssOf(inter(14, 400, AppColors.grey)) }}>
        {text}
      </Box>
      <Box component="span" sx={cssOf(inter(14, 600, AppColors.linkBlue))}>
        Editar
      </Box>
    </ButtonBase>
  );
}

/** A column of the step's title area, left aligned. */
export function TitleArea({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", textAlign: "left", gap: "12px", pt: "24px" }}>{children}</Box>;
}
