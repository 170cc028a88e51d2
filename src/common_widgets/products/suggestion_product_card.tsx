/*
 * Draws a search hit as a tappable row with a picture, its name, a discount countdown where one
 * applies, and a chevron. The row works from the hit itself and converts it to a full product
 * where one is needed: for the countdown and for the page a tap opens. A press layer laid into the
 * row receives the tap.
 */
import Box from "@mui/material/Box";
import { Icon } from "../atoms/icons";
import { cssOf, inter } from "../atoms/text_style";
import { ImageWithLoadingWidget } from "../images/image_with_loading_widget";
import { useScreenContext } from "../screen_context";
import { sharedScreens } from "../../core/navigation/shared_screens";
import type { AlgoliaProduct } from "../../models/algolia/algolia_product";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import type { User } from "../../models/users/user";
import { SegmentService } from "../../services/third_party/segment_service";
import { AppColors } from "../../utils/app_colors";
import { CardPressLayer } from "./card_press_layer";
import { OutOfStockVeil } from "./online_product_card";

/** One row of the search suggestions. */
export function SuggestionProductCard({ hit, user }: { hit: AlgoliaProduct; user: User }) {
  const screen = useScreenContext();
  const open = () => {
    // Not awaited, so opening the page doesn't wait for analytics. The id is sent as a string, and
    // alone.
    void SegmentService.trackEvent(new SegmentTrackEvent("explore_product", { productId: String(hit.id) }));
    const product = hit.toProduct();
    // The store id comes from the hit, so the page opens for the store the hit belongs to.
    void screen.navigator.push(
      sharedScreens().singleProductPage({ product, merchant: hit.merchant, user, goToStore: false, fromStore: false, storeId: hit.getStoreId() }),
    );
  };
  // Undefined both for a missing list and for an empty one, so the single check below covers the
  // two cases.
  const image = hit.images?.[0];
  return (
    <Box
      role="group"
      aria-label={hit.name}
      sx={{
        position: "relative",
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: "16px",
        p: "8px 0",
        m: 0,
        border: "none",
        borderTop: `1px solid ${AppColors.lightBorder}`,
        bgcolor: "transparent",
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <Box sx={{ position: "relative", width: 80, height: 50, flexShrink: 0, borderRadius: "6px", overflow: "hidden", bgcolor: AppColors.white }}>
        {/* A hit without pictures keeps the box, empty, so the rows stay aligned. */}
        {image !== undefined && <ImageWithLoadingWidget url={image} fit="cover" alt="" placeholder={hit.hasStock()} />}
        {!hit.hasStock() && <OutOfStockVeil borderRadius={28} height={40} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...cssOf(inter(14, 500)), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{`🔍 ${hit.name}`}</Box>
        {hit.hasDiscount && hit.toProduct().discountTimeLeftFloatingCard}
      </Box>
      <Icon name="chevronRight" size={24} color={AppColors.darkGrey} />
      <CardPressLayer label={hit.name} onPress={open} />
    </Box>
  );
}
