/*
 * Puts a value on the clipboard and tells the user so in a snack bar that a button can close
 * early.
 */
import Button from "@mui/material/Button";
import { clipboard } from "../platform/clipboard";
import { AppColors } from "./app_colors";
import { SnackBarUtil } from "./snack_bar_util";

export const ClipboardUtil = {
  /** Copies the value, then confirms; completes when the confirmation has gone. */
  async copyToClipboard(value: string, label: string): Promise<void> {
    // Awaited first, so a write that rejects ends the call before any success message shows.
    await clipboard.get().write(value);
    await SnackBarUtil.showSuccess(`${label} copiado al clipboard.`, {
      mainButton: (
        <Button onClick={() => SnackBarUtil.close()} sx={{ color: AppColors.white, textTransform: "none", mr: "8px", minWidth: 0 }}>
          Cerrar
        </Button>
      ),
    });
  },
};
