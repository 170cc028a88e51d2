import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactElement } from "react";
import { sharedScreens } from "../../core/navigation/shared_screens";
import type { Merchant } from "../../models/merchants/merchant";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import type { User } from "../../models/users/user";
import { SegmentService } from "../../services/third_party/segment_service";
import { AppColors } from "../../utils/app_colors";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { ImageWithLoadingWidget } from "../images/image_with_loading_widget";
import { useScreenContext } from "../screen_context";

/** The merchant's logo when its file is known, else its name; never fetches the logo. */
export function MerchantLogoOrName({ merchant, radius, maxLines = 2 }: { merchant: Merchant; radius: number; maxLines?: number }) {
  return (
    <Box sx={{ width: "100%", height: "100%", borderRadius: `${radius}px`, overflow: "hidden", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {merchant.logoFile ? (
        <ImageWithLoadingWidget url={merchant.logoFile.url} fit="contain" alt={merchant.name} />
      ) : (
        <AutoSizeText text={merchant.name} fontSize={14} minFontSize={12} maxLines={maxLines} textAlign="center" style={cssOf(inter(14, 600, AppColors.darkGrey), false)} />
      )}
    </Box>
  );
}

/** Reports the visit, then opens the merchant's page on top of the current screen. */
function useOpenMerchant(merchant: Merchant, page: () => ReactElement): () => void {
  const screen = useScreenContext();
  return () => {
    void SegmentService.trackEvent(new SegmentTrackEvent("explore_merchant", { merchantId: String(merchant.id) }));
    void screen.navigator.push(page());
  };
}

interface CardBoxProps {
  merchant: Merchant;
  onTap: () => void;
  sx: Record<string, unknown>;
  radius: number;
}

function CardBox({ merchant, onTap, sx, radius }: CardBoxProps) {
  return (
    <ButtonBase aria-label={merchant.name} onClick={onTap} sx={{ display: "flex", boxSizing: "border-box", bgcolor: AppColors.white, ...sx }}>
      <MerchantLogoOrName merchant={merchant} radius={radius} />
    </ButtonBase>
  );
}

/** A featured in-store merchant of the home screen. */
export function FeaturedMerchantCard({ merchant, user }: { merchant: Merchant; user: User }) {
  const open = useOpenMerchant(merchant, () => sharedScreens().offlineMerchantDetails({ merchant, user }));
  return (
    <CardBox merchant={merchant} onTap={open} radius={32} sx={{ width: "100%", height: "100%", border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px", p: "4px" }} />
  );
}

/** An in-store merchant of the merchant directory. */
export function NormalMerchantCard({ merchant }: { merchant: Merchant }) {
  const open = useOpenMerchant(merchant, () => sharedScreens().offlineMerchantDetailsLoader({ merchant }));
  return <CardBox merchant={merchant} onTap={open} radius={24} sx={{ width: "100%", height: "100%", borderRadius: "32px", p: "16px" }} />;
}

/** An online merchant, in a box of the given size. */
export function SmallMerchantCard({ merchant, width, height }: { merchant: Merchant; width: number; height: number }) {
  const open = useOpenMerchant(merchant, () => sharedScreens().merchantDetailsInitializer({ merchant }));
  return <CardBox merchant={merchant} onTap={open} radius={6} sx={{ width, height, flexShrink: 0 }} />;
}
