/*
 * Lays out a twelve-key pad that holds no input of its own. A tap on a digit passes that character
 * to `onKey`, and the back and left keys only call their callbacks, so the parent owns the typed
 * value and any limit on its length. Every key goes through `Key`, which gives them one look, and
 * `row` lines them up in threes.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { AppColors } from "../../utils/app_colors";
import { Icon } from "../atoms/icons";
import { cssOf, inter } from "../atoms/text_style";

export interface NumericKeyboardProps {
  /** Receives "0" to "9". */
  onKey: (key: string) => void;
  labelColor?: string;
  onBack: () => void;
  backIcon?: ReactNode;
  /** The bottom-left key; an empty, disabled key when absent. */
  leftContent?: ReactNode;
  onLeft?: () => void;
  /**
   * Accessible name of the left key, needed when `leftContent` is an icon without text.
   */
  leftLabel?: string;
}

const KEY_HEIGHT = 41;
/**
 * Used both between keys and between rows: four rows of 41 and three gaps of 10 make the pad 194px
 * high.
 */
const GAP = 10;
const ROWS = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
];

/**
 * `flex: 1` with `minWidth: 0` gives the three keys of a row equal widths whatever they hold: in a
 * pad 320px wide, less two gaps of 10, each gets 100px.
 */
const keySx = {
  height: KEY_HEIGHT,
  flex: 1,
  minWidth: 0,
  bgcolor: AppColors.white,
  border: `1px solid ${AppColors.keyBorder}`,
  borderRadius: "12px",
  boxSizing: "border-box",
  "&:active": { bgcolor: AppColors.keyPressed },
  "&.Mui-disabled": { bgcolor: AppColors.white },
} as const;

/**
 * A disabled key keeps its place in the row but leaves the accessibility tree and the tab order.
 * `disabled || undefined` omits aria-hidden from live keys instead of writing false.
 */
function Key({ label, onPressed, children, disabled }: { label?: string; onPressed?: () => void; children?: ReactNode; disabled?: boolean }) {
  return (
    <ButtonBase
      disableRipple
      aria-label={label}
      aria-hidden={disabled || undefined}
      tabIndex={disabled ? -1 : undefined}
      disabled={disabled}
      onClick={onPressed}
      sx={keySx}
    >
      {children}
    </ButtonBase>
  );
}

/** The on-screen digit keypad: three rows of digits, then the left key, "0" and the back key. */
export function NumericKeyboard({
  onKey,
  labelColor = AppColors.black,
  onBack,
  backIcon = <Icon name="chevronLeft" size={24} color={AppColors.black} />,
  leftContent,
  onLeft,
  leftLabel,
}: NumericKeyboardProps) {
  const digit = (key: string) => (
    <Key key={key} onPressed={() => onKey(key)}>
      <Box component="span" sx={cssOf(inter(24, 700, labelColor))}>
        {key}
      </Box>
    </Key>
  );
  const row = (keys: ReactNode) => <Box sx={{ display: "flex", gap: `${GAP}px`, width: "100%" }}>{keys}</Box>;
  // The left key needs both its content and its callback; with either missing the blank key fills
  // the slot, which keeps "0" in the middle column.
  const hasLeft = leftContent !== undefined && onLeft !== undefined;
  return (
    <Box role="group" aria-label="Teclado numérico" sx={{ display: "flex", flexDirection: "column", gap: `${GAP}px`, alignItems: "center", width: "100%" }}>
      {ROWS.map((keys) => (
        <Box key={keys[0]} sx={{ width: "100%" }}>
          {row(keys.map(digit))}
        </Box>
      ))}
      {row(
        <>
          {hasLeft ? (
            <Key label={leftLabel} onPressed={onLeft}>
              {leftContent}
            </Key>
          ) : (
            <Key disabled />
          )}
          {digit("0")}
          <Key label="Borrar" onPressed={onBack}>
            {backIcon}
          </Key>
        </>,
      )}
    </Box>
  );
}
