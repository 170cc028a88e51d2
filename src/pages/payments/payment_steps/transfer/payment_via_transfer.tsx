/*
 * Draws the page for paying by bank transfer in bolívares, handing MethodPage the account's rows
 * and the start of the confirmation path.
 */
import type { InstallmentsToPayHolder } from "../../../../models/installments/installments_to_pay_notifier";
import { bankAccountRows, type BankAccount } from "../common/bank_account_rows";
import { MethodPage } from "../common/method_page";
import { ConfirmBankPage } from "./confirm_bank_page";

export interface PaymentViaTransferProps extends BankAccount {
  merchantName: string;
  holder: InstallmentsToPayHolder;
}

/**
 * The rest pattern leaves just the BankAccount props in account, so a field added to that type
 * reaches bankAccountRows without a change here.
 */
export function PaymentViaTransfer({ merchantName, holder, ...account }: PaymentViaTransferProps) {
  return (
    <MethodPage
      holder={holder}
      merchantName={merchantName}
      inBolivares
      subtitle="Transferir a esta cuenta"
      rows={bankAccountRows(account)}
      paymentType="DEPOSIT"
      firstStep={() => ({ page: <ConfirmBankPage />, name: "/confirmBankPage" })}
    />
  );
}
