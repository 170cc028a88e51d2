/*
 * Asks for an e-mail address and has the backend send a code to it. Typing updates a shared text
 * controller and a validity flag; the button and the keyboard's submit then use one handler, which
 * sends the controller's text through a single-flight check. An accepted address opens
 * "/validateMail" with that same text as its argument. A refusal keeps the person here under a bar
 * that must be closed by hand, while a check that throws shows an ordinary error bar.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { BrivelaInput } from "../../../common_widgets/text_fields/brivela_input";
import { TextEditingController } from "../../../common_widgets/text_fields/text_editing_controller";
import type { Result } from "../../../models/result/result";
import { getIt } from "../../../core/get_it";
import { ValidationService } from "../../../services/validation_service";
import { AppColors } from "../../../utils/app_colors";
import { LegalDocuments } from "../../../utils/legal_documents";
import { MyBrowser } from "../../../utils/my_browser";
import { SnackBarUtil } from "../../../utils/snack_bar_util";
import { isLoginEmail } from "../../login/username_login_page";
import { reportAndLog, showRefusal, SignUpStepPage, StepColumn, StepTitle } from "../sign_up_step_page";
import { ValidateMailArguments } from "./validate_mail_arguments";

export const EMAIL_FORM_TEXTS = {
  deviceTaken: "Ya existe una cuenta creada con este dispositivo. No se puede crear más de 1 cuenta por dispositivo.",
  emailTaken: "El mail ingresado ya está asociado a una cuenta. Prueba iniciando sesión.",
  checkFailed: "Lo lamentamos, hubo un error en al confirmar el mail.",
} as const;

/** The backend's refusal of a device that already made an account, recognised by this text alone. */
const DEVICE_EXISTS = "Device already exists";

/**
 * Nobody waits for the tab to open, so the rejection has to be swallowed here; otherwise it would
 * surface as an unhandled one.
 */
function openDocument(url: string) {
  // The browser tab reports its own failure.
  new MyBrowser().openSafari(url).catch(() => undefined);
}

function TermsFooter() {
  const link = (label: string, url: string) => (
    <ButtonBase onClick={() => openDocument(url)} sx={{ ...cssOf(inter(12, 600, AppColors.linkBlue)), textDecoration: "underline", verticalAlign: "baseline" }}>
      {label}
    </ButtonBase>
  );
  return (
    <Box sx={{ textAlign: "center", mb: "16px", ...cssOf(inter(12, 400)) }}>
      <Box>Al presionar &quot;Continuar&quot; estás aceptando</Box>
      <Box>
        {link("Términos y condiciones", LegalDocuments.termsOfUse)}
        {" y "}
        {link("Política de privacidad", LegalDocuments.privacyPolicy)}
      </Box>
    </Box>
  );
}

/** The sign-up's first step: the e-mail, to which the backend mails a code. */
export function EmailFormPage() {
  // The controller holds the text and `valid` only says whether it may be sent, so a redraw never
  // has to copy the text into state.
  const screen = useScreenContext();
  // The ref keeps the first controller for the screen's whole life. A new one on each render would
  // lose what was typed.
  const controller = useRef(new TextEditingController()).current;
  const [valid, setValid] = useState(false);
  useScreenReport("Email Form Screen");

  // The e-mail goes as typed; the address is normalised only for the account itself.
  const check = useSingleFlight<string, Result>({
    perform: (email) => getIt.get(ValidationService).checkOwnershipValidation(email, { channel: "email" }),
    // The refusal's message must match `DEVICE_EXISTS` exactly. Any other text, or none, is told
    // to the person as an address already in use.
    show: (answer, email) => {
      if (answer.success) void screen.navigator.pushNamed("/validateMail", { arguments: new ValidateMailArguments(email) });
      else showRefusal(answer.message === DEVICE_EXISTS ? EMAIL_FORM_TEXTS.deviceTaken : EMAIL_FORM_TEXTS.emailTaken);
    },
    // Reached when the check throws instead of answering, for instance on a status 500. The button
    // then works again for another try.
    showFailure: () => SnackBarUtil.showError(EMAIL_FORM_TEXTS.checkFailed),
    afterScreenGone: reportAndLog("EmailFormPage - error"),
  });
  // Being `undefined` while the text is invalid or a check is running disables the button and the
  // keyboard's submit together. The text is read from the controller at the moment of sending, not
  // at render.
  const send = valid && !check.busy ? () => void check.run(controller.value) : undefined;

  return (
    <SignUpStepPage
      step={1}
      total={7}
      body={
        <StepColumn>
          <StepTitle text="👋 ¡Hola! ¿Nos das tu mail?" spacing={{ top: 24, bottom: 24 }} />
          <BrivelaInput
            hint="ejemplo@gmail.com"
            keyboardType="emailAddress"
            autofocus
            autofillHints={["email"]}
            helperText="Recomendamos que utilices tu email personal"
            maxHelperLines={2}
            controller={controller}
            onChange={(text) => setValid(isLoginEmail(text))}
            onSubmit={send}
          />
          {check.busy && (
            <Box sx={{ py: "24px" }}>
              <LoadingWidget />
            </Box>
          )}
          <Box sx={{ flex: 1 }} />
          <TermsFooter />
          <PrimaryButton label="Continuar" height={57} fullWidth onPressed={send} />
        </StepColumn>
      }
    />
  );
}
