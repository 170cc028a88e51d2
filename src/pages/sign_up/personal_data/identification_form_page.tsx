/*
 * Takes the user's identity number, has it confirmed in a slide-up panel and saves it before
 * moving on to the permissions screen. The form's button only opens the panel; the panel's button
 * starts the single-flight save, which updates the user and then requests the registry checks.
 * Success pushes the next screen, while a failure in either request is reported and shown as a
 * message over the form, where the number stays ready for another try.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { BrivelaInput } from "../../../common_widgets/text_fields/brivela_input";
import { TextEditingController } from "../../../common_widgets/text_fields/text_editing_controller";
import { useRoute } from "../../../core/navigation";
import { ExceptionRecorder, stackOf } from "../../../core/exception_recorder";
import { CreditScoreDTO } from "../../../models/credit_score/credit_score_dto";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { UpdateUserDTO } from "../../../models/users/update_user_dto";
import { getIt } from "../../../core/get_it";
import { devLog } from "../../../services/service_support";
import { UserService } from "../../../services/user_service";
import { DuplicateDataException } from "../../../utils/exceptions";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { SnackBarUtil } from "../../../utils/snack_bar_util";
import { PermissionsPage } from "../../../config/screens";
import { StepSpinner, StepTitle } from "../sign_up_step_page";
import { PersonalDataStepPage } from "./personal_data_step_page";

const FILL_ID_EVENT = new SegmentTrackEvent("fill_id");
const CONFIRM_ID_EVENT = new SegmentTrackEvent("confirm_id");
export const DUPLICATE_ID_MESSAGE = "La cédula ingresada ya está asociada a una cuenta.";
export const SAVE_FAILURE_MESSAGE = "Lo lamentamos, hubo un error al guardar la información.";

/** Seven characters or more, digits or not: the registry check says the rest. */
export function identityNumberComplete(text: string): boolean {
  // Counts raw characters without trimming: "123456" is refused, while "1234567" and "V12345a"
  // pass.
  return text.length >= 7;
}

/** Saves the number on the user, then asks for the registry checks with it. */
export async function saveIdentityNumber(number: string): Promise<void> {
  const users = getIt.get(UserService);
  // The order matters: a refused update, such as a number already in use, throws here and no check
  // is requested. If only the check fails, the number is already saved, and a retry sends both
  // requests again.
  await users.updateUser(new UpdateUserDTO({ identificationNumber: number }));
  await users.calculateRiskScoreForService(new CreditScoreDTO({ providers: ["CNE", "IVSS"], document: number }));
}

function ConfirmationPanel({ number, onConfirm }: { number: string; onConfirm: () => void }) {
  const route = useRoute();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pb: "24px", textAlign: "center" }}>
      <AutoSizeText text={`¿Estás segur@ que ${number} es tu cédula?`} fontSize={20} minFontSize={12} maxLines={2} textAlign="center" style={cssOf(poppins(20, 600), false)} />
      <AutoSizeText
        text="Vamos a validar que seas realmente tu con un scan. En caso de no serlo, esta cuenta y sus datos quedarán invalidados."
        fontSize={14}
        minFontSize={12}
        maxLines={4}
        textAlign="center"
        style={cssOf(inter(14, 400), false)}
      />
      <PrimaryButton
        label="Continuar"
        fullWidth
        analyticsEvent={CONFIRM_ID_EVENT}
        onPressed={() => {
          // The panel closes before the save starts, so the spinner and any message appear on the
          // form, and the next screen is pushed with the panel already gone.
          route.pop();
          onConfirm();
        }}
      />
    </Box>
  );
}

/** The sign-up's identity-number step. */
export function IdentificationFormPage() {
  const screen = useScreenContext();
  // The ref keeps the first controller for the life of the page, so the typed text survives
  // re-renders.
  const field = useRef(new TextEditingController()).current;
  // Kept as state because the button must re-render when the text crosses the seven-character
  // mark; the text itself lives in the controller.
  const [enabled, setEnabled] = useState(false);
  useScreenReport("Identification Form Screen");

  const save = useSingleFlight<string, void>({
    perform: async (number) => {
      try {
        await saveIdentityNumber(number);
      } catch (e) {
        // Reported here, while the save is still in flight, so the report does not depend on the
        // screen still being open to show a failure.
        await ExceptionRecorder.captureException(e, stackOf(e));
        devLog("IdentificationFormPage - error", e);
        // Thrown again so that the single-flight handle takes the failure path; without it a
        // failed save would open the permissions screen.
        throw e;
      }
    },
    show: () => void screen.navigator.push(<PermissionsPage />),
    // A duplicate number gets its own message because the user can correct it; other errors share
    // the general one.
    showFailure: (e) => SnackBarUtil.showError(e instanceof DuplicateDataException ? DUPLICATE_ID_MESSAGE : SAVE_FAILURE_MESSAGE),
  });

  const ask = () => {
    // Read once at the press, so the number the panel shows is exactly the one that gets saved.
    const number = field.value;
    SlideUpHelper.showPanel(<ConfirmationPanel number={number} onConfirm={() => save.run(number)} />, { maxHeight: 0.6 });
  };

  // The button needs a complete number and no save under way; an undefined onPressed is what turns
  // it off.
  return (
    <PersonalDataStepPage step={8} total={9}>
      <StepTitle text="😃 Ingresa tu cédula" spacing={{ top: 8, bottom: 24 }} />
      <BrivelaInput
        hint="123456789"
        keyboardType="number"
        autofocus
        controller={field}
        helperText="Asegúrate de ingresar todos los números"
        maxHelperLines={2}
        onChange={(text) => setEnabled(identityNumberComplete(text))}
      />
      {save.busy && <StepSpinner padding="24px 0 0" />}
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <PrimaryButton label="Continuar" fullWidth analyticsEvent={FILL_ID_EVENT} onPressed={enabled && !save.busy ? ask : undefined} />
    </PersonalDataStepPage>
  );
}
