/*
 * Tells a shopper that they are on the waiting list and offers two things to do meanwhile: invite
 * friends or look at the stores. Both buttons push a page on top of this one, so it stays beneath
 * on the navigator. The uuid is needed only for the referral page; the store page gets fixed
 * arguments.
 */
import Box from "@mui/material/Box";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { TertiaryButton } from "../../../common_widgets/buttons/tertiary_button";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { MerchantDiscoveryPage, ReferralPageLoader } from "../../../config/screens";
import { useBackGuard, useNavigator } from "../../../core/navigation";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { AppColors } from "../../../utils/app_colors";
import { useShowingEvent } from "./credit_outcome";

/**
 * One event object for the whole module: its identity does not change between drawings, so the
 * effect in useShowingEvent has no reason to run again.
 */
const DENIED_EVENT = new SegmentTrackEvent("credit_denied");

/** A shopper on the waiting list: invite friends or look at the stores meanwhile. */
export function WaitListPage({ uuid }: { uuid: string }) {
  const navigator = useNavigator();
  useBackGuard(() => false);
  useScreenReport("WaitList Screen");
  useShowingEvent(DENIED_EVENT);
  // The illustration takes the height left between the texts and the buttons and may shrink to
  // nothing, which keeps both buttons on a low screen. The line breaks in the paragraph show
  // because of the pre-line white space, and they fill exactly the three lines allowed.
  return (
    <Box
      component="main"
      sx={{ position: "absolute", inset: 0, bgcolor: AppColors.white, display: "flex", flexDirection: "column", px: "24px", pt: "calc(env(safe-area-inset-top) + 40px)", pb: "calc(env(safe-area-inset-bottom) + 24px)", boxSizing: "border-box", textAlign: "center" }}
    >
      <AutoSizeText component="h1" text="Estás en lista de espera" fontSize={24} minFontSize={12} maxLines={1} textAlign="center" style={{ ...cssOf(poppins(24, 600), false), margin: 0 }} />
      <Box sx={{ height: 12 }} />
      <AutoSizeText
        text={"Invita a tus amigos para reducir\ntu tiempo de espera y acceder\na los beneficios de Brivela"}
        fontSize={16}
        minFontSize={10}
        maxLines={3}
        textAlign="center"
        style={{ ...cssOf(inter(16, 400), false), whiteSpace: "pre-line" }}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center", py: "16px" }}>
        <AssetImage path="assets/illustrations/waitlist.svg" style={{ maxHeight: "100%", maxWidth: "100%" }} />
      </Box>
      <TertiaryButton label="Conoce las tiendas" onPressed={() => void navigator.push(<MerchantDiscoveryPage merchantType="SPLIT" channel="IN_APP" />, { kind: "page" })} />
      <Box sx={{ height: 12 }} />
      <PrimaryButton label="Invitar amigos" fullWidth onPressed={() => void navigator.push(<ReferralPageLoader uuid={uuid} />, { kind: "page" })} />
    </Box>
  );
}
