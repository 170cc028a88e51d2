/*
 * Draws a tab as a button that fills its parent's width, with a label that shrinks to stay on one
 * line. Whether an action is passed decides both if it can be pressed and if its colours are
 * faded.
 */
import Button from "@mui/material/Button";
import { alpha } from "@mui/material/styles";
import { AutoSizeText } from "./auto_size_text";
import { cssOf, inter, type TextStyle } from "./text_style";

export interface BrivelaTabProps {
  label: string;
  onPressed?: () => void;
  /**
   * Also the source of the faded background and label colours, so it must be a format MUI's alpha
   * can parse, such as hex or rgb(), and not a colour name.
   */
  backgroundColor: string;
  borderColor: string;
  /**
   * Its fontSize is where the label starts, 14 if unset; the label shrinks from there to no less
   * than 10.
   */
  textStyle?: TextStyle;
  height?: number;
  borderRadius?: number;
  /** Marks the chosen tab for assistive technology. */
  selected?: boolean;
}

/** One tab chip; without an action it is disabled and faded. */
export function BrivelaTab({ label, onPressed, backgroundColor, borderColor, textStyle = inter(14, 600), height = 33, borderRadius = 8, selected }: BrivelaTabProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={!onPressed}
      onClick={onPressed}
      aria-pressed={selected}
      sx={{
        height,
        minWidth: 0,
        width: "100%",
        p: 0,
        borderRadius: `${borderRadius}px`,
        bgcolor: backgroundColor,
        border: `1px solid ${borderColor}`,
        textTransform: "none",
        "&:hover": { bgcolor: backgroundColor },
        "&.Mui-disabled": { bgcolor: alpha(backgroundColor, 0.12), color: alpha(backgroundColor, 0.38) },
      }}
    >
      <AutoSizeText
        text={label}
        fontSize={textStyle.fontSize ?? 14}
        minFontSize={10}
        style={{ ...cssOf(textStyle, false), ...(onPressed ? {} : { color: alpha(backgroundColor, 0.38) }) }}
      />
    </Button>
  );
}
