/*
 * Draws a branch as a card with a coloured dot beside its name and address; the caller picks the
 * dot's colours, for which a preset marks the chosen branch.
 */
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { ShadowCard } from "../../../common_widgets/containers/cards";
import type { Store } from "../../../models/stores/store";
import { AppColors } from "../../../utils/app_colors";

/**
 * The glow must be a six-digit hex colour, because the card appends "80" as its alpha: "#29D486"
 * becomes "#29D48680", about half opaque. Without a glow the dot has no shadow.
 */
export interface StoreCardProps {
  store: Store;
  dotFill: string;
  dotRing: string;
  glow?: string;
}

/** The green marker of the chosen branch. */
export const CHOSEN_STORE_DOT = { dotFill: "#29D486", dotRing: AppColors.white, glow: "#29D486" } as const;

/** A branch with its coloured dot, name and place. */
export function StoreCard({ store, dotFill, dotRing, glow }: StoreCardProps) {
  // The text column's zero minimum width lets a long name end in an ellipsis instead of widening
  // the row.
  return (
    <ShadowCard padding={24} width="100%">
      <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
        <Box
          aria-hidden
          sx={{
            width: 16,
            height: 16,
            flexShrink: 0,
            boxSizing: "border-box",
            borderRadius: "50%",
            bgcolor: dotFill,
            border: `2px solid ${dotRing}`,
            boxShadow: glow ? `0 0 10px ${glow}80` : "none",
          }}
        />
        <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
          <Box sx={{ ...cssOf(inter(16, 700)), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{store.name}</Box>
          <Box sx={cssOf(inter(12, 400))}>{store.address.name}</Box>
        </Box>
      </Box>
    </ShadowCard>
  );
}
