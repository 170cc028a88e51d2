import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { cssOf, poppins } from "../../../common_widgets/atoms/text_style";
import { SmallSpinner } from "../../../common_widgets/loading/loading_widget";
import { LinearProgressBar } from "../../../common_widgets/progress/linear_progress_bar";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import type { ScreenContext } from "../../../common_widgets/screen_context";
import { AppColors } from "../../../utils/app_colors";

/** Leaves the sign-up for the onboarding, still signed in, with every other screen removed. */
export function leaveSignUp(screen: ScreenContext): void {
  void screen.navigator.pushNamedAndRemoveUntil("/onBoardingPage", () => false);
}

/** A personal-data step: the back arrow, the sign-up's progress bar and the closing control. */
export function SignUpStepPage({ progress, children }: { progress: number; children: ReactNode }) {
  return (
    <DefaultPage
      closingButton
      centerTitle
      onClose={leaveSignUp}
      title={
        <Box sx={{ width: "100%" }}>
          <LinearProgressBar value={progress} fillColor={AppColors.darkGrey} trackColor={AppColors.lightBorder} borderRadius={12} />
        </Box>
      }
      bodyPadding="0 24px 24px"
      body={<Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>{children}</Box>}
    />
  );
}

/** The spinner standing where a step's button or its message would be while the step's action runs. */
export function StepSpinner({ padding = "16px 0" }: { padding?: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: padding }}>
      <SmallSpinner />
    </Box>
  );
}

/** A step's one-line title, shrinking to fit. */
export function StepTitle({ text }: { text: string }) {
  return (
    <Box sx={{ mt: "8px", mb: "24px" }}>
      <AutoSizeText component="h1" text={text} fontSize={24} minFontSize={12} maxLines={1} style={{ ...cssOf(poppins(24, 600), false), margin: 0 }} />
    </Box>
  );
}
