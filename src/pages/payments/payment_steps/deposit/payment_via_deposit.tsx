/*
 * Describes payment by deposit to `MethodPage`: the account rows to show, the payment type and the
 * first question. The path goes straight to the amount, and the currency flag reaches both the
 * method page and that question.
 */
import type { InstallmentsToPayHolder } from "../../../../models/installments/installments_to_pay_notifier";
import { bankAccountRows, type BankAccount } from "../common/bank_account_rows";
import { ConfirmAmountPaidPage } from "../common/confirm_amount_paid_page";
import { MethodPage } from "../common/method_page";

export interface PaymentViaDepositProps extends BankAccount {
  merchantName: string;
  /** False for the deposit in dollars. */
  inBolivares: boolean;
  holder: InstallmentsToPayHolder;
}

/**
 * Whatever is left after the three named props is the bank account, which `bankAccountRows` turns
 * into rows. `firstStep` is a function, so the amount page's element is made when it is called,
 * and it receives no `steps` because the deposit path starts there.
 */
export function PaymentViaDeposit({ merchantName, inBolivares, holder, ...account }: PaymentViaDepositProps) {
  return (
    <MethodPage
      holder={holder}
      merchantName={merchantName}
      inBolivares={inBolivares}
      subtitle="Depositar a esta cuenta"
      rows={bankAccountRows(account)}
      paymentType="DEPOSIT"
      firstStep={() => ({ page: <ConfirmAmountPaidPage inBolivares={inBolivares} />, name: "/confirmAmountPaidPage" })}
    />
  );
}
