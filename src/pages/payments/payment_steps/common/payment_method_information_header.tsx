/*
 * Puts together the head of a method page: the purchase summary in one currency, the method's
 * subtitle and the notice about paying different purchases together. It holds no state and passes
 * the holder on to the summary.
 */
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../../../common_widgets/atoms/text_style";
import type { InstallmentsToPayHolder } from "../../../../models/installments/installments_to_pay_notifier";
import { InformationTextWithTitleWithContainer } from "../../../../utils/info_texts";
import { HeaderInformationWidget } from "../../header_information_widget";

export interface PaymentMethodInformationHeaderProps {
  /**
   * Left undefined, the amount row shows "-" rather than picking a currency.
   */
  inBolivares?: boolean;
  /**
   * Source of the amount shown above the subtitle.
   */
  holder: InstallmentsToPayHolder;
  merchantName: string;
  /**
   * The heading between the summary and the notice.
   */
  subtitle: string;
}

/** The top of every method page: the amount in the page's currency and the warning on mixing purchases. */
export function PaymentMethodInformationHeader({ inBolivares, holder, merchantName, subtitle }: PaymentMethodInformationHeaderProps) {
  // singleCurrency is fixed to true here, unlike on the method choice, so 10 dollars at 36.5 read
  // either "VES 365.00" or "U$D 10.00".
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <HeaderInformationWidget holder={holder} merchantName={merchantName} singleCurrency inBolivares={inBolivares} />
      <Box component="h2" sx={{ ...cssOf(inter(16, 700)), m: 0 }}>
        {subtitle}
      </Box>
      <InformationTextWithTitleWithContainer
        title={"No se pueden pagar cuotas de diferentes\ncompras en un mismo pago"}
        text="Cada tienda tiene sus propios datos bancarios"
      />
    </Box>
  );
}
