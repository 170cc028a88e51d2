/*
 * Draws a static page telling the customer that no order is open yet and that the cashier must
 * load it before the QR is scanned. It keeps no state and loads nothing; the only action is the
 * close button.
 */
import Box from "@mui/material/Box";
import { AssetImage } from "../../common_widgets/atoms/asset_image";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { useBackGuard } from "../../core/navigation";

/** No order is open at the scanned point of sale; left only to the tab shell. */
export function QrNotFoundPage() {
  useScreenReport("QR Not Found Screen");
  // The constant false refuses the system back, so the person can't return to the screen below.
  useBackGuard(() => false);
  // Closing replaces the whole stack: the predicate accepts no route, so none is kept under the
  // shell.
  return (
    <DefaultPage
      implyLeading={false}
      closingButton
      onClose={(screen) => void screen.navigator.pushNamedAndRemoveUntil("/appNavigation", () => false)}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", minHeight: "calc(100dvh - 56px)", px: "24px", boxSizing: "border-box" }}>
          <Box component="h1" sx={{ ...cssOf(inter(24, 700)), m: 0, mt: "16px" }}>
            ¿Qué pasó?
          </Box>
          <Box component="p" sx={{ ...cssOf(inter(16, 500, "#6B6F73")), mt: "12px" }}>
            No hay ninguna orden abierta todavía. Asegurate de que el cajero la haya cargado al sistema antes de escanear el QR.
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <AssetImage path="assets/illustrations/order_not_found.svg" style={{ maxWidth: "100%", maxHeight: "100%" }} />
          </Box>
        </Box>
      }
    />
  );
}
