import { DefaultPage } from "../../common_widgets/pages/default_page";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { useListenable } from "../../core/change_notifier";
import { useBackGuard } from "../../core/navigation";
import { InstallmentsToPayHolder, type InstallmentsToPayNotifier } from "../../models/installments/installments_to_pay_notifier";
import type { SimpleMerchant } from "../../models/merchants/merchant";
import { PaymentChoiceBody } from "./payment_choice_body";

export interface MultipleInstallmentsPaymentPageProps {
  notifier: InstallmentsToPayNotifier;
  merchant: SimpleMerchant;
  /** Whether the system back may leave the screen. */
  canPop: boolean;
}

/** Choosing how to pay the installments held in the notifier, as they stand at each redraw. */
export function MultipleInstallmentsPaymentPage({ notifier, merchant, canPop }: MultipleInstallmentsPaymentPageProps) {
  useScreenReport("Installments To Pay Screen", { segmentOnly: true });
  useBackGuard(() => canPop);
  useListenable(notifier);
  const holder = InstallmentsToPayHolder.fromNotifier(notifier);
  return <DefaultPage bodyPadding={24} body={<PaymentChoiceBody holder={holder} merchant={merchant} />} />;
}
