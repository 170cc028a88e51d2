import { record, t } from "../record";

const PAYMENT = record("Payment", {
  id: t.text,
  installmentId: t.text,
  paymentDate: t.dateToLocal,
  updatedAt: t.dateToLocal,
  realAmount: t.decimal,
  disclosedAmount: t.decimal,
  status: t.text.opt,
  currencyId: t.text.opt,
  data: t.text.opt,
});

/** A reported payment of an installment. */
export class Payment extends PAYMENT.Base {
  static fromJson(json: unknown): Payment {
    return PAYMENT.read(json, Payment);
  }
}

const PAYMENT_METHOD_ICONS: Record<string, string> = {
  "Pago Móvil": "assets/icons/mobile_payment.svg",
  "Depósito USD": "assets/icons/deposit_usd.svg",
  Transferencia: "assets/icons/transfer.svg",
};
const DEPOSIT_BS_ICON = "assets/icons/deposit_bs.svg";

const PAYMENT_METHOD = record("PaymentMethod", {
  id: t.int,
  name: t.text,
  rif: t.text.opt,
  bankName: t.text.opt,
  bankHolder: t.text.opt,
  account: t.text.opt,
  accountType: t.text.opt,
  phoneNumber: t.text.opt,
  data: t.object.opt,
});

/** One way a store can be paid, with the bank data to pay into. */
export class PaymentMethod extends PAYMENT_METHOD.Base {
  static fromJson(json: unknown): PaymentMethod {
    return PAYMENT_METHOD.read(json, PaymentMethod);
  }

  /** The picture for the method, chosen by its exact name; any other name is a bolívar deposit. */
  getIcon(): string {
    return Object.hasOwn(PAYMENT_METHOD_ICONS, this.name) ? PAYMENT_METHOD_ICONS[this.name] : DEPOSIT_BS_ICON;
  }
}

const PAYMENT_RESULT = record("PaymentResult", { uuid: t.text });

/** The answer to a payment report: the id of the new report. */
export class PaymentResult extends PAYMENT_RESULT.Base {
  static fromJson(json: unknown): PaymentResult {
    return PAYMENT_RESULT.read(json, PaymentResult);
  }
}
