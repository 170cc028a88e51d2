/*
 * Verifies the code sent to a phone number and, once it is approved, stores that number on the
 * user and opens the names step. The number comes from the route arguments, and without one the
 * page shows just a spinner. CodeEntry collects the digits and calls checkPhoneCode, whose Result
 * either lets the flow go on or carries the message for under the digits. A separate flight
 * resends the code by SMS, and tapping the destination closes the screen so the number can be
 * changed.
 */
import Box from "@mui/material/Box";
import { LinkButton } from "../../../common_widgets/buttons/link_button";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { useMounted } from "../../../common_widgets/screen/use_mounted";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { Result } from "../../../models/result/result";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { UpdateUserDTO } from "../../../models/users/update_user_dto";
import { getIt } from "../../../core/get_it";
import { SegmentService } from "../../../services/third_party/segment_service";
import { UserService } from "../../../services/user_service";
import { ValidationService } from "../../../services/validation_service";
import { AppColors } from "../../../utils/app_colors";
import { DuplicateDataException, InvalidCodeException } from "../../../utils/exceptions";
import { SnackBarUtil } from "../../../utils/snack_bar_util";
import { UserNamePage } from "../../../config/screens";
import { CodeEntry, DestinationBox, leaveSignUp, reportAndLog, showRefusal, SignUpStepPage, StepTitle, TitleArea } from "../sign_up_step_page";
import { PHONE_TAKEN, ValidatePhoneArguments } from "./validate_phone_arguments";

/**
 * phoneTaken reuses PHONE_TAKEN, so a number refused at saving reads the same as one refused when
 * a code is requested.
 */
export const VALIDATE_PHONE_TEXTS = {
  wrongCode: "Código incorrecto",
  refusedCode: "El código es incorrecto, por favor pruebe nuevamente.",
  phoneTaken: PHONE_TAKEN,
  checkFailed: "Hubo un error validando el código, por favor pruebe nuevamente.",
  smsSent: "Te acabamos de enviar el código por SMS",
} as const;

/**
 * Checks the code sent to the number; an approved one saves the number on the backend user,
 * unless the screen has gone meanwhile.
 */
export async function checkPhoneCode(phoneNumber: string, code: string, isShown: () => boolean = () => true): Promise<Result> {
  try {
    // The code is checked before anything is saved, so an unapproved number does not reach
    // updateUser.
    const answer = await getIt.get(ValidationService).validateOTPCode(phoneNumber, code);
    if (answer.status !== "approved") {
      console.error("ValidatePhonePage - error: otp is not a valid code");
      return new Result(false, VALIDATE_PHONE_TEXTS.wrongCode);
    }
    // Asked after the wait for the answer and before the save: a screen closed in between must not
    // change the user. The result has no message because there is no longer a screen to show it
    // on.
    if (!isShown()) return new Result(false);
    await getIt.get(UserService).updateUser(new UpdateUserDTO({ phoneNumber }));
    return new Result(true);
  } catch (e) {
    // The two known exceptions get their own text; any other error, from the check or from the
    // save, falls through to checkFailed.
    if (e instanceof InvalidCodeException) return new Result(false, VALIDATE_PHONE_TEXTS.refusedCode);
    if (e instanceof DuplicateDataException) return new Result(false, VALIDATE_PHONE_TEXTS.phoneTaken);
    return new Result(false, VALIDATE_PHONE_TEXTS.checkFailed);
  }
}

/** Route "/validatePhone": the six-digit code sent by WhatsApp, or by SMS on request. */
export function ValidatePhonePage() {
  const screen = useScreenContext();
  const { phoneNumber } = ValidatePhoneArguments.of(screen.route?.arguments);
  // check reads mounted.current when checkPhoneCode calls isShown, so it sees the screen's state
  // at that moment and not at the time the digits were typed.
  const mounted = useMounted();
  useScreenReport("Validate Phone Screen");

  const resend = useSingleFlight<string, Result>({
    perform: (number) => {
      // Not awaited, so tracking does not delay the request, and the event counts the tap whatever
      // the backend answers.
      void SegmentService.trackEvent(new SegmentTrackEvent("verify_phone_sms"));
      // No channel is passed, unlike the WhatsApp request of PhoneFormPage; the request then goes
      // out with the channel "sms".
      return getIt.get(ValidationService).checkOwnershipValidation(number);
    },
    // An answer without success is shown as a taken number; thrown errors do not come through
    // here.
    show: (answer) => {
      if (answer.success) void SnackBarUtil.showSuccess(VALIDATE_PHONE_TEXTS.smsSent);
      else showRefusal(PHONE_TAKEN);
    },
    // A failed resend shows nothing; it is reported and logged.
    afterScreenGone: reportAndLog("ValidatePhonePage - error: "),
  });

  return (
    <SignUpStepPage
      step={5}
      total={9}
      onClose={leaveSignUp}
      body={
        phoneNumber === "" ? (
          <LoadingWidget />
        ) : (
          <CodeEntry
            check={(code) => checkPhoneCode(phoneNumber, code, () => mounted.current)}
            eventName="verify_phone"
            next={<UserNamePage />}
            title={
              <TitleArea>
                <StepTitle text={"💬 Te enviamos un código \nde verificación"} maxLines={2} />
                {resend.busy ? (
                  <Box sx={{ height: 20 }}>
                    <LoadingWidget centered={false} />
                  </Box>
                ) : (
                  <LinkButton
                    label="¿No llegó el código? Toca aquí para enviar por SMS"
                    textColor={AppColors.linkBlue}
                    textDecoration="underline"
                    onPressed={() => void resend.run(phoneNumber.replace(/ /g, ""))}
                  />
                )}
                <DestinationBox text={phoneNumber} onTap={() => screen.close()} />
              </TitleArea>
            }
          />
        )
      }
    />
  );
}
