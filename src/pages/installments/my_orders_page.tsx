import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { BubbleTabWidget } from "../../common_widgets/tabs/bubble_tab_widget";
import { SharedShowing } from "../../common_widgets/screen/use_screen_load";
import { TwoTabWidget } from "../../common_widgets/tabs/two_tab_widget";
import { appBarTitleStyle } from "../../core/theme";
import { AppColors } from "../../utils/app_colors";
import { NextPaymentsLoaderWidget } from "./next_payments_widget";

export interface MyOrdersPageProps {
  /** True opens on "Próximos Pagos", false on "Todas mis órdenes". */
  startOnNextPayments: boolean;
}

/** "Mis compras": both tabs and the three order lists are built, and load, when the screen opens. */
export function MyOrdersPage({ startOnNextPayments }: MyOrdersPageProps) {
  return (
    <DefaultPage
      appBarColor={AppColors.yellow}
      bodyPadding={24}
      title={
        <Typography component="h1" sx={appBarTitleStyle}>
          Mis compras
        </Typography>
      }
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", height: "100%" }}>
          {/* "Próximos Pagos" and the list "Pagar" need the same open orders: asked once for both. */}
          <SharedShowing>
            <TwoTabWidget
              firstLabel="Próximos Pagos"
              secondLabel="Todas mis órdenes"
              firstPage={<NextPaymentsLoaderWidget />}
              secondPage={<BubbleTabWidget />}
              spacing={24}
              firstSelected={startOnNextPayments}
              expand
            />
          </SharedShowing>
        </Box>
      }
    />
  );
}
