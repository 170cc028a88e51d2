/*
 * Shows a shopper the purchase limit on offer and leads on to the identity check. The limit
 * arrives as finished text and serves twice: as the revenue of the analytics event and, after a
 * dollar sign, as the highlighted amount. The uuid is not shown; it is only handed to the document
 * upload page when the button is pressed.
 */
import Box from "@mui/material/Box";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { UploadDocumentPage } from "../../../config/screens";
import { useBackGuard, useNavigator } from "../../../core/navigation";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { AppColors } from "../../../utils/app_colors";
import { useShowingEvent } from "./credit_outcome";

/** The offer of a purchase limit; `limit` is the limit written with no decimals. */
export function CreditScorePage({ limit, uuid }: { limit: string; uuid: string }) {
  const navigator = useNavigator();
  useBackGuard(() => false);
  // The credit_granted event below is a new object at each drawing, so the effect that sends it
  // runs again after every redraw. The ref inside useShowingEvent, set at the first send, is what
  // keeps it to one.
  useScreenReport("Credit Score Screen");
  // Once per offer shown: the revenue figures count it.
  useShowingEvent(new SegmentTrackEvent("credit_granted", { revenue: limit }));
  // The yellow panel takes half the height and the illustration the rest; its zero minHeight lets
  // the picture shrink on a low screen instead of pushing the panel down.
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: AppColors.white, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center", p: "24px" }}>
        <AssetImage path="assets/illustrations/credit_score_yellow.svg" style={{ maxHeight: "100%", maxWidth: "100%" }} />
      </Box>
      <Box
        component="main"
        sx={{
          height: "50%",
          bgcolor: AppColors.yellow,
          borderTopLeftRadius: "40px",
          borderTopRightRadius: "40px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
          px: "24px",
          pt: "40px",
          pb: "calc(env(safe-area-inset-bottom) + 24px)",
          boxSizing: "border-box",
          textAlign: "center",
        }}
      >
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "8px", ...cssOf(poppins(24, 600)) }}>
          <Box>Brivela y sus tiendas</Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px", flexWrap: "wrap", justifyContent: "center" }}>
            <span>aliadas te ofrecen</span>
            <Box component="strong" sx={{ bgcolor: AppColors.white, borderRadius: "12px", px: "12px", py: "4px", ...cssOf(inter(24, 700)) }}>
              {`$${limit}`}
            </Box>
          </Box>
          <Box>para usar en cuotas</Box>
        </Box>
        <PrimaryButton label="Validar mi identidad" fullWidth onPressed={() => void navigator.push(<UploadDocumentPage uuid={uuid} />, { kind: "page" })} />
      </Box>
    </Box>
  );
}
