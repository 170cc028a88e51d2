/*
 * Draws one saved wishlist item as a card and carries out its three actions: opening the product,
 * changing the quantity and removing the item. Opening loads the user and the merchant behind a
 * preloader and then pushes the product screen, while the other two open slide-up panels. After a
 * removal the shared wishlist is reloaded and checked, and that decides the message. Items without
 * a catalogue product get a plainer card with the same panels but no way to open a product.
 */
import Box from "@mui/material/Box";
import { useState, type ReactNode } from "react";
import { AutoSizeText } from "../atoms/auto_size_text";
import { Icon } from "../atoms/icons";
import { cssOf, inter } from "../atoms/text_style";
import { ImageWithLoadingWidget } from "../images/image_with_loading_widget";
import { dollars, listPriceWithVat } from "../products/price_texts";
import { ProductColors } from "../products/product_colors";
import { SaleTag } from "../products/sale_tag";
import { useScreenContext } from "../screen_context";
import { preloaderBusyView, useSingleFlight } from "../screen/use_single_flight";
import { useMounted } from "../screen/use_mounted";
import { useAppStates } from "../../core/app_states";
import { getIt } from "../../core/get_it";
import { sharedScreens, type SingleProductPageProps } from "../../core/navigation/shared_screens";
import type { Product } from "../../models/products/product";
import { MerchantService } from "../../services/merchant_service";
import { UserService } from "../../services/user_service";
import { WishlistService } from "../../services/wishlist_service";
import { AppColors } from "../../utils/app_colors";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { QuantityModal } from "./quantity_modal";
import { RemoveFromWishlistModal } from "./remove_from_wishlist_modal";
import { quantityMaximum, type WishlistCardItem } from "./wishlist_card_item";
import { holdsItem, reloadWishlist } from "./wishlist_sync";

/**
 * Cuts the product name after two lines, so that it and the price row fit the fixed height of 75
 * beside the image.
 */
const clamp2 = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

function ActionBox({ onPressed, children, label }: { onPressed: () => void; children: ReactNode; label?: string }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onClick={(e) => {
        // Ends the click here, so a click handler on an element around the card does not react to
        // the same press.
        e.stopPropagation();
        onPressed();
      }}
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: "12px",
        px: "16px",
        py: "12px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "4px",
        cursor: "pointer",
        ...cssOf(inter(14, 600)),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One flag drives the tag, the struck list price and the colour of the final price. The left box
 * stays even without a tag, because space-between needs it to keep the price on the right.
 */
function PriceRow({ product }: { product: Product }) {
  const discount = product.hasDiscount;
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-end", gap: "4px" }}>
      <Box>{discount && <SaleTag />}</Box>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: "4px", minWidth: 0 }}>
        {discount && (
          <Box component="s" sx={{ ...cssOf(inter(12, 600, ProductColors.struckGrey)), whiteSpace: "nowrap" }}>
            {dollars(listPriceWithVat(product))}
          </Box>
        )}
        <AutoSizeText
          text={dollars(product.finalPriceWithIVA)}
          fontSize={16}
          minFontSize={12}
          textAlign="right"
          style={cssOf(inter(16, 700, discount ? ProductColors.salePink : AppColors.darkGrey))}
        />
      </Box>
    </Box>
  );
}

/** One saved item of the wishlist lists, with its removal and quantity actions. */
export function WishlistProductWidget({ item }: { item: WishlistCardItem }) {
  const screen = useScreenContext();
  // A ref rather than a value, so afterRemove sees the state at the moment it reads it, after its
  // await, and not the one from when it was created.
  const mounted = useMounted();
  // The same object is handed to the reload and then searched for the item, so the check in
  // afterRemove sees the reloaded entries.
  const { wishlist } = useAppStates();
  const [wishlistService] = useState(() => getIt.get(WishlistService));

  // The preloader covers the loads; the product screen opens once it has gone, while the card is shown.
  const openProduct = useSingleFlight<Product, SingleProductPageProps>({
    busyView: preloaderBusyView,
    perform: async (product) => {
      // Taken when needed: a screen without them (the gallery) still draws the card.
      const user = await getIt.get(UserService).getUser();
      // Asked for only after the user has loaded. If either load throws, show is not run and the
      // shopper stays on the list.
      const merchant = await getIt.get(MerchantService).getMerchantById(product.merchantId);
      // The store is the first one with units: with 0 at the first and 3 at the second, the second
      // one's id is passed. With no stock anywhere storeId is undefined.
      return { product, merchant, user, goToStore: false, fromStore: false, storeId: product.getFirstStoreWithStock()?.id };
    },
    show: (props) => void screen.navigator.push(sharedScreens().singleProductPage(props)),
  });

  // The reload tells whether the item is really gone; when it cannot, the answer is trusted.
  const afterRemove = async () => {
    const reloaded = await reloadWishlist(wishlistService, wishlist);
    // The list is searched only after a successful reload. After a failed one it may still hold
    // the removed item, which would make a finished removal look refused.
    if (reloaded && holdsItem(wishlist, item.id)) {
      if (mounted.current) SnackBarUtil.showError("No se pudo eliminar el producto de tu lista");
      return;
    }
    // Nothing shows over a screen the person has left.
    if (mounted.current) void SnackBarUtil.showSuccess("Lo eliminaste de tu lista", { position: "top" });
    if (!reloaded && mounted.current) SnackBarUtil.showError("No se pudo eliminar el producto de tu lista");
  };

  // The maximum is worked out when the panel opens: an item with 3 units in stock gives 3, and one
  // without a catalogue product gives 1000.
  const openQuantity = () =>
    SlideUpHelper.showPanel(<QuantityModal maximum={quantityMaximum(item)} id={item.id} />, {
      maxHeight: 0.75,
      navigator: screen.navigator,
      // The panel can hold a text field, so whatever has the focus when it closes lets it go. The
      // optional calls cover a page with no focused element.
      onModalDismissed: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    });

  // The panel gets afterRemove as a callback, so the reload and the messages belong to this card
  // and not to the panel.
  const openRemoval = () =>
    SlideUpHelper.showPanel(<RemoveFromWishlistModal item={item} afterRemove={afterRemove} />, {
      enableDrag: false,
      useHandle: false,
      useFullHeight: false,
      maxHeight: 0.3,
      navigator: screen.navigator,
    });

  // Built once and placed in both forms of the card, so items with and without a product offer the
  // same two buttons.
  const actions = (
    <Box sx={{ display: "flex", gap: "8px" }}>
      <ActionBox onPressed={openRemoval}>Eliminar</ActionBox>
      <ActionBox onPressed={openQuantity} label={`Cantidad: ${item.quantity}`}>
        <span>Cantidad: </span>
        <span>{item.quantity}</span>
        <Icon name="keyboardArrowDown" size={16} color={AppColors.darkGrey} />
      </ActionBox>
    </Box>
  );

  const product = item.product;
  // From here on the type knows that product is set, which the image, the price row and the tap
  // handler below rely on.
  if (!product) {
    // An item with neither product nor name has nothing to show, so it takes up no space in the
    // list.
    if (item.productName === undefined) return <Box sx={{ width: 0, height: 0 }} />;
    return (
      <Box component="article" aria-label={item.productName} sx={{ bgcolor: ProductColors.namedItemFill, p: "24px" }}>
        <AutoSizeText text={item.productName} fontSize={16} minFontSize={12} maxLines={2} textAlign="left" style={cssOf(inter(16, 600))} />
        <Box sx={{ height: 16 }} />
        {actions}
      </Box>
    );
  }

  // The tappable area covers only the image, name and price. The action buttons sit beside it, not
  // inside it, so pressing them does not open the product.
  return (
    <Box component="article" aria-label={product.name} sx={{ borderBottom: `1px solid ${AppColors.lightBorder}`, p: "24px" }}>
      <Box
        role="button"
        tabIndex={0}
        onClick={() => openProduct.run(product)}
        onKeyDown={(e) => {
          // The browser does not turn keys into clicks on an element that only has the button
          // role, so Enter and Space are handled here.
          if (e.key === "Enter" || e.key === " ") openProduct.run(product);
        }}
        sx={{ display: "flex", alignItems: "flex-start", cursor: "pointer" }}
      >
        <Box sx={{ width: 127, height: 75, flexShrink: 0, borderRadius: "4px", overflow: "hidden", bgcolor: AppColors.white, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {product.hasImages() ? (
            <ImageWithLoadingWidget url={product.imageUrls![0]} fit="contain" alt={product.name} />
          ) : (
            <AutoSizeText text={product.name} fontSize={14} minFontSize={12} maxLines={2} textAlign="center" style={cssOf(inter(14, 700))} />
          )}
        </Box>
        <Box sx={{ width: 16, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, height: 75, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
          <Box sx={{ ...cssOf(inter(14, 600)), ...clamp2 }}>{product.name}</Box>
          <PriceRow product={product} />
        </Box>
      </Box>
      <Box sx={{ height: 16 }} />
      {actions}
    </Box>
  );
}
