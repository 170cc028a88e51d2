/*
 * Turns a payee's bank details into the rows that MethodPage draws as cards, each value copied
 * under its own label.
 */
import type { AccountRow } from "./method_page";

export interface BankAccount {
  bankHolder: string;
  account: string;
  rif: string;
  accountType: string;
  bankName: string;
}

/** The rows of a transfer or deposit account, in their order. */
export function bankAccountRows({ bankHolder, account, rif, accountType, bankName }: BankAccount): AccountRow[] {
  // MethodPage uses the label as its React key, so labels must stay distinct.
  return [
    { label: "Titular", copyLabel: "Titular", value: bankHolder },
    { label: "Cuenta", copyLabel: "Cuenta", value: account },
    { label: "RIF", copyLabel: "RIF", value: rif },
    { label: "Tipo", copyLabel: "Tipo", value: accountType },
    { label: "Banco", copyLabel: "Banco", value: bankName },
  ];
}
