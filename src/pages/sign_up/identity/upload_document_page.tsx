/*
 * Shows the identity-document step and runs the outside verification from its one main button. A
 * press goes through the single-flight handle to verifyIdentity; a verified answer replaces the
 * sign-up with the app's tab shell, while any other answer leaves the user here to press again.
 * Closing is a separate path that depends on how the page was reached: as the start-up route it
 * signs the user out, elsewhere it unwinds to the first route.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { DialogExtension } from "../../../common_widgets/dialog_extension";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenContext, type ScreenContext } from "../../../common_widgets/screen_context";
import { AuthenticationService } from "../../../core/authentication_service";
import { ExceptionRecorder, stackOf } from "../../../core/exception_recorder";
import { useBackGuard } from "../../../core/navigation";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { getIt } from "../../../core/get_it";
import { devLog } from "../../../services/service_support";
import { AppColors } from "../../../utils/app_colors";
import { LegalDocuments } from "../../../utils/legal_documents";
import { MyBrowser } from "../../../utils/my_browser";
import { SnackBarUtil } from "../../../utils/snack_bar_util";
import { leaveSignUp, StepSpinner } from "../sign_up_step_page";
import { verifyIdentity } from "./identity_check";

const CLICK_VERIFY_EVENT = new SegmentTrackEvent("click_verify_identity");
const SAVE_FAILURE_MESSAGE = "Lo lamentamos, hubo un error al guardar la información.";

/** Leaves the identity step: from the start-up screen by signing out, else back to the first screen. */
export async function closeUploadDocument(screen: ScreenContext): Promise<void> {
  // A missing route counts as not being the start-up one, so it takes this branch and nobody is
  // signed out.
  if (screen.route?.name !== "/") {
    // The first route is picked out before popping and compared by identity, so routes that share
    // a name, or have none, cannot stop the unwinding early.
    const first = screen.navigator.routes[0];
    screen.navigator.popUntil((r) => r === first);
    return;
  }
  // Not awaited, so the sign-out starts while the preloader is up.
  void DialogExtension.showPreloader(screen.navigator);
  try {
    await getIt.get(AuthenticationService).signOut();
  } catch (e) {
    // The onboarding opens all the same.
    devLog("UploadDocumentPage - sign out failed", e);
  } finally {
    // Runs whether or not the sign-out worked. The preloader goes first, so that it is no longer
    // on the navigator when leaveSignUp changes the screen.
    await DialogExtension.hidePreloader();
    leaveSignUp(screen);
  }
}

/** The identity-document step after a limit was offered: the outside flow, then the tab shell. */
export function UploadDocumentPage({ uuid }: { uuid: string }) {
  const screen = useScreenContext();
  useScreenReport("Upload Document Screen");
  // The guard's answer is a constant false, in line with implyLeading={false} below: the page's
  // own way out is the close button, which also takes care of the sign-out.
  useBackGuard(() => false);

  const verify = useSingleFlight<void, boolean>({
    perform: () => verifyIdentity(uuid),
    show: (verified) => {
      // The predicate accepts no route, so no sign-up screen is kept beneath the tab shell. On
      // false nothing is shown: the button simply takes the spinner's place again.
      if (verified) void screen.navigator.pushNamedAndRemoveUntil("/appNavigation", () => false);
    },
    // verifyIdentity turns a cancel, a failed flow and a failed save into false, so a rejection
    // from it means that the reporting itself failed.
    showFailure: (e) => {
      void ExceptionRecorder.captureException(e, stackOf(e));
      SnackBarUtil.showError(SAVE_FAILURE_MESSAGE);
      devLog("UploadDocumentPage - error", e);
    },
  });

  // A browser that fails to open is ignored: the terms are a side path and must not disturb the
  // step.
  const openTerms = () => void new MyBrowser().openSafari(LegalDocuments.termsOfUse).catch(() => undefined);

  return (
    <DefaultPage
      implyLeading={false}
      closingButton
      appBarColor={AppColors.background}
      onClose={(sc) => void closeUploadDocument(sc)}
      bodyPadding="0 24px 24px"
      body={
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "8px" }}>
          <AutoSizeText component="h1" text="Necesitamos una foto de tu cédula venezolana" fontSize={24} minFontSize={12} maxLines={2} textAlign="center" style={{ ...cssOf(poppins(24, 600), false), margin: 0 }} />
          <Box sx={cssOf(inter(14, 400))}>Es por tu seguridad y para validar tus datos</Box>
          <Box sx={{ flex: 1, minHeight: 120, width: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <AssetImage path="assets/illustrations/identity_validation.svg" style={{ maxWidth: "100%", maxHeight: "100%" }} />
          </Box>
          <Box sx={cssOf(inter(12, 400))}>Al presionar "Continuar" aceptas</Box>
          <Box sx={{ ...cssOf(inter(12, 400)), mb: "16px" }}>
            los{" "}
            <ButtonBase onClick={openTerms} sx={{ ...cssOf(inter(12, 600, AppColors.linkBlue)), textDecoration: "underline", verticalAlign: "baseline" }}>
              Términos y condiciones
            </ButtonBase>
          </Box>
          <Box sx={{ width: "100%" }}>
            {verify.busy ? (
              <StepSpinner />
            ) : (
              <PrimaryButton label="Tengo mi cédula" fullWidth analyticsEvent={CLICK_VERIFY_EVENT} onPressed={() => verify.run()} />
            )}
          </Box>
        </Box>
      }
    />
  );
}
