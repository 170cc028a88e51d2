import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { memo, useState } from "react";
import { getIt } from "../../../core/get_it";
import { RemoteConfigService } from "../../../core/remote_config_service";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { TertiaryButton } from "../../../common_widgets/buttons/tertiary_button";
import { TextAndArrowCardWidget } from "../../../common_widgets/cards/helper_option_card";
import { BannerCarrouselWidget } from "../../../common_widgets/home/banner_carrousel_widget";
import { NearView } from "../../../common_widgets/home/deferred_mount";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../../common_widgets/pages/not_found_widget";
import { OnlineProductCard } from "../../../common_widgets/products/online_product_card";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { AlgoliaProductsPage, AutocompleteScreen, CategoriesPageLoader, MerchantDiscoveryPage } from "../../../config/screens";
import type { AlgoliaProduct } from "../../../models/algolia/algolia_product";
import type { ProductCategory } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { BannerService } from "../../../services/banner_service";
import { MerchantService } from "../../../services/merchant_service";
import { UserService } from "../../../services/user_service";
import { useHomeProductRows, type RowAnswer } from "../home_product_rows";
import { useHomeLogos, withLogos } from "../home_logos";
import { MerchantCard } from "./merchant_card";
import { ScrollingRowWidget } from "./scrolling_row_widget";
import { WishlistHomeWidget } from "./wishlist_home_widget";

const SEARCH_FILL = "#EAEAEA";

const sameUser = (a: { user: User }, b: { user: User }) => a.user.equals(b.user);

function Spinner100() {
  return (
    <Box sx={{ height: 100, display: "flex" }}>
      <LoadingWidget />
    </Box>
  );
}

interface ProductsRowProps {
  user: User;
  title: string;
  pageTitle: string;
  ruleContext: string;
  featuredOnly: boolean;
  discountsOnly: boolean;
  answer: RowAnswer | undefined;
}

/**
 * Keeps a row's room, unseen, while its search runs, so what is below does not jump when it arrives.
 * An unseen row can be neither read out, focused nor tapped, so the answer changes only its class.
 */
const PENDING_ROW = { visibility: "hidden" } as const;

/** One row of product cards from the latest answer; a failed or empty answer hides the row. */
export function AlgoliaHomeProductsWidget({ user, title, pageTitle, ruleContext, featuredOnly, discountsOnly, answer }: ProductsRowProps) {
  const screen = useScreenContext();
  const hits = answer && "page" in answer ? answer.page.items : [];
  const pending = answer === undefined;
  if (!pending && hits.length === 0) return null;
  // The pending row and the answered one are the same elements: the answer only fills the row in,
  // so the home's first showing does not take one row's elements away to add another's.
  return (
    <Box sx={pending ? PENDING_ROW : undefined}>
      <ScrollingRowWidget
        title={title}
        onTap={() => {
          if (pending) return;
          void screen.navigator.push(
            <AlgoliaProductsPage query="" user={user} isSearch={false} featuredOnly={featuredOnly} discountsOnly={discountsOnly} title={pageTitle} ruleContext={ruleContext} />,
          );
        }}
      >
        <Box sx={{ height: featuredOnly ? 290 : 400, boxSizing: "border-box", py: "24px" }}>
          {pending ? null : <AlgoliaHomeProductsRow user={user} featuredOnly={featuredOnly} hits={hits} />}
        </Box>
      </ScrollingRowWidget>
    </Box>
  );
}

/** The cards a row draws at once; the others, out of sight to the right, when scrolled near. */
export const FIRST_ROW_CARDS = 2;

const ROW_STYLE = { display: "flex", overflowX: "auto", scrollbarWidth: "none", height: "100%" } as const;
// Cards scrolled out of sight skip style, layout and paint until they come near the screen.
const CARD_STYLE = { flexShrink: 0, height: "100%", contentVisibility: "auto" } as const;

/** The row's cards side by side, scrolled sideways. */
export function AlgoliaHomeProductsRow({ user, featuredOnly, hits }: { user: User; featuredOnly: boolean; hits: readonly AlgoliaProduct[] }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const width = `calc((100vw - 48px) * ${featuredOnly ? 6 : 8} / 9)`;
  return (
    <Box ref={setScroller} sx={ROW_STYLE}>
      {hits.map((hit, i) => {
        const last = i === hits.length - 1 && i > 0;
        return (
          <NearView
            key={hit.objectID}
            root={scroller}
            eager={i < FIRST_ROW_CARDS}
            sx={CARD_STYLE}
            style={{ width, marginLeft: i === 0 ? 24 : 16, marginRight: last ? 24 : 0 }}
          >
            <OnlineProductCard
              product={hit.toProduct()}
              merchant={hit.merchant}
              user={user}
              borderRadius={8}
              goToStore={false}
              fromStore={false}
              bottomBorder
              storeId={hit.getStoreId()}
              baseHeight={featuredOnly ? 142 : 252}
            />
          </NearView>
        );
      })}
    </Box>
  );
}

/** The first group of active banners; nothing to show leaves a gap of 24. */
export function OnlineSectionBanners({ user }: { user: User }) {
  const [service] = useState(() => getIt.get(BannerService));
  const banners = useScreenLoad(queryKeys.home.banners, () => service.getActiveBanners());
  if (banners.isPending) return <Spinner100 />;
  const first = banners.data?.[0];
  if (!first || first.length === 0) return <Box sx={{ height: 24 }} />;
  return (
    <Box sx={{ width: "100%" }}>
      <BannerCarrouselWidget banners={first} user={user} />
    </Box>
  );
}

/** The merchant logos a row draws at once, about a screen's width. */
const FIRST_ROW_MERCHANTS = 4;

const MerchantsRowContent = memo(function MerchantsRowContent() {
  const [service] = useState(() => getIt.get(MerchantService));
  const logos = useHomeLogos();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The first 10 featured online merchants with their logos.
  const merchants = useScreenLoad(queryKeys.home.onlineMerchants, async () => withLogos(await service.getAllMerchants(["IN_APP"], 10, { featured: true }), logos));
  if (merchants.isPending) return <Spinner100 />;
  if (merchants.isError) return <NotFoundWidget text="No pudimos cargar las tiendas." error={merchants.error} />;
  const list = merchants.data;
  return (
    <Box ref={setScroller} sx={{ display: "flex", overflowX: "auto", scrollbarWidth: "none" }}>
      {list.map((m, i) => (
        <MerchantCard
          key={m.id}
          merchant={m}
          marginLeft={i === 0 ? 24 : 6}
          marginRight={i === list.length - 1 ? 24 : 6}
          marginTop={24}
          marginBottom={32}
          scroller={scroller}
          eager={i < FIRST_ROW_MERCHANTS}
        />
      ))}
    </Box>
  );
});

/** The featured online merchants, leading to the online directory. */
export function OnlineSectionMerchantsRow() {
  const screen = useScreenContext();
  return (
    <ScrollingRowWidget title="Tiendas disponibles" onTap={() => void screen.navigator.push(<MerchantDiscoveryPage merchantType="SPLIT" channel="IN_APP" />)}>
      <MerchantsRowContent />
    </ScrollingRowWidget>
  );
}

/** The top-level product categories; none hides the block. */
export function OnlineSectionCategories({ user, userService }: { user: User; userService: UserService }) {
  const categories = useScreenLoad(queryKeys.home.categories, () => userService.getProductCategories());
  if (categories.isPending) return <Spinner100 />;
  if (!categories.data || categories.data.length === 0) return null;
  return (
    <>
      <CategoriesColumnWidget categories={categories.data} user={user} />
      <Box sx={{ height: 16 }} />
    </>
  );
}

/** The first five categories and the way to all of them. */
export function CategoriesColumnWidget({ categories, user }: { categories: readonly ProductCategory[]; user: User }) {
  const screen = useScreenContext();
  return (
    <Box sx={{ px: "24px", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Box component="h2" sx={{ m: 0, ...cssOf(poppins(20, 900)) }}>
        Explora las categorías
      </Box>
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        {categories.slice(0, 5).map((c) => (
          <ButtonBase
            key={c.id}
            onClick={() => void screen.navigator.push(<CategoriesPageLoader user={user} category={c} />)}
            sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "12px" }}
          >
            <TextAndArrowCardWidget text={c.name} />
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ height: 24 }} />
      <TertiaryButton label="Ver todas las categorías" onPressed={() => void screen.navigator.push(<CategoriesPageLoader user={user} />)} />
    </Box>
  );
}

/** The search entry above the tabs. */
export function OnlineSectionSearcher({ user }: { user: User }) {
  const screen = useScreenContext();
  return (
    <ButtonBase
      onClick={() => void screen.navigator.push(<AutocompleteScreen user={user} />, { kind: "modal" })}
      sx={{ width: "calc(100vw - 48px)", boxSizing: "border-box", p: "24px", borderRadius: "12px", bgcolor: SEARCH_FILL, display: "flex", justifyContent: "space-between" }}
    >
      <Box sx={cssOf(inter(16, 600))}>¿Qué necesitas #brivelar?</Box>
      <AssetImage path="assets/icons/SearchI.svg" width={16} height={16} />
    </ButtonBase>
  );
}

/** The "Online" tab: wishlist invitation, product rows, banners, merchants and categories. */
export const OnlineSection = memo(function OnlineSection({ user }: { user: User }) {
  const rows = useHomeProductRows();
  const [userService] = useState(() => getIt.get(UserService));
  const config = RemoteConfigService.instance;
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <WishlistHomeWidget user={user} />
      <Box sx={{ height: 16 }} />
      <AlgoliaHomeProductsWidget
        user={user}
        title={config.getHomeDiscountsTitle()}
        pageTitle={config.getHomeSaleProductsPageTitle()}
        ruleContext="discounts_page"
        featuredOnly={false}
        discountsOnly
        answer={rows.discounts}
      />
      <Box sx={{ height: 24 }} />
      <OnlineSectionBanners user={user} />
      <Box sx={{ height: 48 }} />
      <AlgoliaHomeProductsWidget
        user={user}
        title={"Destacados\nde la semana"}
        pageTitle="Destacados de la semana"
        ruleContext="featured_page"
        featuredOnly
        discountsOnly={false}
        answer={rows.featured}
      />
      <Box sx={{ height: 24 }} />
      <OnlineSectionMerchantsRow />
      <Box sx={{ height: 24 }} />
      <OnlineSectionCategories user={user} userService={userService} />
    </Box>
  );
}, sameUser);
