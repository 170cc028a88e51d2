/*
 * Lays out a title, a message and an illustration given by the caller, on a page with a leading
 * back control; it makes no decision about which reason applies.
 */
import Box from "@mui/material/Box";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";

/**
 * The illustration is a bare name without folder or extension, since the page adds both when it
 * builds the path.
 */
export interface QrMessagePageProps {
  title: string;
  message: string;
  /** The name of an illustration under assets/illustrations/. */
  illustration: string;
}

/** Why the user cannot buy now: the identity is being checked, or an installment is overdue. */
export function QrMessagePage({ title, message, illustration }: QrMessagePageProps) {
  // The reported name is fixed and does not depend on the props, so an overdue installment is
  // recorded under the same screen name as an identity check.
  useScreenReport("QR Verify Identity Screen");
  return (
    <DefaultPage
      implyLeading
      bodyPadding={24}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "16px", height: "100%" }}>
          <Box component="h1" sx={{ m: 0, ...cssOf(inter(24, 700)) }}>
            {title}
          </Box>
          <Box component="p" sx={{ m: 0, ...cssOf(inter(16, 400)) }}>
            {message}
          </Box>
          <Box sx={{ flex: 1, width: "100%", display: "flex", justifyContent: "center" }}>
            <AssetImage path={`assets/illustrations/${illustration}.svg`} style={{ width: "100%", height: "100%", objectFit: "contain" }} />
          </Box>
        </Box>
      }
    />
  );
}
