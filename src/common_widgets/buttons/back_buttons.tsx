import ButtonBase from "@mui/material/ButtonBase";
import Box from "@mui/material/Box";
import { AppColors } from "../../utils/app_colors";
import { SquareIconButton } from "../atoms/icon_widget";
import { Icon } from "../atoms/icons";
import { useScreenContext } from "../screen_context";

/** A step back inside a panel: the owner decides what it does. */
export function BackClosingButton({ onPressed }: { onPressed: () => void }) {
  return (
    <SquareIconButton
      icon="chevronLeft"
      label="Atrás"
      backgroundColor="transparent"
      borderColor={AppColors.lightBorder}
      iconColor={AppColors.darkGrey}
      onPressed={onPressed}
    />
  );
}

/** Closes the screen it is drawn in. */
export function BrivelaBackButton({
  backgroundColor = "transparent",
  borderColor = AppColors.lightBorder,
}: {
  backgroundColor?: string;
  borderColor?: string;
}) {
  const screen = useScreenContext();
  return (
    <SquareIconButton
      icon="arrowBack"
      label="Volver"
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      iconColor={AppColors.darkGrey}
      onPressed={() => screen.close()}
    />
  );
}

/** The simple header's back control: a bordered chevron without padding or minimum size. */
export function CustomIconButton({ onPressed, backgroundColor = "transparent" }: { onPressed?: () => void; backgroundColor?: string }) {
  return (
    <ButtonBase onClick={onPressed} disabled={!onPressed} aria-label="Volver" sx={{ p: 0, minWidth: 0, borderRadius: "12px" }}>
      <Box
        sx={{ bgcolor: backgroundColor, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px", p: "10px", display: "flex" }}
      >
        <Icon name="chevronLeft" size={20} color={AppColors.darkGrey} />
      </Box>
    </ButtonBase>
  );
}

/** The floating round dark close button (white ×) over a full-screen camera; closes the screen it is drawn in. */
export function BackClosingElevatedButton() {
  const screen = useScreenContext();
  return (
    <ButtonBase
      aria-label="Cerrar"
      onClick={() => screen.close()}
      sx={{ width: 44, height: 44, borderRadius: "50%", bgcolor: AppColors.darkGrey, color: AppColors.white, boxShadow: "0 2px 6px rgba(0, 0, 0, 0.3)" }}
    >
      <Icon name="close" size={24} color={AppColors.white} />
    </ButtonBase>
  );
}
