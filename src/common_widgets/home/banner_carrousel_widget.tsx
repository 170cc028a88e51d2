/*
 * Lays promotional banners side by side in a row that scrolls sideways. The row works out one
 * width from the number of banners and gives each card a callback bound to its own banner, which
 * pushes that banner's product screen on the navigator. The card takes its colours and texts from
 * the banner data and shows a link only when there is an action text.
 */
import Box from "@mui/material/Box";
import { cssColor, type BannerData } from "../../models/banner/banner_data";
import type { User } from "../../models/users/user";
import { AutoSizeText } from "../atoms/auto_size_text";
import { Icon } from "../atoms/icons";
import { cssOf, inter } from "../atoms/text_style";
import { LinkButton } from "../buttons/link_button";
import { ImageWithLoadingWidget } from "../images/image_with_loading_widget";
import { sharedScreens } from "../../core/navigation/shared_screens";
import { useScreenContext } from "../screen_context";


export interface BannerDiscountCardProps {
  banner: BannerData;
  width: number | string;
  /**
   * Shared by the card and its link. The link's wrapper stops the click from bubbling, since
   * otherwise one tap on the link would run this twice and open two screens.
   */
  onPressed: () => void;
}

/** One promotional banner; a tap anywhere runs the action. */
export function BannerDiscountCard({ banner, width, onPressed }: BannerDiscountCardProps) {
  const actionColor = cssColor(banner.actionTextColor);
  // The card's height is fixed at 137, so the link row and the subtitle compete for space: with an
  // action the subtitle gets two lines, without one it gets three.
  const hasAction = banner.actionText !== undefined;
  return (
    <Box
      role="group"
      aria-label={banner.title}
      onClick={onPressed}
      sx={{
        width,
        height: 137,
        flexShrink: 0,
        boxSizing: "border-box",
        p: "16px",
        bgcolor: cssColor(banner.backgroundColor),
        border: `1px solid ${cssColor(banner.borderColor)}`,
        borderRadius: "12px",
        display: "flex",
        alignItems: "center",
        gap: "8px",
        cursor: "pointer",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "flex-start" }}>
        <AutoSizeText text={banner.title} fontSize={12} minFontSize={12} maxLines={2} style={cssOf(inter(12, 700, cssColor(banner.titleColor)), false)} />
        <Box sx={{ mt: "12px", width: "100%" }}>
          <AutoSizeText
            text={banner.subtitle}
            fontSize={16}
            minFontSize={10}
            maxLines={hasAction ? 2 : 3}
            style={cssOf(inter(16, 700, cssColor(banner.subtitleColor)), false)}
          />
        </Box>
        {hasAction && (
          <Box sx={{ mt: "16px", display: "flex", alignItems: "center", maxWidth: "100%" }} onClick={(e) => e.stopPropagation()}>
            <LinkButton label={banner.actionText!} onPressed={onPressed} textColor={actionColor} />
            <Icon name="chevronRight" size={14} color={actionColor} />
          </Box>
        )}
      </Box>
      <Box sx={{ width: 103, height: 103, flexShrink: 0, borderRadius: "8px", overflow: "hidden" }}>
        <ImageWithLoadingWidget url={banner.image} fit="cover" alt="" />
      </Box>
    </Box>
  );
}

/** Card width: one banner spans the screen less 48, several leave room to show the next one. */
export function bannerCardWidth(count: number): string {
  // On a screen 390 wide a lone banner is 342 and one of several is 294. In the second case the
  // leading 24, the card and the 16 after it take 334, so 56 of the next card shows.
  return `calc(100vw - ${count === 1 ? 48 : 96}px)`;
}

/** The home screen's row of banners; a tap opens the banner's products. */
export function BannerCarrouselWidget({ banners, user }: { banners: readonly BannerData[]; user: User }) {
  const screen = useScreenContext();
  const width = bannerCardWidth(banners.length);
  // The screen factory is looked up at the tap, not while drawing, and the result of the push is
  // ignored.
  const open = (banner: BannerData) =>
    void screen.navigator.push(sharedScreens().productsFromBanner({ user, banner }));
  return (
    <Box sx={{ display: "flex", overflowX: "auto", scrollbarWidth: "none", width: "100%" }}>
      <Box sx={{ width: 24, flexShrink: 0 }} />
      {banners.map((banner) => (
        <Box key={banner.id} sx={{ display: "flex", flexShrink: 0, pr: "8px", mr: "8px" }}>
          <BannerDiscountCard banner={banner} width={width} onPressed={() => open(banner)} />
        </Box>
      ))}
      <Box sx={{ width: 16, flexShrink: 0 }} />
    </Box>
  );
}
