import Box from "@mui/material/Box";
import { AssetImage } from "../../common_widgets/atoms/asset_image";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { RemoteConfigService } from "../../core/remote_config_service";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { urlLauncher } from "../../platform/url_launcher";
import { AppColors } from "../../utils/app_colors";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";

const UPDATE_APP_EVENT = new SegmentTrackEvent("update_app");
/** Web pages over https and the phones' own store schemes; nothing else is handed to the system. */
const STORE_SCHEMES = new Set(["https:", "market:", "itms-apps:"]);

/** The configured store address when it is one the app may open; undefined otherwise. */
export function storeAddress(text: string): string | undefined {
  try {
    const url = new URL(text.trim());
    return STORE_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the store page; a malformed or unopenable address does nothing. */
export async function openStorePage(): Promise<void> {
  try {
    const address = storeAddress(RemoteConfigService.instance.getPlayStoreUrl());
    if (!address) return;
    const launcher = urlLauncher.get();
    if (await launcher.canOpen(address)) await launcher.open(address);
  } catch (e) {
    void ExceptionRecorder.captureException(e, stackOf(e));
  }
}

/** Shown instead of the app while remote configuration forces a newer version. */
export function NewAppVersionApp() {
  useScreenReport("New App Version Screen");
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: AppColors.yellow, display: "flex", flexDirection: "column", alignItems: "center", px: "24px", pt: "calc(env(safe-area-inset-top) + 48px)" }}>
      <AssetImage path="assets/images/isotype/isotype_black.png" width={96} height={96} alt="Brivela" />
      <Box
        role="dialog"
        aria-labelledby="new-version-title"
        sx={{ mt: "48px", width: "100%", bgcolor: AppColors.white, borderRadius: "12px", p: "24px", boxSizing: "border-box", display: "flex", flexDirection: "column", gap: "16px" }}
      >
        <Box component="h1" id="new-version-title" sx={{ m: 0, textAlign: "center", ...cssOf(poppins(22, 600)) }}>
          ¡Nueva versión!
        </Box>
        <Box component="p" sx={{ m: 0, textAlign: "center", ...cssOf(inter(16, 400)) }}>
          Antes de seguir, actualiza la app para que puedas tener la mejor experiencia posible.
        </Box>
        <PrimaryButton label="Descargar" fullWidth analyticsEvent={UPDATE_APP_EVENT} onPressed={() => void openStorePage()} />
      </Box>
    </Box>
  );
}
