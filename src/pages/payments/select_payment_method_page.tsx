import { DefaultPage } from "../../common_widgets/pages/default_page";
import type { ScreenContext } from "../../common_widgets/screen_context";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { useBackGuard } from "../../core/navigation";
import type { Installment } from "../../models/installments/installment";
import { InstallmentsToPayHolder } from "../../models/installments/installments_to_pay_notifier";
import type { SimpleMerchant } from "../../models/merchants/merchant";
import { PaymentChoiceBody } from "./payment_choice_body";

export interface SelectPaymentMethodPageProps {
  /** The installment to pay (the online order's down payment). */
  installment: Installment;
  merchant: SimpleMerchant;
  /** What the closing control runs. */
  onClose: (context: ScreenContext) => void;
}

/** Choosing how to pay one installment; only the closing control leaves it. */
export function SelectPaymentMethodPage({ installment, merchant, onClose }: SelectPaymentMethodPageProps) {
  useScreenReport("Select Payment Method Screen", { segmentOnly: true });
  useBackGuard(() => false);
  const holder = InstallmentsToPayHolder.fromInstallment(installment);
  return (
    <DefaultPage
      title="Verifica tu pago"
      implyLeading={false}
      closingButton
      onClose={onClose}
      bodyPadding={24}
      body={<PaymentChoiceBody holder={holder} merchant={merchant} />}
    />
  );
}
