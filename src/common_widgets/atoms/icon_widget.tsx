/*
 * A fixed-size icon box that becomes a real button when given an action and stays a plain div
 * otherwise. IconWidget holds the drawing and the switch between the two; SquareIconButton
 * forwards its props with the dimensions filled in.
 */
import Box from "@mui/material/Box";
import { Icon, type IconName } from "./icons";

export interface IconWidgetProps {
  icon: IconName;
  backgroundColor: string;
  borderColor: string;
  borderWidth?: number;
  iconColor: string;
  iconSize?: number;
  width: number;
  /**
   * Border included, since the box is sized by border-box: 41 high with a border of 1 leaves 39
   * inside.
   */
  height: number;
  borderRadius: number;
  boxShadow?: string;
  onPressed?: () => void;
  /** Accessible name when it takes taps. */
  label?: string;
}

/** An icon centred in a rounded, bordered box; a tap anywhere on the box runs the action. */
export function IconWidget({
  icon,
  backgroundColor,
  borderColor,
  borderWidth = 1,
  iconColor,
  iconSize = 24,
  width,
  height,
  borderRadius,
  boxShadow,
  onPressed,
  label,
}: IconWidgetProps) {
  // This one flag picks the element, its type, its accessible name and the cursor, so they cannot
  // disagree. The explicit button type keeps a tap from submitting a surrounding form.
  const interactive = onPressed !== undefined;
  return (
    <Box
      component={interactive ? "button" : "div"}
      type={interactive ? "button" : undefined}
      aria-label={interactive ? label : undefined}
      onClick={onPressed}
      sx={{
        width,
        height,
        boxSizing: "border-box",
        flexShrink: 0,
        p: 0,
        m: 0,
        bgcolor: backgroundColor,
        border: `${borderWidth}px solid ${borderColor}`,
        borderRadius: `${borderRadius}px`,
        boxShadow,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: interactive ? "pointer" : "default",
        font: "inherit",
      }}
    >
      <Icon name={icon} size={iconSize} color={iconColor} />
    </Box>
  );
}

/** The square navigation buttons' box: 41 × 41, corner radius 12. */
export function SquareIconButton(props: Omit<IconWidgetProps, "width" | "height" | "borderRadius">) {
  return <IconWidget {...props} width={41} height={41} borderRadius={12} />;
}
