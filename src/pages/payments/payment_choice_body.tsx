import Box from "@mui/material/Box";
import type { InstallmentsToPayHolder } from "../../models/installments/installments_to_pay_notifier";
import type { SimpleMerchant } from "../../models/merchants/merchant";
import { HeaderInformationWidget } from "./header_information_widget";
import { PaymentMethodsLoader } from "./payment_methods_loader";

/** What both entry screens show: the amount due in both currencies, then the store's methods (store 0 without a store). */
export function PaymentChoiceBody({ holder, merchant }: { holder: InstallmentsToPayHolder; merchant: SimpleMerchant }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", flex: 1, minHeight: 0 }}>
      <HeaderInformationWidget holder={holder} merchantName={merchant.name} singleCurrency={false} />
      <Box sx={{ height: 24 }} />
      <PaymentMethodsLoader holder={holder} storeId={merchant.store?.id ?? 0} merchantName={merchant.name} />
    </Box>
  );
}
