import Box from "@mui/material/Box";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter } from "../atoms/text_style";
import { PrimaryButton } from "../buttons/primary_button";

export const OUTCOME_UNKNOWN_TITLE = "No pudimos confirmarlo";
export const RECHECK_LABEL = "Consultar de nuevo";

/**
 * Stands where a money action's button was while its outcome is unknown: what could not be
 * confirmed, where to look before trying again, and one button that only reads the outcome again.
 */
export function OutcomeUnknownNotice({ text, flight, height = 57 }: { text: string; flight: { recheck(): boolean; busy?: boolean }; height?: number }) {
  return (
    <Box role="status" sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "4px", p: "16px", borderRadius: "12px", bgcolor: AppColors.white, border: `1px solid ${AppColors.lightBorder}` }}>
        <Box component="h2" sx={{ ...cssOf(inter(16, 700)), m: 0 }}>
          {OUTCOME_UNKNOWN_TITLE}
        </Box>
        <Box sx={cssOf(inter(14, 500, AppColors.grey))}>{text}</Box>
      </Box>
      <PrimaryButton label={RECHECK_LABEL} fullWidth height={height} onPressed={flight.busy ? undefined : () => flight.recheck()} />
    </Box>
  );
}
