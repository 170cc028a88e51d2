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
import { AuthenticationService } from "../../core/authentication_service";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { SeedInformationService, SeedServiceKey } from "../../core/seed_information_service";
import { Result } from "../../models/result/result";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { getIt } from "../../services/get_it";
import { SegmentService } from "../../services/third_party/segment_service";
import { ValidationService } from "../../services/validation_service";
import { AppColors } from "../../utils/app_colors";
import { OnBoardingPage } from "../../config/screens";
import { emptyAppStates } from "../onboarding/forget_session";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";

const SPAM_HINT_RED = "#D95860";
const EDIT_BLUE = "#0D99FF";

interface TwoStepServices {
  validation: ValidationService;
  authentication: AuthenticationService;
  seeds: SeedInformationService;
  /** The pending marker's one write; whatever clears the marker waits for it first. */
  markerWritten: Promise<void>;
}

function createServices(): TwoStepServices {
  const seeds = getIt.get(SeedInformationService);
  const markerWritten = seeds.writeValue(SeedServiceKey.hasToComplete2FA, "true").catch(() => undefined);
  return { validation: getIt.get(ValidationService), authentication: getIt.get(AuthenticationService), seeds, markerWritten };
}

async function checkCode(services: TwoStepServices, email: string, code: string): Promise<Result> {
  try {
    const answer = await services.validation.validateOTPCode(email, code, { authenticatedEndpoint: true });
    if (answer.status !== "approved") return new Result(false, "Código incorrecto");
    await services.markerWritten;
    await services.seeds.deleteFromStorage(SeedServiceKey.hasToComplete2FA);
    return new Result(true);
  } catch (e) {
    void ExceptionRecorder.captureException(e, stackOf(e));
    console.error("TwoStepLoginPage - error: ", e);
    return new Result(false, "Ocurrió un error, por favor pruebe nuevamente.");
  }
}

/** The second login step: the six-digit code the backend mailed to the account. */
export function TwoStepLoginPage({ email }: { email: string }) {
  const screen = useScreenContext();
  const states = useAppStates();
  // Built once per showing, so the marker is written once, when the page is created.
  const [services] = useState(createServices);
  useScreenReport("Two Step Login Screen");

  const atRoot = (sc: ScreenContext) => sc.route?.name === "/";

  const close = async (sc: ScreenContext) => {
    try {
      await services.markerWritten;
      await services.authentication.signOut();
    } catch (e) {
      console.error("TwoStepLoginPage - error: ", e);
    }
    emptyAppStates(states);
    if (atRoot(sc)) void sc.navigator.pushReplacement(<OnBoardingPage />, { name: "/onBoardingPage", kind: "page" });
    else {
      const first = sc.navigator.routes[0];
      sc.navigator.popUntil((r) => r === first);
    }
  };

  const edit = () => {
    if (atRoot(screen)) void close(screen);
    else screen.close();
  };

  const completed = (sc: ScreenContext) => {
    void SegmentService.trackEvent(new SegmentTrackEvent("two_step_verify_mail"));
    void sc.navigator.pushNamedAndRemoveUntil("/", () => false);
  };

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
          validator={(_sc, code) => checkCode(services, email, code)}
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
                aria-label={`${email} Editar`}
                sx={{ width: "100%", bgcolor: AppColors.levelGrey, borderRadius: "12px", px: "16px", py: "12px", display: "flex", justifyContent: "space-between", gap: "12px" }}
              >
                <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: "center", overflow: "hidden", textOverflow: "ellipsis", ...cssOf(inter(14, 400, AppColors.grey)) }}>
                  {email}
                </Box>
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
