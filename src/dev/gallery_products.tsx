/*
 * Shows product cards and a working wishlist without a server. An in-memory wishlist is registered
 * under the app's WishlistService key, so widgets that look the service up there reach it as they
 * would the real one. Its create and update change the stored rows first and then push the whole
 * list into the shared app states, from which the saved items are drawn. The favourite toggles do
 * the registering and the first load, and show nothing until the remote configuration is ready.
 * The remaining cards are fed from fixtures through props.
 */
import Box from "@mui/material/Box";
import { useEffect, useState, type ReactNode } from "react";
import { cssOf, inter } from "../common_widgets/atoms/text_style";
import { HorizontalPadding } from "../common_widgets/padding_widget/horizontal_padding";
import { OnlineProductCard } from "../common_widgets/products/online_product_card";
import { ProductPageTotalTextWidget } from "../common_widgets/products/price_texts";
import { ProductAmountPill } from "../common_widgets/products/product_amount_pill";
import { RectangleProductCard } from "../common_widgets/products/rectangle_product_card";
import { SuggestionProductCard } from "../common_widgets/products/suggestion_product_card";
import { WishlistFavoriteButton } from "../common_widgets/wishlist/wishlist_favorite_button";
import { WishlistProductWidget } from "../common_widgets/wishlist/wishlist_product_widget";
import { useAppStates, useWishlist } from "../core/app_states";
import { getIt } from "../core/get_it";
import { RemoteConfigService } from "../core/remote_config_service";
import { AlgoliaProduct } from "../models/algolia/algolia_product";
import { Merchant } from "../models/merchants/merchant";
import { Product } from "../models/products/product";
import { User } from "../models/users/user";
import { WishlistCreateResponse, WishlistItem, type CreateWishlistItemDTO } from "../models/wishlist/wishlist_item";
import { WishlistService, type WishlistContext } from "../services/wishlist_service";
import { DEMO_SHOPPER_JSON } from "../testing/fixtures/demo_shopper";
import { MERCHANT_LA_ESQUINA_JSON, STORE_CHACAO_JSON } from "../testing/fixtures/merchants";
import { ALGOLIA_HIT_BLENDER_JSON, ALGOLIA_HIT_TV_JSON, PRODUCT_BLENDER_JSON, PRODUCT_KETTLE_JSON, PRODUCT_TOASTER_JSON, PRODUCT_TV_JSON } from "../testing/fixtures/products";
import { WISHLIST_JSON } from "../testing/fixtures/wishlist";
import { AppColors } from "../utils/app_colors";

// The product and wishlist cards of the gallery, over the sandbox's fixtures. The gallery has no
// backend, so its wishlist lives in memory here, answering after a short wait like a network would.

const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
const MERCHANT = Merchant.fromJson(MERCHANT_LA_ESQUINA_JSON);
const LOCAL_IMAGE = "/assets/illustrations/invite_friend_banner.svg";
/**
 * Sets exactly one picture whatever the fixture holds, while localPictures keeps the count: three
 * addresses become three copies of the local image, and an empty list stays empty.
 */
const withLocalImage = (json: object) => Product.fromJson({ ...json, imageUrls: [LOCAL_IMAGE] });
// The gallery shows pictures from its own origin only: the fixtures' addresses are outside hosts.
const localPictures = <T extends { imageUrls: string[] }>(json: T): T => ({ ...json, imageUrls: json.imageUrls.map(() => LOCAL_IMAGE) });
/**
 * The raw JSON is kept beside the parsed models because the wishlist stores raw rows and needs it
 * when a product is saved.
 */
const BLENDER_JSON = localPictures(PRODUCT_BLENDER_JSON);
const KETTLE_JSON = localPictures(PRODUCT_KETTLE_JSON);
const BLENDER = Product.fromJson(BLENDER_JSON);
const KETTLE = Product.fromJson(KETTLE_JSON);
const TV = Product.fromJson(PRODUCT_TV_JSON);

/**
 * Resolves with the given value after 400 ms. The argument is evaluated before the wait starts, so
 * the caller gets the state as it was at the call. The comma in <T,> keeps the parser from reading
 * the type parameter as a JSX tag.
 */
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 400));

/**
 * The wishlist of the gallery, kept in memory and started from the sandbox's seed. It stands in
 * for the service's operations without being one, since a service needs the signed-in backend.
 */
class GalleryWishlist implements Pick<WishlistService, "getAndUpdateWishlist" | "create" | "createOrRaise" | "update" | "updateOrRaise" | "remove"> {
  /**
   * Rows stay as raw JSON and are parsed on each read. Each row is a shallow copy, so writing a
   * quantity here does not alter the imported fixture.
   */
  private items = WISHLIST_JSON.map((item) => ("product" in item ? { ...item, product: localPictures(item.product) } : { ...item })) as Array<Record<string, unknown>>;
  /**
   * The first saved product gets id 900 and the next 901. The counter does not go back after a
   * removal, so an id it has given out is not used again.
   */
  private nextId = 900;

  async getAndUpdateWishlist(context: WishlistContext): Promise<void> {
    // The rows are parsed before the wait, so a change made during those 400 ms is not in this
    // answer. Without a wishlist in the context, the optional call skips its arguments too, and
    // the method finishes with no wait.
    context.wishlist?.addAll(await later(this.items.map((i) => WishlistItem.fromJson(i))));
  }

  async create(dto: CreateWishlistItemDTO, context: WishlistContext): Promise<WishlistCreateResponse> {
    // The DTO carries the product id as text, so the model's id is turned into a string before
    // comparing.
    const product = [BLENDER, KETTLE, TV].find((p) => String(p.id) === dto.productId);
    // The product is looked up a second time, now as JSON, because a row has to hold what
    // WishlistItem.fromJson can parse later. A new row starts with quantity 1 and 3 installments.
    const json = { id: this.nextId++, quantity: 1, type: dto.type, installments: 3, product: product && [BLENDER_JSON, KETTLE_JSON, PRODUCT_TV_JSON].find((p) => p.id === product.id) };
    // Added before the refresh below, so the list handed to the context already contains the new
    // row.
    this.items.push(json);
    await this.getAndUpdateWishlist(context);
    return new WishlistCreateResponse(false, WishlistItem.fromJson(json));
  }

  /**
   * An unknown id changes no row, but the list is still refreshed before the answer false. A
   * quantity of 0 is stored as it is; it does not remove the row.
   */
  async update(context: WishlistContext, id: number, quantity: number): Promise<boolean> {
    const item = this.items.find((i) => i.id === id);
    if (item) item.quantity = quantity;
    await this.getAndUpdateWishlist(context);
    return item !== undefined;
  }

  createOrRaise(dto: CreateWishlistItemDTO, context: WishlistContext): Promise<WishlistCreateResponse> {
    // Nothing in create reports a refusal through its result, so there is nothing to turn into an
    // error here.
    return this.create(dto, context);
  }

  async updateOrRaise(context: WishlistContext, id: number, quantity: number): Promise<void> {
    // Turns the false that update gives for an unknown id into an error, after the refresh has
    // run.
    if (!(await this.update(context, id, quantity))) throw new Error(`No saved item ${id}`);
  }

  /**
   * The row is gone at once and only the answer waits. There is no context parameter, so the
   * shared wishlist is not refreshed here, unlike in create and update.
   */
  async remove(id: number): Promise<boolean> {
    const before = this.items.length;
    this.items = this.items.filter((i) => i.id !== id);
    // Comparing lengths tells whether a row matched: from 5 rows, a known id leaves 4 and gives
    // true, while an unknown one leaves 5 and gives false.
    return later(this.items.length < before);
  }
}

function Padded({ children }: { children: ReactNode }) {
  return <HorizontalPadding padding={24}>{children}</HorizontalPadding>;
}

function Caption({ text }: { text: string }) {
  return <Box sx={{ ...cssOf(inter(12, 500, AppColors.grey)), px: "24px" }}>{text}</Box>;
}

// The toggles need the remote minimum price of a planned purchase, so they wait for the configuration.
let configured: Promise<void> | undefined;

/**
 * The configuration promise is kept at module level, so mounting this again reuses the first load
 * instead of starting another.
 */
function FavouriteToggles() {
  const states = useAppStates();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a configuration that arrives late does not set state on a component
    // that is gone.
    let live = true;
    configured ??= RemoteConfigService.instance.initializeConfig();
    void configured.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  // The state initialiser serves as a step run on mount, not on later renders; its value is
  // unused. It starts the first wishlist load without waiting for the configuration.
  useState(() => {
    // A service already registered is kept, so a remount does not replace the wishlist and lose
    // its changes. The cast is needed because the class implements only some of WishlistService's
    // members.
    if (!getIt.isRegistered(WishlistService)) getIt.registerSingleton(WishlistService, new GalleryWishlist() as unknown as WishlistService);
    void getIt.get(WishlistService).getAndUpdateWishlist(states);
  });
  // This return stays below the hooks so that they run in the same order whether or not the
  // toggles are drawn.
  if (!ready) return null;
  return (
    <Box sx={{ display: "flex", gap: "12px", px: "24px" }}>
      {[BLENDER, KETTLE, TV].map((product) => (
        <Box key={product.id} data-testid={`favourite-${product.id}`} sx={{ position: "relative", flex: 1, height: 120, bgcolor: AppColors.background, borderRadius: "12px" }}>
          <Box sx={{ p: "8px", ...cssOf(inter(12, 600)) }}>{product.name}</Box>
          <WishlistFavoriteButton product={product} user={SHOPPER} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Unscheduled items come first, then the scheduled ones.
 */
function SavedItems() {
  const wishlist = useWishlist();
  return (
    <Box>
      {[...wishlist.unscheduled, ...wishlist.scheduled].map((item) => (
        <WishlistProductWidget key={item.id} item={item} />
      ))}
      {/* A product without pictures; it is not in the list, so its changes are refused. */}
      <WishlistProductWidget item={WishlistItem.fromJson({ id: 1, quantity: 2, product: PRODUCT_TOASTER_JSON })} />
    </Box>
  );
}

/**
 * Keeps the amount between 1 and the stock of 4 by leaving out the handler at each end: at 1 there
 * is no onMinus, at 4 no onPlus. The total beside it follows the same amount.
 */
function Stepper() {
  const [amount, setAmount] = useState(1);
  const stock = 4;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "12px" }}>
      <ProductAmountPill amount={amount} unitsAvailable={stock} onMinus={amount > 1 ? () => setAmount(amount - 1) : undefined} onPlus={amount < stock ? () => setAmount(amount + 1) : undefined} />
      <ProductPageTotalTextWidget product={BLENDER} units={amount} />
    </Box>
  );
}

/** The gallery's families of product cards and wishlist components. */
export function ProductFamilies({ Family }: { Family: (props: { id: string; title: string; children: ReactNode }) => ReactNode }) {
  // Only the fourth product card receives this state and its setter; the other cards are drawn
  // without picking.
  const [picked, setPicked] = useState<Product | undefined>(undefined);
  return (
    <>
      <Family id="wishlist" title="Favoritos y guardados">
        <Caption text="Licuadora en favoritos; el televisor pregunta por más cuotas" />
        <FavouriteToggles />
        <SavedItems />
      </Family>

      <Family id="products" title="Productos y precios">
        <Padded>
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "8px" }}>
            <OnlineProductCard product={withLocalImage(PRODUCT_BLENDER_JSON)} merchant={MERCHANT} user={SHOPPER} borderRadius={8} goToStore={false} fromStore={false} bottomBorder baseHeight={140} />
            <OnlineProductCard product={KETTLE} merchant={MERCHANT} user={SHOPPER} borderRadius={0} goToStore={false} fromStore bottomBorder={false} storeId={STORE_CHACAO_JSON.id} baseHeight={140} />
            <OnlineProductCard product={TV} merchant={MERCHANT} user={SHOPPER} borderRadius={8} goToStore fromStore={false} bottomBorder baseHeight={140} />
            <OnlineProductCard product={KETTLE} merchant={MERCHANT} user={SHOPPER} borderRadius={8} goToStore={false} fromStore={false} bottomBorder baseHeight={140} onPick={setPicked} picked={picked} />
          </Box>
        </Padded>
        <Padded>
          <RectangleProductCard product={withLocalImage(PRODUCT_BLENDER_JSON)} detail="2 unidades · $185.60" detailFontSize={12} panel={[<p key="remove">Eliminar del carrito</p>]} />
        </Padded>
        <Padded>
          <RectangleProductCard product={TV} detail="1 unidad" detailFontSize={12} />
        </Padded>
        <Padded>
          <SuggestionProductCard hit={AlgoliaProduct.fromJson({ ...ALGOLIA_HIT_BLENDER_JSON, images: [LOCAL_IMAGE] })} user={SHOPPER} />
          <SuggestionProductCard hit={AlgoliaProduct.fromJson(ALGOLIA_HIT_TV_JSON)} user={SHOPPER} />
        </Padded>
        <Padded>
          <Stepper />
        </Padded>
      </Family>
    </>
  );
}
