/*
 * Draws a placeholder page headed by the banner's title, so what shows depends on the banner
 * alone.
 */
import type { BannerData } from "../../models/banner/banner_data";
import type { User } from "../../models/users/user";
import { PlaceholderPage } from "../placeholder/placeholder_page";

/** The products of one home banner. */
export function ProductsFromBannerPage({ banner }: { user: User; banner: BannerData }) {
  return <PlaceholderPage title={banner.title} />;
}
