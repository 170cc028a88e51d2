/*
 * Offers a PIN change by mail and the first step towards deleting the account. The PIN option runs
 * a single flight whose outcome either raises an error bar or opens the confirmation page. The
 * deletion link only opens a panel, which closes itself and then pushes DeleteAccountPage, where
 * the deletion is actually requested.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { IconWidget } from "../../common_widgets/atoms/icon_widget";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { LinkButton } from "../../common_widgets/buttons/link_button";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { useSingleFlight } from "../../common_widgets/screen/use_single_flight";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { useScreenContext } from "../../common_widgets/screen_context";
import { DeleteAccountPage, ResetPasswordConfirmationCodePage } from "../../config/screens";
import { useNavigator } from "../../core/navigation";
import { changePinByMail, type PinChangeOutcome } from "../../core/session";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { AppColors } from "../../utils/app_colors";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { SnackBarUtil } from "../../utils/snack_bar_util";

/**
 * Two events for two steps: the link sends the first and the panel's "Continuar" the second, so a
 * customer who stops at the panel leaves only the first.
 */
const DELETE_EVENT = new SegmentTrackEvent("delete_account");
const CONFIRM_DELETE_EVENT = new SegmentTrackEvent("confirm_delete_account");

/** A settings option: its text and a chevron on a yellow box; a tap anywhere runs it. */
export function OptionSelection({ onTap }: { onTap: () => void }) {
  // The whole row is one button and takes its accessible name from the text; the chevron has
  // neither a label nor a handler of its own.
  return (
    <ButtonBase onClick={onTap} sx={{ width: "100%", display: "flex", justifyContent: "space-between", alignItems: "center", py: "12px", textAlign: "left" }}>
      <Box sx={cssOf(inter(16, 600))}>Cambiar clave de seguridad</Box>
      <IconWidget icon="chevronRight" width={32} height={32} borderRadius={8} backgroundColor={AppColors.yellow} borderColor={AppColors.yellow} iconColor={AppColors.darkGrey} iconSize={20} />
    </ButtonBase>
  );
}

/** The panel before the deletion; its buttons close it only while it is the top screen. */
function DeleteConfirmation() {
  // Read inside the panel, this is the panel's own context, so close() acts on the panel and not
  // on the settings page below it.
  const panel = useScreenContext();
  const proceed = () => {
    // Closing comes first: once the deletion page lay on top, the panel could no longer close
    // itself. A panel that is covered or already closed pushes nothing. From the stack [security,
    // panel] this leaves [security, deletion page].
    if (panel.close()) void panel.navigator.push(<DeleteAccountPage />, { kind: "page" });
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "16px", textAlign: "center", pb: "24px" }}>
      <IconWidget icon="close" label="Cerrar" width={40} height={40} borderRadius={12} backgroundColor={AppColors.errorRed} borderColor={AppColors.errorRed} iconColor={AppColors.darkGrey} onPressed={() => panel.close()} />
      <Box sx={cssOf(inter(19, 700))}>Perderás tu cuenta</Box>
      <Box sx={cssOf(inter(16, 400))}>Una vez que elimines tu cuenta no podrás recuperarla o crearte una nueva</Box>
      <PrimaryButton label="Continuar" fullWidth analyticsEvent={CONFIRM_DELETE_EVENT} onPressed={proceed} />
    </Box>
  );
}

/** The PIN change by mail and the way to delete the account. */
export function SecurityAndPrivacyPage() {
  const navigator = useNavigator();
  useScreenReport("Security And Privacy Screen");
  // While one change is running, a second tap starts no other, so the option can stay on screen
  // beside the spinner and still only one mail goes out.
  const pinChange = useSingleFlight<void, PinChangeOutcome>({
    perform: () => changePinByMail(),
    // A failed change arrives here as an outcome with its own text. On success the address comes
    // from the outcome, so the confirmation page names the one the change was made for.
    show: (outcome) => {
      if (outcome.kind === "failed") SnackBarUtil.showError(outcome.text);
      else void navigator.push(<ResetPasswordConfirmationCodePage email={outcome.email} />, { kind: "page" });
    },
  });
  return (
    <DefaultPage
      bodyPadding={24}
      title={<Box sx={cssOf(inter(16, 600, AppColors.darkYellow))}>Seguridad</Box>}
      body={
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <OptionSelection onTap={() => pinChange.run()} />
          {pinChange.busy && <LoadingWidget />}
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: "flex", justifyContent: "center", pb: "env(safe-area-inset-bottom)" }}>
            <LinkButton label="Eliminar cuenta" textColor={AppColors.errorRed} fontSize={14} analyticsEvent={DELETE_EVENT} onPressed={() => SlideUpHelper.showPanel(<DeleteConfirmation />, { navigator })} />
          </Box>
        </Box>
      }
    />
  );
}
