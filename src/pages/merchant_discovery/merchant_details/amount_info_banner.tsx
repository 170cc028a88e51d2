/*
 * Turns the cart total and the remotely configured minimum order into a yellow notice;
 * minimumBannerText decides whether there is one and supplies its wording and line count, taking
 * the number formatter as a callback so amounts read as elsewhere.
 */
import { SummaryInfoBanner } from "../../../common_widgets/cards/summary_cards";
import { RemoteConfigService } from "../../../core/remote_config_service";
import { minimumBannerText } from "../../../models/checkout/money";
import { AppColors } from "../../../utils/app_colors";
import { NumberFormatExtension } from "../../../utils/number_format_extension";

/** How far the cart is from the minimum order; nothing once the total reaches it. */
export function AmountInfoBanner({ total }: { total: number }) {
  const banner = minimumBannerText(total, RemoteConfigService.instance.getMinimumOrderAmount(), (n) => NumberFormatExtension.format(n));
  if (!banner) return null;
  return <SummaryInfoBanner text={banner.text} maxLines={banner.maxLines} backgroundColor={AppColors.infoYellow} textColor={AppColors.darkGrey} informationText />;
}
