/*
 * Checks the code mailed to the address and, once approved, keeps that address for the PIN step.
 * The page takes the e-mail from its route arguments and gives the code entry a callback to
 * `checkMailCode`, whose `Result` decides between moving on and an error under the digits. Storing
 * happens inside that check, before success is returned, so the next step can rely on the stored
 * e-mail.
 */
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { OpenMailButton } from "../../../common_widgets/buttons/open_mail_button";
import { useMounted } from "../../../common_widgets/screen/use_mounted";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { ExceptionRecorder, stackOf } from "../../../core/exception_recorder";
import { SeedInformationService, SeedServiceKey } from "../../../core/seed_information_service";
import { Result } from "../../../models/result/result";
import { getIt } from "../../../core/get_it";
import { ValidationService } from "../../../services/validation_service";
import { AppColors } from "../../../utils/app_colors";
import { MaskUtil } from "../../../utils/mask_util";
import { ConfirmPasswordPage } from "../../../config/screens";
import { CodeEntry, DestinationBox, leaveSignUp, SignUpStepPage, StepTitle, TitleArea } from "../sign_up_step_page";
import { ValidateMailArguments } from "./validate_mail_arguments";

export const VALIDATE_MAIL_TEXTS = {
  wrongCode: "Código incorrecto",
  checkFailed: "El código es incorrecto, por favor pruebe nuevamente.",
} as const;

/**
 * Checks the mailed code; an approved one stores the e-mail, as typed, for the PIN step, unless
 * the screen has gone meanwhile.
 */
export async function checkMailCode(email: string | undefined, code: string, isShown: () => boolean = () => true): Promise<Result> {
  // A missing or empty address can't be checked, so it gets the wrong-code answer without a
  // request or a report.
  if (!email) {
    console.error("ValidateMailPage - error: code provided is not valid");
    return new Result(false, VALIDATE_MAIL_TEXTS.wrongCode);
  }
  // The storage write sits in the same `try`, so a failing write also ends as `checkFailed`
  // although the code itself was approved.
  try {
    const answer = await getIt.get(ValidationService).validateOTPCode(email, code);
    // Any status but "approved", such as a pending one, is an ordinary wrong code: nothing is
    // thrown or reported.
    if (answer.status !== "approved") return new Result(false, VALIDATE_MAIL_TEXTS.wrongCode);
    // Asked after the request because the person may have left during it. The result carries no
    // message and the address isn't stored.
    if (!isShown()) return new Result(false);
    await getIt.get(SeedInformationService).writeValue(SeedServiceKey.email, email);
    return new Result(true);
  } catch (e) {
    // Not awaited, so reporting doesn't hold back the answer to the person.
    void ExceptionRecorder.captureException(e, stackOf(e));
    console.error("ValidateMailPage - error: ", e);
    return new Result(false, VALIDATE_MAIL_TEXTS.checkFailed);
  }
}

/** Route "/validateMail": the six-digit code mailed to the e-mail of the first step. */
export function ValidateMailPage() {
  const screen = useScreenContext();
  // Arguments of another type, or none, leave `email` undefined; the box below then shows "***"
  // and every code is answered as wrong.
  const { email } = ValidateMailArguments.of(screen.route?.arguments);
  const mounted = useMounted();
  useScreenReport("Verify Mail Screen");

  // The two ways out differ: the closing control abandons the sign-up and clears the stack, while
  // the destination box closes just this screen to return to the e-mail.
  return (
    <SignUpStepPage
      step={2}
      total={7}
      onClose={leaveSignUp}
      body={
        <CodeEntry
          check={(code) => checkMailCode(email, code, () => mounted.current)}
          eventName="verify_mail"
          next={<ConfirmPasswordPage />}
          bottom={<OpenMailButton />}
          title={
            <TitleArea>
              <StepTitle text="📩 Revisa tu correo" />
              <Box sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%", ...cssOf(inter(14, 400)) }}>
                Te acabamos de enviar un código único de validación.
              </Box>
              <Box sx={{ ...cssOf(inter(12, 400, AppColors.errorRed)), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
                Por las dudas, revisa el correo no deseado y/o la sección de promociones.
              </Box>
              <DestinationBox text={MaskUtil.maskEmail(email) || "***"} onTap={() => screen.close()} />
            </TitleArea>
          }
        />
      }
    />
  );
}
