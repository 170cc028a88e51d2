/*
 * Builds the contents of the app's two message bars and hands them to messageBars, which shows and
 * hides them. The error bar is fire-and-forget and may carry an action button; the success bar
 * floats, can be swiped away and gives its caller a promise tied to its closing. Buttons, swipes
 * and close() all end in the same messageBars.hide().
 */
import { useRef, type PointerEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { messageBars } from "../core/navigation";
import { textSize } from "../core/theme";
import { AppColors } from "./app_colors";

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

const BAR_TEXT = { fontSize: textSize(14), color: AppColors.white, lineHeight: 1.4 } as const;

function ErrorBar({ message, action }: { message: string; action?: SnackBarAction }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "16px", py: "14px" }}>
      <Box sx={{ ...BAR_TEXT, flex: 1 }}>{message}</Box>
      {action && (
        <Button
          onClick={() => {
            // Hiding comes first so that a bar opened by onPressed, say for a retry that fails at
            // once, is not the one hidden.
            messageBars.hide();
            action.onPressed();
          }}
          sx={{ color: AppColors.white, textTransform: "none", fontWeight: 600, minWidth: 0 }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}

/** Closes the bar on a vertical swipe. */
function SuccessBar({ message, mainButton }: { message: string; mainButton?: ReactNode }) {
  // Vertical position where the pointer went down, or undefined when no press is under way; a ref,
  // as a change needs no new render.
  const start = useRef<number | undefined>(undefined);
  const onUp = (e: PointerEvent) => {
    // Either direction counts, and the distance must exceed 24: a press at 100 released at 124
    // keeps the bar, while 125 or 75 closes it. A plain tap therefore leaves it open.
    if (start.current !== undefined && Math.abs(e.clientY - start.current) > 24) messageBars.hide();
    start.current = undefined;
  };
  return (
    <Box
      onPointerDown={(e) => (start.current = e.clientY)}
      onPointerUp={onUp}
      sx={{ display: "flex", alignItems: "center", gap: "8px", p: "16px", touchAction: "none" }}
    >
      <Box sx={{ ...BAR_TEXT, flex: 1 }}>{message}</Box>
      {mainButton}
    </Box>
  );
}

/** The two transient message bars of the app. */
export const SnackBarUtil = {
  /** The red error bar; returns at once. */
  showError(message: string, options: { action?: SnackBarAction; durationMs?: number } = {}): void {
    // Only a missing duration becomes 3000; an explicit 0 is passed on.
    messageBars.show({
      content: <ErrorBar message={message} action={options.action} />,
      backgroundColor: AppColors.errorRed,
      durationMs: options.durationMs ?? 3000,
    });
  },

  /** The dark floating bar for confirmations; completes when the bar has gone. */
  showSuccess(message: string, options: { position?: "top" | "bottom"; mainButton?: ReactNode } = {}): Promise<void> {
    // The promise is resolved by onClosed alone, so a caller awaiting it waits for as long as the
    // bar is up.
    return new Promise((resolve) => {
      messageBars.show({
        content: <SuccessBar message={message} mainButton={options.mainButton} />,
        backgroundColor: AppColors.darkGrey,
        durationMs: 3000,
        floating: true,
        position: options.position ?? "bottom",
        onClosed: resolve,
      });
    });
  },

  /** Closes the bar showing (the "Cerrar" of a success bar). */
  close(): void {
    messageBars.hide();
  },
};
