import type { InstallmentsToPayNotifier } from "../../models/installments/installments_to_pay_notifier";
import type { SimpleMerchant } from "../../models/merchants/merchant";
import { PlaceholderPage } from "../placeholder/placeholder_page";

export interface MultipleInstallmentsPaymentPageProps {
  notifier: InstallmentsToPayNotifier;
  merchant: SimpleMerchant;
  /** Whether the system back may leave the screen. */
  canPop: boolean;
}

/** Choosing how to pay the installments held in the notifier; not built yet. */
export function MultipleInstallmentsPaymentPage({ merchant }: MultipleInstallmentsPaymentPageProps) {
  return <PlaceholderPage title="Selecciona un método de pago">{merchant.name}</PlaceholderPage>;
}
