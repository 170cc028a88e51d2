/*
 * Describes Pago Móvil to `MethodPage`: the receiving phone, RIF and bank, the type "MOBILE" and
 * the phone question as the first step. `copyLabel` is given beside each row's label because the
 * two can differ, as in the phone row.
 */
import type { InstallmentsToPayHolder } from "../../../../models/installments/installments_to_pay_notifier";
import { MethodPage } from "../common/method_page";
import { ConfirmPhonePage } from "./confirm_phone_page";

export interface PaymentViaPagoMovilProps {
  phoneNumber: string;
  rif: string;
  bankName: string;
  merchantName: string;
  holder: InstallmentsToPayHolder;
}

/**
 * The phone here is the one to pay to; the number the user paid from is asked by
 * `ConfirmPhonePage`. That page takes no `steps`, as it starts the list itself. `inBolivares`
 * without a value means true.
 */
export function PaymentViaPagoMovil({ phoneNumber, rif, bankName, merchantName, holder }: PaymentViaPagoMovilProps) {
  return (
    <MethodPage
      holder={holder}
      merchantName={merchantName}
      inBolivares
      subtitle="Transfiere a esta cuenta"
      rows={[
        { label: "Número de teléfono", copyLabel: "Teléfono", value: phoneNumber },
        { label: "RIF", copyLabel: "RIF", value: rif },
        { label: "Banco", copyLabel: "Banco", value: bankName },
      ]}
      paymentType="MOBILE"
      firstStep={() => ({ page: <ConfirmPhonePage />, name: "/confirmPhonePage" })}
    />
  );
}
