/*
 * Shows a full-screen notice that the account of the given e-mail was deleted, with the address
 * printed as received. It loads nothing and keeps no state; the icon button closes the screen,
 * while the bottom button starts navigation again at the root.
 */
import Box from "@mui/material/Box";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { CustomIconButton } from "../../common_widgets/buttons/back_buttons";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { useNavigator } from "../../core/navigation";
import { useScreenContext } from "../../common_widgets/screen_context";
import { AppColors } from "../../utils/app_colors";

/** The account behind the e-mail was deleted: only the way back remains. */
export function DeletedUserPage({ email }: { email: string }) {
  // Serves the bottom button. Its predicate answers false for every route, so none is kept under
  // "/" and going back cannot return to the login.
  const navigator = useNavigator();
  const screen = useScreenContext();
  // The two flexible spacers centre the message between the top row and the button. In the outer
  // box pt has to follow p, or the shorthand would override the safe-area padding at the top.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", p: "24px", pt: "calc(env(safe-area-inset-top) + 24px)", bgcolor: AppColors.background }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <CustomIconButton backgroundColor={AppColors.white} onPressed={() => screen.close()} />
        <Box sx={{ border: `1px solid ${AppColors.fieldBorder}`, borderRadius: "12px", px: "12px", py: "8px", ...cssOf(inter(14, 500)) }}>💬 Necesito ayuda</Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box component="h1" sx={{ m: 0, textAlign: "center", whiteSpace: "pre-line", ...cssOf(poppins(22, 600)) }}>
        {"⚠️\nEsta cuenta fue eliminada"}
      </Box>
      <Box sx={{ mt: "16px", bgcolor: AppColors.levelGrey, borderRadius: "12px", p: "12px", textAlign: "center", fontWeight: 700, overflowWrap: "anywhere", ...cssOf(inter(14, 700)) }}>
        {email}
      </Box>
      <Box component="p" sx={{ mt: "16px", textAlign: "center", ...cssOf(inter(16, 400)) }}>
        Por ahora no podrás utilizar Brivela.
      </Box>
      <Box sx={{ flex: 1 }} />
      <PrimaryButton label="Volver al inicio" fullWidth backgroundColor={AppColors.white} textColor={AppColors.darkGrey} onPressed={() => void navigator.pushNamedAndRemoveUntil("/", () => false)} />
    </Box>
  );
}
