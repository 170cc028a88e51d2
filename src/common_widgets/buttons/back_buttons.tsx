import ButtonBase from "@mui/material/ButtonBase";
import Box from "@mui/material/Box";
import { AppColors } from "../../utils/app_colors";
import { IconWidget } from "../atoms/icon_widget";
import { Icon } from "../atoms/icons";
import { useScreenContext } from "../screen_context";

/** A step back inside a panel: the owner decides what it does. */
export function BackClosingButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IconWidget
      icon="chevronLeft"
      label="Atrás"
      width={41}
      height={41}
      borderRadius={12}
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
    <IconWidget
      icon="arrowBack"
      label="Volver"
      width={41}
      height={41}
      borderRadius={12}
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
