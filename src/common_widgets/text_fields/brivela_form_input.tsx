/*
 * Renders a text input whose text lives in a controller, either the caller's or one of its own.
 * Typing writes to the controller, and the field draws what the controller holds, so the two do
 * not drift apart. The hint serves as placeholder and accessible name, while the helper text
 * becomes the accessible description. The error state comes from outside; nothing here checks the
 * text.
 */
import { useId } from "react";
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { useListenable } from "../../core/change_notifier";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter } from "../atoms/text_style";
import {
  autocompleteOf,
  keyboardAttributes,
  submitOnEnter,
  useControllerOrOwn,
  type Capitalization,
  type KeyboardType,
  type TextEditingController,
} from "./text_editing_controller";

export interface BrivelaFormInputProps {
  hint: string;
  helperText?: string;
  /**
   * Without one, the typed text reaches the caller through onSubmit alone.
   */
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  /** Inner padding on every side. */
  contentPadding?: number;
  autofillHints?: string[];
  capitalization?: Capitalization;
  /** Set by the surrounding form when its check fails. */
  error?: boolean;
  name?: string;
  /** Enter in the field, as the step's own button. */
  onSubmit?: (text: string) => void;
}

/** The form variant of the text field (phone numbers); it always takes the focus when first shown. */
export function BrivelaFormInput({
  hint,
  helperText,
  controller,
  keyboardType = "text",
  contentPadding = 15,
  autofillHints,
  capitalization = "none",
  error = false,
  name,
  onSubmit,
}: BrivelaFormInputProps) {
  // The input is controlled, so it needs a new render after each write to the controller. Without
  // the subscription React would put the old text back.
  const text = useListenable(useControllerOrOwn(controller));
  // Links the input to its helper text. The link is set under the same condition that draws the
  // text, so it does not point at a missing element.
  const helperId = useId();
  const keyboard = keyboardAttributes(keyboardType);
  // An error keeps its 2px red edge on focus too. Otherwise the edge is 1px and grows to 2px in
  // the same dark grey when focused.
  const edge = error ? `2px solid ${AppColors.errorRed}` : `1px solid ${AppColors.darkGrey}`;
  return (
    <Box sx={{ width: "100%" }}>
      <InputBase
        fullWidth
        autoFocus
        name={name}
        value={text.value}
        placeholder={hint}
        error={error}
        onChange={(e) => (text.value = e.target.value)}
        onKeyDown={submitOnEnter(text, onSubmit)}
        inputProps={{
          enterKeyHint: onSubmit ? "done" : undefined,
          inputMode: keyboard.inputMode,
          type: keyboard.type,
          autoComplete: autocompleteOf(autofillHints),
          autoCapitalize: capitalization === "none" ? "off" : capitalization,
          "aria-label": hint,
          "aria-describedby": helperText ? helperId : undefined,
          "aria-invalid": error || undefined,
        }}
        sx={{
          ...cssOf(inter(16, 500, AppColors.darkGrey)),
          border: edge,
          borderRadius: "12px",
          "&.Mui-focused": { border: error ? edge : `2px solid ${AppColors.darkGrey}` },
          "& input": { p: `${contentPadding}px` },
          "& input::placeholder": { color: AppColors.formHintGrey, opacity: 1 },
        }}
      />
      {helperText && (
        <Box id={helperId} sx={{ ...cssOf(inter(12, 400, AppColors.formHintGrey)), mt: "4px", px: "12px" }}>
          {helperText}
        </Box>
      )}
    </Box>
  );
}
