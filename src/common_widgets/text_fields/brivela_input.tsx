/*
 * Draws a single-line input inside a filled, bordered box, with room for a prefix, a suffix and a
 * helper text below. A typed change runs through the formatters, is stored in the controller and
 * is then reported through onChange. Enter sends the controller's text to onSubmit, so the caller
 * gets the formatted text there as well. The error flag changes the border and the accessible
 * state, but the caller decides when it is set.
 */
import { useId, type ReactNode } from "react";
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { useListenable } from "../../core/change_notifier";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter, poppins } from "../atoms/text_style";
import type { Spacing } from "../containers/cards";
import {
  applyFormatters,
  autocompleteOf,
  keyboardAttributes,
  submitOnEnter,
  useControllerOrOwn,
  type Capitalization,
  type InputFormatter,
  type KeyboardType,
  type TextEditingController,
} from "./text_editing_controller";

export interface BrivelaInputProps {
  hint: string;
  keyboardType?: KeyboardType;
  controller?: TextEditingController;
  /**
   * True unless given, so a screen with several of these fields should pass false to all but one
   * of them.
   */
  autofocus?: boolean;
  readOnly?: boolean;
  autofillHints?: string[];
  helperText?: string;
  /**
   * Helper text beyond this many lines is cut off by the line clamp.
   */
  maxHelperLines?: number;
  prefixText?: string;
  prefixPadding?: Spacing;
  suffix?: ReactNode;
  suffixPadding?: Spacing;
  contentPadding?: Spacing;
  inputFormatters?: InputFormatter[];
  capitalization?: Capitalization;
  /** Draws the red error border. */
  error?: boolean;
  /**
   * Receives the formatted text, and also runs when the formatters undo the change: typing "a"
   * after "12" with a digits-only formatter reports "12" again.
   */
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /**
   * Runs on clicks in a read-only field too. The prefix and suffix lie outside the clicked
   * element, so taps on them do not reach it.
   */
  onTap?: () => void;
}

/**
 * Only undefined takes the fallback: 0 becomes "0px" and removes the padding, while a string is
 * used as it is.
 */
const spacing = (value: Spacing | undefined, fallback: string) =>
  value === undefined ? fallback : typeof value === "number" ? `${value}px` : value;

/** The standard single-line text field. */
export function BrivelaInput({
  hint,
  keyboardType = "text",
  controller,
  autofocus = true,
  readOnly = false,
  autofillHints,
  helperText,
  maxHelperLines = 2,
  prefixText,
  prefixPadding,
  suffix,
  suffixPadding,
  contentPadding,
  inputFormatters = [],
  capitalization = "none",
  error = false,
  onChange,
  onSubmit,
  onTap,
}: BrivelaInputProps) {
  // Text that the owner puts into the controller is shown as it stands; the formatters run on
  // typed changes alone.
  const text = useListenable(useControllerOrOwn(controller));
  const helperId = useId();
  const keyboard = keyboardAttributes(keyboardType);
  const border = `1px solid ${error ? AppColors.errorRed : AppColors.fieldBorder}`;

  return (
    <Box sx={{ width: "100%" }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          bgcolor: AppColors.fieldFill,
          border,
          borderRadius: "12px",
          boxShadow: "0 20px 30px 12px rgba(48, 49, 52, 0.05)",
        }}
      >
        {prefixText !== undefined && (
          <Box component="span" sx={{ ...cssOf(inter(16, 600)), p: spacing(prefixPadding, "16px"), flexShrink: 0 }}>
            {prefixText}
          </Box>
        )}
        <InputBase
          fullWidth
          value={text.value}
          placeholder={hint}
          autoFocus={autofocus}
          readOnly={readOnly}
          error={error}
          onClick={onTap}
          onChange={(e) => {
            // The controller still holds the text from before this change, which formatters need
            // as their previous value. It must therefore be read before the assignment below.
            const next = applyFormatters(inputFormatters, e.target.value, text.value);
            // If the formatters give back the old text, React resets the input to it, so the
            // rejected characters vanish from the field.
            text.value = next;
            // Comes after the write, so a callback that reads the controller finds the new text
            // there.
            onChange?.(next);
          }}
          onKeyDown={submitOnEnter(text, onSubmit)}
          inputProps={{
            inputMode: keyboard.inputMode,
            type: keyboard.type,
            autoComplete: autocompleteOf(autofillHints),
            autoCapitalize: capitalization === "none" ? "off" : capitalization,
            enterKeyHint: onSubmit ? "done" : undefined,
            "aria-label": hint,
            "aria-describedby": helperText ? helperId : undefined,
            "aria-invalid": error || undefined,
          }}
          sx={{
            ...cssOf(inter(16, 500)),
            "& input": { p: spacing(contentPadding, "16px"), ...(prefixText !== undefined ? { pl: 0 } : {}) },
            "& input::placeholder": { ...cssOf(poppins(14, 600, AppColors.fieldBorder)), opacity: 1 },
          }}
        />
        {suffix !== undefined && <Box sx={{ p: spacing(suffixPadding, "0px"), flexShrink: 0, display: "flex" }}>{suffix}</Box>}
      </Box>
      {helperText && (
        <Box
          id={helperId}
          sx={{
            ...cssOf(poppins(12, 700, AppColors.helperGrey)),
            mt: "4px",
            px: "12px",
            display: "-webkit-box",
            WebkitLineClamp: maxHelperLines,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {helperText}
        </Box>
      )}
    </Box>
  );
}
