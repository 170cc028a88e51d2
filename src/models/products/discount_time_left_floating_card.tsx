/*
 * Shows a text in a rounded pill whose coloured background is a layer of its own beneath it, so
 * that missing stock can fade background and text by different amounts.
 */
import Box from "@mui/material/Box";

/** The "sale" pill telling how long a discount still runs; faded when no store has stock. */
export function DiscountTimeLeftFloatingCard({ text, inStock }: { text: string; inStock: boolean }) {
  // The text is also empty in a discount's last hour, so with 40 minutes left the pill is gone
  // while the reduced price still applies.
  if (text === "") return null;
  return (
    <Box sx={{ display: "inline-block", position: "relative", borderRadius: "4px", px: 1, py: 0.25, maxWidth: "100%" }}>
      <Box
        aria-hidden
        sx={{ position: "absolute", inset: 0, borderRadius: "4px", bgcolor: "#FFDDEB", opacity: inStock ? 1 : 0.25 }}
      />
      <Box
        component="span"
        sx={{
          position: "relative",
          display: "block",
          fontWeight: 700,
          color: "#F7418E",
          opacity: inStock ? 1 : 0.5,
          fontSize: 14,
          lineHeight: 1.3,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
