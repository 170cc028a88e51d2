import type { ReactNode } from "react";
import { AppColors } from "../../../utils/app_colors";
import { leaveSignUp, SignUpStepPage, StepColumn } from "../sign_up_step_page";

/** A personal-data step: the back arrow, the sign-up's progress on its light track and the closing control to the onboarding. */
export function PersonalDataStepPage({ step, total, children }: { step: number; total: number; children: ReactNode }) {
  return <SignUpStepPage step={step} total={total} trackColor={AppColors.lightBorder} onClose={leaveSignUp} body={<StepColumn>{children}</StepColumn>} />;
}
