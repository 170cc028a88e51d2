/*
 * Renders the end of the automatic identity check: a Spanish notice that sends the user to
 * support, with an illustration above and a help button in the bottom container. It holds no state
 * and calls no service; what a caller can vary is whether the close button shows. Closing hands
 * over to leaveSignUp, and nothing on the page starts another check.
 */
import Box from "@mui/material/Box";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { HelpButton } from "../../../common_widgets/buttons/help_buttons";
import { BottomContainer } from "../../../common_widgets/containers/bottom_container";
import { ShadowCard } from "../../../common_widgets/containers/cards";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { AppColors } from "../../../utils/app_colors";
import { leaveSignUp } from "../sign_up_step_page";

/** The identity could not be checked automatically and no attempts are left: support takes over. */
export function MaxUploadAttemptsPage({ showCloseButton }: { showCloseButton: boolean }) {
  // The upper part of the body takes the free height, so the help row in BottomContainer stays at
  // the foot. Inside it the illustration box grows too but keeps at least 120 px, and the image is
  // capped at the height of its box, so a short screen shrinks the picture instead of letting it
  // run over the text. The heading is held to one line, with 12 as its smallest size.
  return (
    <DefaultPage
      title={<Box component="h1" sx={{ ...cssOf(poppins(16, 600)), m: 0 }}>Problemas con tu cédula</Box>}
      appBarColor={AppColors.yellow}
      closingButton={showCloseButton}
      onClose={leaveSignUp}
      body={
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "12px", p: "24px" }}>
            <AutoSizeText text="Comunícate con nosotros" fontSize={24} minFontSize={12} maxLines={1} textAlign="center" style={cssOf(poppins(24, 600), false)} />
            <Box sx={cssOf(inter(14, 400))}>Tu identidad no ha podido ser validada automáticamente.</Box>
            <Box sx={cssOf(inter(14, 400))}>
              {"👉Por favor, contacta a nuestro equipo de soporte para que puedan ayudarte a validar tu documento lo más rápido posible y comiences a usar Brivela. "}
            </Box>
            <Box sx={{ flex: 1, minHeight: 120, width: "75%", display: "flex", alignItems: "center", justifyContent: "center" }}>
              <AssetImage path="assets/illustrations/qr_waiting_identity_check.svg" style={{ width: "100%", maxHeight: "100%" }} />
            </Box>
          </Box>
          <BottomContainer>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "16px" }}>
              <Box sx={{ ...cssOf(inter(16, 600)), whiteSpace: "pre-line" }}>{"Estamos aquí para ayudarte\nen lo que necesites"}</Box>
              <ShadowCard>
                <Box sx={{ width: 59, height: 59, display: "flex", alignItems: "center", justifyContent: "center" }}>
                  <HelpButton />
                </Box>
              </ShadowCard>
            </Box>
          </BottomContainer>
        </Box>
      }
    />
  );
}
