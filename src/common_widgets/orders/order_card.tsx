import { AppColors } from "../../utils/app_colors";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { sharedScreens } from "../../core/navigation/shared_screens";
import type { Order } from "../../models/orders/order";
import { DateParser } from "../../utils/date_parser";
import { AutoSizeText } from "../atoms/auto_size_text";
import { IconWidget } from "../atoms/icon_widget";
import { cssOf, inter } from "../atoms/text_style";
import { MoneyWidget } from "../calendar/money_widget";
import { BorderCard } from "../containers/cards";
import { BannerPill } from "../pills/banner_pill";
import { useScreenContext } from "../screen_context";

const DARK = AppColors.darkGrey;
const LIGHT = AppColors.lightBorder;
const parser = new DateParser();

export function purchaseKind(order: Order): string {
  if (order.isOnline()) return "Compra online";
  if (order.isInStore()) return "Compra con QR";
  return "Compra remota";
}

/** One of the customer's purchases; a tap anywhere opens its details. */
export function OrderCard({ order }: { order: Order }) {
  const screen = useScreenContext();
  return (
    <ButtonBase
      component="div"
      onClick={() => void screen.navigator.push(sharedScreens().orderDetails({ order }))}
      sx={{ display: "block", width: "100%", textAlign: "left", borderRadius: "12px" }}
    >
      <BorderCard borderRadius={12} backgroundColor={AppColors.offWhite} border borderColor={LIGHT} padding={16}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", flex: 1, minWidth: 0 }}>
            <AutoSizeText text={order.merchantName} fontSize={16} minFontSize={12} style={cssOf(inter(16, 700), false)} />
            <Box sx={{ mt: "4px", ...cssOf(inter(12, 500, AppColors.grey)), whiteSpace: "nowrap" }}>{parser.getMonthStringDate(order.createdAt)}</Box>
            <Box sx={{ mt: "8px" }}>
              <BannerPill text={purchaseKind(order)} textColor={DARK} backgroundColor={LIGHT} borderRadius={8} padding={6} fontSize={12} />
            </Box>
          </Box>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
            <MoneyWidget amount={order.amount} fontSize={16} fontWeight={700} color={DARK} alignment="flex-end" />
            <Box sx={{ mt: "4px", ...cssOf(inter(12, 500)), whiteSpace: "nowrap" }}>{order.getOrderStatus()}</Box>
          </Box>
          <Box sx={{ ml: "12px" }}>
            <IconWidget icon="chevronRight" width={32} height={32} iconSize={18} iconColor={DARK} backgroundColor="transparent" borderColor="transparent" borderWidth={0} borderRadius={16} />
          </Box>
        </Box>
      </BorderCard>
    </ButtonBase>
  );
}
