import Box from "@mui/material/Box";
import { useState } from "react";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { PrimaryButton } from "../buttons/primary_button";
import { useScreenContext } from "../screen_context";
import { preloaderBusyView, useSingleFlight } from "../screen/use_single_flight";
import { useAppStates } from "../../core/app_states";
import { getIt } from "../../core/get_it";
import { WishlistService } from "../../services/wishlist_service";
import { AppColors } from "../../utils/app_colors";
import type { WishlistCardItem } from "./wishlist_card_item";
import { holdsItem, reloadWishlist } from "./wishlist_sync";

export const WHITE_BUTTON_SHADOW = "0 4px 10px rgba(48, 49, 52, 0.05)";

/** The panel confirming a removal; deletes the item and then lets the card react. */
export function RemoveFromWishlistModal({ item, afterRemove }: { item: WishlistCardItem; afterRemove: () => Promise<void> }) {
  const screen = useScreenContext();
  const { wishlist } = useAppStates();
  const [service] = useState(() => getIt.get(WishlistService));

  const flight = useSingleFlight<void, boolean>({
    busyView: preloaderBusyView,
    perform: async () => {
      if (await service.remove(item.id)) return true;
      // A lost answer may hide a removal the backend made.
      return (await reloadWishlist(service, wishlist)) && !holdsItem(wishlist, item.id);
    },
    // The panel closes and the card reacts even if the panel went meanwhile.
    afterScreenGone: (outcome) => {
      if (flight.isAttached()) screen.close();
      if (outcome.ok && outcome.value) void afterRemove();
    },
  });

  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 24 }} />
      <AutoSizeText
        component="h2"
        text="¿Quieres eliminar este producto?"
        fontSize={20}
        minFontSize={12}
        maxLines={2}
        textAlign="center"
        style={{ ...cssOf(inter(20, 700)), lineHeight: 1.32, margin: 0 }}
      />
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <PrimaryButton
        label="Sí, eliminar definitivamente"
        fullWidth
        backgroundColor={AppColors.white}
        textColor={AppColors.darkGrey}
        boxShadow={WHITE_BUTTON_SHADOW}
        onPressed={() => flight.run()}
      />
      <Box sx={{ height: 10 }} />
      <PrimaryButton label="Mejor no" fullWidth onPressed={() => screen.close()} />
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
