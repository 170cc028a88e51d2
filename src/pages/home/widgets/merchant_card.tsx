import Box from "@mui/material/Box";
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
}

/** An online merchant's logo (or name) in a bordered card; a tap opens its store. */
export function MerchantCard({ merchant, marginLeft = 0, marginRight = 0, marginBottom = 0, marginTop = 0, logoWidth = 74, logoHeight = 74 }: MerchantCardProps) {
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
        <SmallMerchantCard merchant={merchant} width={logoWidth} height={logoHeight} />
      </BorderCard>
    </Box>
  );
}
