import type { ScreenContext } from "../../common_widgets/screen_context";
import type { Installment } from "../../models/installments/installment";
import type { SimpleMerchant } from "../../models/merchants/merchant";
import { PlaceholderPage } from "../placeholder/placeholder_page";

export interface SelectPaymentMethodPageProps {
  /** The installment to pay (the online order's down payment). */
  installment: Installment;
  merchant: SimpleMerchant;
  /** What the closing control runs. */
  onClose: (context: ScreenContext) => void;
}

/** Choosing how to pay one installment; not built yet. */
export function SelectPaymentMethodPage({ merchant }: SelectPaymentMethodPageProps) {
  return <PlaceholderPage title="Selecciona un método de pago">{merchant.name}</PlaceholderPage>;
}
