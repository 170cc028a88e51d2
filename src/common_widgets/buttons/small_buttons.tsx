/*
 * Small controls that share no state: a floating icon, a check mark drawing and a pill. The two
 * that take taps call the owner's action directly, with no analytics event in between.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AppColors } from "../../utils/app_colors";
import { AssetImage } from "../atoms/asset_image";
import { cssOf, inter } from "../atoms/text_style";

/** A white round box with an asset icon; only the icon takes the tap. */
export function FloatingIconButton({ icon, onPressed, label }: { icon: string; onPressed: () => void; label?: string }) {
  // The icon name is also the asset's file name, so "mail" loads assets/icons/mail.svg, and it
  // serves as the accessible name when no label is given. The box measures 24 + 2 × 8 = 40, so a
  // radius of 24 rounds it fully.
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: "24px", p: "8px", display: "inline-flex" }}>
      <ButtonBase onClick={onPressed} aria-label={label ?? icon} sx={{ width: 24, height: 24, p: 0 }}>
        <AssetImage path={`assets/icons/${icon}.svg`} width={24} height={24} />
      </ButtonBase>
    </Box>
  );
}

/** A check box drawing; the row around it takes the taps. */
export function CheckButton({ checked }: { checked: boolean }) {
  // The border takes 2 pixels per side of the 24, leaving 20 for the 18-pixel check. The state is
  // announced through the label, as the drawing has no checkbox role.
  return (
    <Box
      role="img"
      aria-label={checked ? "Marcado" : "Sin marcar"}
      sx={{
        width: 24,
        height: 24,
        boxSizing: "border-box",
        borderRadius: "8px",
        border: `2px solid ${AppColors.black}`,
        bgcolor: checked ? AppColors.darkGrey : AppColors.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {checked && <AssetImage path="assets/icons/check.svg" width={18} height={18} />}
    </Box>
  );
}

/** The pale yellow pill for short secondary actions. */
export function YellowButton({
  label,
  onPressed,
  backgroundColor = AppColors.yellowPill,
  textColor = AppColors.darkGrey,
}: {
  label: string;
  /**
   * Without it the pill is disabled and fades to 38% opacity.
   */
  onPressed?: () => void;
  backgroundColor?: string;
  textColor?: string;
}) {
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      sx={{
        height: 41,
        boxSizing: "border-box",
        bgcolor: backgroundColor,
        borderRadius: "12px",
        px: "16px",
        py: "12px",
        ...cssOf(inter(14, 700, textColor)),
        "&.Mui-disabled": { opacity: 0.38 },
      }}
    >
      {label}
    </ButtonBase>
  );
}
