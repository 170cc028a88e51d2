/*
 * Picks the page that explains how to pay with a given method and checks that the method has the
 * account data this page needs. `buildMethodPage` switches on the method's name and collects the
 * fields through `required` and `bankAccount`. The checks run while the element is being created,
 * before anything renders, so a missing field raises to the caller of `buildMethodPage`.
 */
import type { ReactElement } from "react";
import type { InstallmentsToPayHolder } from "../../../models/installments/installments_to_pay_notifier";
import type { PaymentMethod } from "../../../models/payments/payment";
import type { BankAccount } from "./common/bank_account_rows";
import { EmptyMethodPage } from "./common/method_page";
import { PaymentViaDeposit } from "./deposit/payment_via_deposit";
import { PaymentViaPagoMovil } from "./pago_movil/payment_via_pago_movil";
import { PaymentViaTransfer } from "./transfer/payment_via_transfer";

/** A method named like a known one that lacks account data the page shows. */
export class MissingMethodField extends Error {
  constructor(method: string, field: string) {
    super(`payment method "${method}" has no ${field}`);
    // Without this the error would print under the inherited name "Error".
    this.name = "MissingMethodField";
  }
}

/**
 * Turns an optional field into a plain string for the page's props. Only undefined counts as
 * missing; an empty string passes through. For a method "Depósito" without a RIF the message
 * reads: payment method "Depósito" has no rif.
 */
function required(method: PaymentMethod, field: "phoneNumber" | "rif" | "bankName" | "bankHolder" | "account" | "accountType"): string {
  const value = method[field];
  if (value === undefined) throw new MissingMethodField(method.name, field);
  return value;
}

/**
 * Fields are checked from top to bottom and the first missing one raises, so the error names a
 * single field even when several are absent.
 */
function bankAccount(method: PaymentMethod): BankAccount {
  const account = {
    bankHolder: required(method, "bankHolder"),
    account: required(method, "account"),
    rif: required(method, "rif"),
    accountType: required(method, "accountType"),
    bankName: required(method, "bankName"),
  };
  return account;
}

/**
 * The page of a method, chosen by its exact name (case and accents count); an unknown name gets an
 * empty page. Raises `MissingMethodField` when the method lacks what its page shows.
 */
export function buildMethodPage(method: PaymentMethod, holder: InstallmentsToPayHolder, merchantName: string): ReactElement {
  switch (method.name) {
    // Needs just three fields, so a method without a holder or account number still gets its page
    // here.
    case "Pago Móvil":
      return (
        <PaymentViaPagoMovil
          phoneNumber={required(method, "phoneNumber")}
          rif={required(method, "rif")}
          bankName={required(method, "bankName")}
          merchantName={merchantName}
          holder={holder}
        />
      );
    case "Transferencia":
      return <PaymentViaTransfer {...bankAccount(method)} merchantName={merchantName} holder={holder} />;
    // Both deposit cases share one page and differ in `inBolivares`, which is true when written
    // without a value, as here.
    case "Depósito":
      return <PaymentViaDeposit {...bankAccount(method)} merchantName={merchantName} inBolivares holder={holder} />;
    case "Depósito USD":
      return <PaymentViaDeposit {...bankAccount(method)} merchantName={merchantName} inBolivares={false} holder={holder} />;
    // No field is read on this branch, so an unknown method cannot raise `MissingMethodField`.
    default:
      return <EmptyMethodPage />;
  }
}
