/*
 * Lays out the in-store page of one merchant as a single scrolling column inside the shared page
 * frame. The merchant goes to the header and to the card about its branches, while the user goes
 * just to the payment calculator. The page keeps no state and loads nothing, so its caller must
 * have both objects ready before rendering it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { CardStepContent, CardWithSteps } from "../../common_widgets/cards/card_with_steps";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { CalculatorPlanWidget } from "../../common_widgets/simulator/calculator_plan_widget";
import { appBarTitleStyle } from "../../core/theme";
import type { Merchant } from "../../models/merchants/merchant";
import type { User } from "../../models/users/user";
import { AppColors } from "../../utils/app_colors";
import { MerchantHeader } from "./merchant_header";
import { NearStoresCard } from "./near_stores_card";

/** How buying in one of the merchant's stores goes. */
export function getStepsContent(): CardStepContent[] {
  // A new array is built on each call. The details page test finds the three titles by their exact
  // text, so a reworded title needs the same change there.
  return [
    new CardStepContent("Acércate a la tienda", "Elige los productos que quieras"),
    new CardStepContent("Realiza el pago inicial", "Escanea el código QR usando la app"),
    new CardStepContent("Te notificamos tus siguientes cuotas", "Haz tus pagos a tiempo y regístralos en la app"),
  ];
}

/**
 * The calculator heading spreads this and adds its `mt` afterwards; the order matters, because a
 * later `m: 0` would wipe out the 24px gap.
 */
const SECTION_TITLE = { m: 0, ...cssOf(inter(19, 700)) } as const;

/** A merchant's in-store page: who it is, how to buy there, the simulator and its branches. */
export function OfflineMerchantDetailsPage({ merchant, user }: { merchant: Merchant; user: User }) {
  // One showing counts as one report, however often the page is redrawn.
  useScreenReport("Offline Merchant Information Screen");
  // Body padding is zero because the sections bring their own 24px. The header has it on all four
  // sides, the column below just left and right, so the space above the first heading is the
  // header's bottom margin.
  return (
    <DefaultPage
      appBarColor={AppColors.yellow}
      title={
        <Typography component="h1" sx={appBarTitleStyle}>
          Tienda
        </Typography>
      }
      bodyPadding={0}
      body={
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          <Box sx={{ m: "24px" }}>
            <MerchantHeader merchant={merchant} />
          </Box>
          <Box sx={{ px: "24px", display: "flex", flexDirection: "column" }}>
            <Box component="h2" sx={SECTION_TITLE}>
              ¿Cómo comprar?
            </Box>
            <Box sx={{ mt: "16px" }}>
              <CardWithSteps heading="Compra con cualquier método de pago aceptado" description="Aplica para todos los productos" steps={getStepsContent()} />
            </Box>
            <Box component="h2" sx={{ ...SECTION_TITLE, mt: "24px" }}>
              Calculadora de pagos
            </Box>
            <Box sx={{ mt: "16px" }}>
              <CalculatorPlanWidget user={user} />
            </Box>
            <Box sx={{ mt: "24px", mb: "24px" }}>
              <NearStoresCard merchant={merchant} />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
