/*
 * Takes the user's e-mail and passes it on once it has been stored. Each change of the text
 * decides whether sending is possible; the button and the keyboard's submit then share one action,
 * so both follow the same rule. Storing comes before the hand-over because the PIN step reads the
 * address back from the store.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import { cssOf, poppins } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { tapWithEvent } from "../../common_widgets/buttons/tap_with_event";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { useSingleFlight } from "../../common_widgets/screen/use_single_flight";
import { BrivelaInput } from "../../common_widgets/text_fields/brivela_input";
import { TextEditingController } from "../../common_widgets/text_fields/text_editing_controller";
import { rememberEmail } from "../../core/session";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";

/** Only the start of the text must look like an address. */
const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
/**
 * Shared by the button and the keyboard's submit, so both ways of sending report the same event.
 */
const ENTER_USERNAME_EVENT = new SegmentTrackEvent("enter_username");
const STORE_FAILURE = "Lo lamentamos, hubo un error. Por favor, contáctese con nuestro equipo.";

export function isLoginEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export interface UsernameLoginPageProps {
  /** Told the e-mail once it is stored (absent when the remembered one is dropped). */
  onHandOver: (email?: string) => void;
}

/** The login's e-mail step: the address is stored exactly as typed. */
export function UsernameLoginPage({ onHandOver }: UsernameLoginPageProps) {
  // The ref keeps the first controller for the page's life, so the typed text survives the renders
  // that `setValid` causes.
  const controller = useRef(new TextEditingController()).current;
  // False at the start, matching the empty field.
  const [valid, setValid] = useState(false);
  useScreenReport("Username Login Screen", { segmentOnly: true });

  // One store per tap sequence: a second tap on "Continuar" while the e-mail is written does nothing.
  const submit = useSingleFlight<string, void>({
    // `show` runs only after the address is stored. On a failure `onHandOver` is not called, so
    // the user stays on this step with the text still in the field and can try again.
    perform: (email) => rememberEmail(email),
    show: (_, email) => onHandOver(email),
    showFailure: () => SnackBarUtil.showError(STORE_FAILURE),
  });
  // Undefined while the text is not valid, which gives the button and the submit key nothing to
  // run. The text is read when the action runs, not when it is built, so the latest entry is
  // stored.
  const send = valid ? () => void submit.run(controller.value) : undefined;

  return (
    <DefaultPage
      closingButton
      bodyPadding="0 24px 24px"
      body={
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <Box component="h1" sx={{ mt: "8px", mb: "24px", ...cssOf(poppins(24, 600)) }}>
            👋 ¿Nos dices tu e-mail?
          </Box>
          <BrivelaInput
            hint="Tu e-mail"
            keyboardType="emailAddress"
            autofocus
            autofillHints={["email"]}
            controller={controller}
            onChange={(text) => setValid(isLoginEmail(text))}
            onSubmit={tapWithEvent(send, ENTER_USERNAME_EVENT)}
          />
          <Box sx={{ flex: 1 }} />
          <PrimaryButton label="Continuar" fullWidth analyticsEvent={ENTER_USERNAME_EVENT} onPressed={send} />
        </Box>
      }
    />
  );
}
