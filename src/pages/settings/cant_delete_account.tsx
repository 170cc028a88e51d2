/*
 * Tells a customer that the account stays while installments are unpaid, and offers two ways on:
 * the back box closes this screen, and the button at the foot pushes the orders page over it. It
 * sends no request and checks no debt itself; DeleteAccountPage pushes it when the deletion's
 * outcome is pendingInstallments.
 */
import Box from "@mui/material/Box";
import { SquareIconButton } from "../../common_widgets/atoms/icon_widget";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { useScreenContext } from "../../common_widgets/screen_context";
import { MyOrdersPage } from "../../config/screens";
import { AppColors } from "../../utils/app_colors";

/** An account with installments still to pay stays: the way to the orders. */
export function CantDeleteAccount() {
  // The push leaves this screen on the stack, so popping the orders page comes back here, where
  // the back box still closes it.
  const screen = useScreenContext();
  // The middle box takes the free height, which keeps the message centred and the button at the
  // bottom. Safe-area insets add to the 24px padding: an inset of 34px makes 58px.
  return (
    <Box
      component="main"
      sx={{ minHeight: "100%", boxSizing: "border-box", display: "flex", flexDirection: "column", p: "24px", pt: "calc(env(safe-area-inset-top) + 24px)", pb: "calc(env(safe-area-inset-bottom) + 24px)", bgcolor: AppColors.white }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <SquareIconButton icon="arrowBack" label="Volver" backgroundColor="transparent" borderColor={AppColors.lightBorder} iconColor={AppColors.darkGrey} onPressed={() => screen.close()} />
        <Box sx={{ height: 41, boxSizing: "border-box", px: "12px", display: "flex", alignItems: "center", border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px", ...cssOf(inter(14, 500)) }}>
          💬 Necesito ayuda
        </Box>
      </Box>
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", gap: "12px", textAlign: "center" }}>
        <Box component="h1" sx={{ m: 0, whiteSpace: "pre-line", ...cssOf(inter(19, 700)) }}>
          {"⚠️\nNo podemos eliminar tu cuenta"}
        </Box>
        <Box sx={cssOf(inter(16, 400))}>Hasta que no pagues tus cuotas pendientes, tu cuenta permanecerá activa.</Box>
      </Box>
      <PrimaryButton
        label="Ir a mis pagos"
        fullWidth
        backgroundColor={AppColors.white}
        textColor={AppColors.darkGrey}
        boxShadow={`0 0 40px ${AppColors.glow}`}
        onPressed={() => void screen.navigator.push(<MyOrdersPage startOnNextPayments={false} />, { kind: "page" })}
      />
    </Box>
  );
}
