import Box from "@mui/material/Box";
import { NearView } from "../../../common_widgets/home/deferred_mount";
import { BorderCard } from "../../../common_widgets/containers/cards";
import { SmallMerchantCard } from "../../../common_widgets/merchants/merchant_cards";
import type { Merchant } from "../../../models/merchants/merchant";
import { AppColors } from "../../../utils/app_colors";

export interface MerchantCardProps {
  merchant: Merchant;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  marginTop?: number;
  logoWidth?: number;
  logoHeight?: number;
  /** The scrolled row the card sits in: its logo is drawn once scrolled near. */
  scroller?: Element | null;
  /** Drawn at once even in a scrolled row. */
  eager?: boolean;
}

/** An online merchant's logo (or name) in a bordered card; a tap opens its store. */
export function MerchantCard({ merchant, marginLeft = 0, marginRight = 0, marginBottom = 0, marginTop = 0, logoWidth = 74, logoHeight = 74, scroller, eager = true }: MerchantCardProps) {
  const logo = <SmallMerchantCard merchant={merchant} width={logoWidth} height={logoHeight} />;
  return (
    <Box sx={{ flexShrink: 0 }}>
      <BorderCard
        borderRadius={8}
        padding={4}
        margin={`${marginTop}px ${marginRight}px ${marginBottom}px ${marginLeft}px`}
        backgroundColor={AppColors.white}
        border
        borderColor={AppColors.lightBorder}
      >
        {scroller === undefined || eager ? (
          logo
        ) : (
          <NearView root={scroller} style={{ width: logoWidth, height: logoHeight }}>
            {logo}
          </NearView>
        )}
      </BorderCard>
    </Box>
  );
}
