/*
 * Asks for the mailed code and decides where the user goes afterwards. Typed digits go to one
 * `SecondStep`, whose answer is translated for the keypad; an approved code restarts the app at
 * "/". Leaving by the close button ends the session first. Where the user lands then depends on
 * whether this page is the root route or was pushed over another one.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { OpenMailButton } from "../../common_widgets/buttons/open_mail_button";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { DigitPasswordPage } from "../../common_widgets/pages/digit_password_page";
import { useScreenContext, type ScreenContext } from "../../common_widgets/screen_context";
import { useAppStates } from "../../core/app_states";
import { keypadAnswer, SecondStep } from "../../core/session";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { SegmentService } from "../../services/third_party/segment_service";
import { AppColors } from "../../utils/app_colors";
import { OnBoardingPage } from "../../config/screens";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";

/**
 * Colours for the spam hint and the "Editar" label, used only on this page.
 */
const SPAM_HINT_RED = "#D95860";
const EDIT_BLUE = "#0D99FF";

/** The second login step: the six-digit code the backend mailed to the account. */
export function TwoStepLoginPage({ email }: { email: string }) {
  const screen = useScreenContext();
  const states = useAppStates();
  // Built once per showing, so the marker is written once, when the page is created.
  const [secondStep] = useState(() => new SecondStep());
  useScreenReport("Two Step Login Screen");

  // True when the page was opened as "/" itself, with no page of its own beneath to return to. It
  // takes the context as a parameter because the callbacks of the page and the keypad receive
  // theirs.
  const atRoot = (sc: ScreenContext) => sc.route?.name === "/";

  // `leave` is awaited before any navigation: it signs out, removes the marker and empties the
  // app-wide states. Navigating earlier would open the next page while the old session still
  // stood.
  const close = async (sc: ScreenContext) => {
    await secondStep.leave(states);
    if (atRoot(sc)) void sc.navigator.pushReplacement(<OnBoardingPage />, { name: "/onBoardingPage", kind: "page" });
    else {
      // The first route is compared by identity, so it works whatever that route is called. With
      // "/onBoardingPage" below this page, one pop leaves just "/onBoardingPage".
      const first = sc.navigator.routes[0];
      sc.navigator.popUntil((r) => r === first);
    }
  };

  // At the root there is nothing to go back to, so editing the address means leaving the step
  // completely. When pushed, only this page closes: the user stays signed in and the marker stays
  // stored, with the PIN step showing again if the login pushed it.
  const edit = () => {
    if (atRoot(screen)) void close(screen);
    else screen.close();
  };

  // Runs after the validator has accepted the code, when the marker is already gone, so "/" does
  // not find a pending step. The event is not awaited and cannot delay the navigation, which drops
  // all earlier routes.
  const completed = (sc: ScreenContext) => {
    void SegmentService.trackEvent(new SegmentTrackEvent("two_step_verify_mail"));
    void sc.navigator.pushNamedAndRemoveUntil("/", () => false);
  };

  // The validator is the link between keypad and session: `complete` checks the code and
  // `keypadAnswer` turns its outcome into what the keypad understands. A wrong code therefore
  // shows its text in place, and only an accepted one reaches `completed`.
  return (
    <DefaultPage
      closingButton
      onClose={(sc) => void close(sc)}
      bodyPadding="0 24px 24px"
      body={
        <DigitPasswordPage
          length={6}
          toggleOffered={false}
          hiddenAtStart={false}
          validator={async (_sc, code) => keypadAnswer(await secondStep.complete(email, code))}
          onCompleted={(sc) => completed(sc)}
          bottom={<OpenMailButton />}
          title={
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", textAlign: "left" }}>
              <Box sx={{ height: 24 }} />
              <AutoSizeText component="h1" text={"💬 Para continuar, ingresa el\ncódigo que te enviamos"} fontSize={24} minFontSize={12} maxLines={2} style={{ ...cssOf(poppins(24, 600), false), margin: 0, whiteSpace: "pre-line" }} />
              <Box sx={{ height: 12 }} />
              <Box sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%", ...cssOf(inter(14, 400)) }}>Te acabamos de enviar un código único de validación.</Box>
              <Box sx={{ ...cssOf(inter(12, 400, SPAM_HINT_RED)) }}>Por las dudas, revisa el correo no deseado y/o la sección de promociones.</Box>
              <Box sx={{ height: 24 }} />
              <ButtonBase
                onClick={edit}
                sx={{ width: "100%", bgcolor: AppColors.levelGrey, borderRadius: "12px", px: "16px", py: "12px", display: "flex", justifyContent: "space-between", gap: "12px" }}
              >
                <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: "center", overflow: "hidden", textOverflow: "ellipsis", ...cssOf(inter(14, 400, AppColors.grey)) }}>
                  {email}
                </Box>{" "}
                <Box component="span" sx={cssOf(inter(14, 600, EDIT_BLUE))}>
                  Editar
                </Box>
              </ButtonBase>
            </Box>
          }
        />
      }
    />
  );
}
