/*
 * Draws the ring as a rounded border whose top side is transparent, leaving a gap that makes the
 * turning visible. Border-box keeps the 7px line inside the 50px, so the hole is 36px wide, and
 * linear timing hides the seam between turns.
 */
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { AppColors } from "../../utils/app_colors";

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** The ring spinner shown while the credit scoring runs: size 50, line 7, one turn per `durationMs`. */
export function CreditLoadingWidget({ durationMs = 1500 }: { durationMs?: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%" }}>
      <Box
        role="progressbar"
        aria-label="Cargando"
        sx={{
          width: 50,
          height: 50,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `7px solid ${AppColors.darkGrey}`,
          borderTopColor: "transparent",
          animation: `${turn} ${durationMs}ms linear infinite`,
        }}
      />
    </Box>
  );
}
