import Box from "@mui/material/Box";
import { WishlistProductWidget } from "../../../common_widgets/wishlist/wishlist_product_widget";
import { useWishlist } from "../../../core/app_states";

/** The favourites tab: one card per favourite, nothing when there is none. */
export function FavoritesWishlistSection() {
  const wishlist = useWishlist();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      {wishlist.unscheduled.map((item) => (
        <WishlistProductWidget key={item.id} item={item} />
      ))}
    </Box>
  );
}
