import Box from "@mui/material/Box";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { AppColors } from "../../../utils/app_colors";

export const IN_APP_DELIVERY_TEXT = "Una vez que confirmemos tu pago inicial\nte enviaremos por correo toda la información\nnecesaria.";

/** How an online order reaches the shopper, with the e-mail it goes to when one is given. */
export function InAppCard({ email }: { email?: string }) {
  return (
    <Box sx={{ bgcolor: AppColors.white, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px", p: "16px 24px", display: "flex", flexDirection: "column", gap: "8px" }}>
      {email && <Box sx={{ ...cssOf(inter(14, 700)), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{email}</Box>}
      <Box sx={{ ...cssOf(inter(14, 400, AppColors.grey)), whiteSpace: "pre-line" }}>{IN_APP_DELIVERY_TEXT}</Box>
    </Box>
  );
}
