/*
 * The square close button, which leaves the decision to its owner, and a variant that settles it
 * by closing the screen. The screen context is read while rendering and passed to the callback on
 * tap.
 */
import { AppColors } from "../../utils/app_colors";
import { SquareIconButton } from "../atoms/icon_widget";
import { useScreenContext, type ScreenContext } from "../screen_context";

export interface ClosingButtonProps {
  iconColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  iconSize?: number;
  /**
   * Receives the context of the screen the button is drawn in, so an owner can close it without
   * calling the hook itself.
   */
  onPressed: (screen: ScreenContext) => void;
}

/** The square close (×) button, 41 × 41. */
export function ClosingButton({
  iconColor = AppColors.darkGrey,
  backgroundColor = "transparent",
  borderColor = AppColors.lightBorder,
  iconSize = 24,
  onPressed,
}: ClosingButtonProps) {
  const screen = useScreenContext();
  return (
    <SquareIconButton
      icon="close"
      label="Cerrar"
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      iconColor={iconColor}
      iconSize={iconSize}
      onPressed={() => onPressed(screen)}
    />
  );
}

/** Drawn as the close button; always closes the screen it is drawn in. */
export function BackClosingElevatedButton(props: Omit<ClosingButtonProps, "onPressed">) {
  // The callback comes after the spread, so forwarded props cannot replace it.
  return <ClosingButton {...props} onPressed={(screen) => screen.close()} />;
}
