/*
 * Loads the customer's available coupons and shows them as a list of cards under a heading. The
 * loader passes through loading and failure screens, each taking the full page, and hands only
 * loaded data to the page component. That component does no loading of its own, so it can be
 * rendered with any list of coupons.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { CouponCardWidget } from "../../common_widgets/cards/coupon_card_widget";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { NotFoundPage } from "../../common_widgets/pages/not_found_page";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { appBarTitleStyle } from "../../core/theme";
import type { Coupon } from "../../models/coupons/coupon";
import { getIt } from "../../core/get_it";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";

/** The available coupons of the customer, loaded once per showing. */
export function MyCouponsLoaderPage() {
  // The service is looked up inside the load function, so a failing lookup happens within the load
  // and not in the render itself.
  const coupons = useScreenLoad(queryKeys.coupons.available, () => getIt.get(UserService).getCoupons());
  if (coupons.isPending) return <LoadingScreen backgroundColor={AppColors.background} />;
  // Pending and error are ruled out before the data is read below, where it must be present.
  if (coupons.isError) return <NotFoundPage text="No pudimos cargar los cupones." error={coupons.error} />;
  return <MyCouponsPage coupons={coupons.data} />;
}

/**
 * An empty list gets a centred sentence in place of the list element, while the heading stays the
 * same. The list keeps the order it was given. Items are keyed by position, which holds as long as
 * the list is replaced as a whole; if cards gained state of their own or could be removed one by
 * one, that state would stick to the position and not to the coupon.
 */
export function MyCouponsPage({ coupons }: { coupons: readonly Coupon[] }) {
  return (
    <DefaultPage
      backgroundColor={AppColors.fieldFill}
      appBarColor={AppColors.fieldFill}
      bodyPadding={24}
      title={
        <Typography component="h1" sx={appBarTitleStyle}>
          Mis cupones
        </Typography>
      }
      body={
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <Box component="h2" sx={{ m: 0, whiteSpace: "pre-line", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", ...cssOf(inter(22, 800)) }}>
            {"🎟 Tienes disponible\npara usar"}
          </Box>
          <Box component="p" sx={{ mt: "8px", mb: "24px", ...cssOf(inter(14, 400, AppColors.grey)) }}>
            Un beneficio de Brivela y sus aliados.
          </Box>
          {coupons.length === 0 ? (
            <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center", ...cssOf(inter(14, 500)) }}>
              No tienes cupones por el momento.
            </Box>
          ) : (
            <Box component="ul" aria-label="Cupones" sx={{ m: 0, p: 0, listStyle: "none", display: "flex", flexDirection: "column", gap: "16px" }}>
              {coupons.map((coupon, i) => (
                <li key={i}>
                  <CouponCardWidget coupon={coupon} />
                </li>
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
}
