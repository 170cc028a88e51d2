import { useState } from "react";
import { useScreenContext } from "../screen_context";
import { preloaderBusyView, useSingleFlight } from "../screen/use_single_flight";
import { useAppStates } from "../../core/app_states";
import { getIt } from "../../core/get_it";
import { WishlistService } from "../../services/wishlist_service";
import type { WishlistCardItem } from "./wishlist_card_item";
import { TwoAnswerPanel } from "./two_answer_panel";
import { holdsItem, reloadWishlist } from "./wishlist_sync";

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
    <TwoAnswerPanel
      question="¿Quieres eliminar este producto?"
      lineHeight={1.32}
      white={{ label: "Sí, eliminar definitivamente", onPressed: () => flight.run() }}
      dark={{ label: "Mejor no", onPressed: () => screen.close() }}
    />
  );
}
