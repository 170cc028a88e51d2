/*
 * Takes a phone number and asks the backend to send a verification code to it by WhatsApp. The
 * dial code and the typed text are joined into one number without spaces, and that same string is
 * both the request's destination and the argument of the code screen. An accepted request opens
 * "/validatePhone"; a refusal or a failure leaves the person here with the typed number and a
 * message. The button is inactive while a request runs.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { BrivelaFormInput } from "../../../common_widgets/text_fields/brivela_form_input";
import { TextEditingController } from "../../../common_widgets/text_fields/text_editing_controller";
import { useListenable } from "../../../core/change_notifier";
import { useBackGuard } from "../../../core/navigation";
import type { Result } from "../../../models/result/result";
import { getIt } from "../../../core/get_it";
import { ValidationService } from "../../../services/validation_service";
import { AppColors } from "../../../utils/app_colors";
import { SnackBarUtil } from "../../../utils/snack_bar_util";
import { leaveSignUp, reportAndLog, showRefusal, SignUpStepPage, StepColumn, StepTitle } from "../sign_up_step_page";
import { flagOf, internationalNumber, PHONE_TAKEN, ValidatePhoneArguments } from "./validate_phone_arguments";

/**
 * Shown when the request itself fails; a number refused by the backend gets PHONE_TAKEN instead.
 */
export const SEND_FAILED = "Hubo un error envíando el código, por favor pruebe nuevamente.";

/** The dial codes offered, with their countries. */
const DIAL_CODES: Record<string, string> = { "+58": "VE" };

/** The phone step: the number to which a code goes by WhatsApp. */
export function PhoneFormPage() {
  const screen = useScreenContext();
  // The starting value has to be a key of DIAL_CODES, or the select would have no option matching
  // it.
  const [dialCode, setDialCode] = useState("+58");
  // The controller must stay the same object between renders, since useListenable follows it to
  // re-evaluate the length as the person types.
  const controller = useRef(new TextEditingController()).current;
  // Any 8 characters, spaces included, are enough to ask for the code.
  const enabled = useListenable(controller).value.length >= 8;
  // The guard gives the same answer whatever has been typed, and the page hides its back arrow to
  // match; the closing control is the way out that it offers.
  useBackGuard(() => false);
  useScreenReport("Phone Form Screen");

  // There are three outcomes to keep apart: an answer with success, an answer without it, and a
  // thrown error. The first two reach show, the last reaches showFailure.
  const send = useSingleFlight<string, Result>({
    perform: (number) => getIt.get(ValidationService).checkOwnershipValidation(number, { channel: "whatsapp" }),
    show: (answer, number) => {
      // Passes on the number that was sent, not the field's current text, so the code is checked
      // against the destination it went to even if the field was edited meanwhile.
      if (answer.success) void screen.navigator.pushNamed("/validatePhone", { arguments: new ValidatePhoneArguments(number) });
      else showRefusal(PHONE_TAKEN);
    },
    // An error bar without the long duration and "Cerrar" action that showRefusal sets.
    showFailure: () => SnackBarUtil.showError(SEND_FAILED),
    afterScreenGone: reportAndLog("PhoneFormPage - error: "),
  });
  // The length is tested on the raw text and the spaces are dropped afterwards: "414 300 0000"
  // counts 12 characters and is sent with "+58" as "+584143000000". An undefined handler is what
  // disables the button, both before 8 characters and while a request is running.
  const tap = enabled && !send.busy ? () => void send.run(internationalNumber(dialCode, controller.value)) : undefined;

  return (
    <SignUpStepPage
      step={4}
      total={7}
      backArrow={false}
      progressIndent={48}
      onClose={leaveSignUp}
      body={
        <StepColumn>
          <StepTitle text="👍 Ahora ingresa tu teléfono" spacing={{ top: 24, bottom: 24 }} />
          <Box sx={{ display: "flex", gap: "12px", alignItems: "flex-start" }}>
            <Box
              component="select"
              aria-label="Código de país"
              value={dialCode}
              onChange={(e: React.ChangeEvent<HTMLSelectElement>) => e.target.value && setDialCode(e.target.value)}
              sx={{ width: 120, height: 60, flexShrink: 0, borderRadius: "12px", border: `1px solid ${AppColors.darkGrey}`, bgcolor: "transparent", px: "12px", ...cssOf(inter(16, 400)) }}
            >
              {Object.entries(DIAL_CODES).map(([code, country]) => (
                <option key={code} value={code}>
                  {`${flagOf(country)} ${code}`}
                </option>
              ))}
            </Box>
            <Box sx={{ flex: 3, minWidth: 0 }}>
              <BrivelaFormInput
                hint="414 300 0000"
                helperText="Sin el 0 adelante."
                keyboardType="number"
                capitalization="none"
                autofillHints={["telephoneNumberNational"]}
                controller={controller}
              />
            </Box>
          </Box>
          {send.busy && (
            <Box sx={{ py: "24px" }}>
              <LoadingWidget />
            </Box>
          )}
          <Box sx={{ flex: 1 }} />
          <Box sx={{ textAlign: "center", whiteSpace: "pre-line", mb: "16px", ...cssOf(inter(14, 400)) }}>{"Vamos a enviarte un código\npara verificar tu teléfono"}</Box>
          <PrimaryButton label="Enviar código" fullWidth onPressed={tap} />
        </StepColumn>
      }
    />
  );
}
