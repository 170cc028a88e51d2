import { dateToLocal, type DateTime } from "../date_time";
import { Reader, type JsonObject } from "../json";

/** A reported payment of an installment. */
export class Payment {
  constructor(
    readonly id: string,
    readonly installmentId: string,
    readonly paymentDate: DateTime,
    readonly updatedAt: DateTime,
    readonly realAmount: number,
    readonly disclosedAmount: number,
    readonly status?: string,
    readonly currencyId?: string,
    readonly data?: string,
  ) {}

  static fromJson(json: unknown): Payment {
    const r = Reader.of(json, "Payment");
    return new Payment(
      r.str("id"),
      r.str("installmentId"),
      dateToLocal(r, "paymentDate"),
      dateToLocal(r, "updatedAt"),
      r.num("realAmount"),
      r.num("disclosedAmount"),
      r.optStr("status"),
      r.optStr("currencyId"),
      r.optStr("data"),
    );
  }
}

const PAYMENT_METHOD_ICONS: Record<string, string> = {
  "Pago Móvil": "assets/icons/mobile_payment.svg",
  "Depósito USD": "assets/icons/deposit_usd.svg",
  Transferencia: "assets/icons/transfer.svg",
};
const DEPOSIT_BS_ICON = "assets/icons/deposit_bs.svg";

export interface PaymentMethodFields {
  id: number;
  name: string;
  rif?: string;
  bankName?: string;
  bankHolder?: string;
  account?: string;
  accountType?: string;
  phoneNumber?: string;
  data?: JsonObject;
}

/** One way a store can be paid, with the bank data to pay into. */
export class PaymentMethod {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly rif?: string;
  declare readonly bankName?: string;
  declare readonly bankHolder?: string;
  declare readonly account?: string;
  declare readonly accountType?: string;
  declare readonly phoneNumber?: string;
  declare readonly data?: JsonObject;

  constructor(f: PaymentMethodFields) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PaymentMethod {
    const r = Reader.of(json, "PaymentMethod");
    return new PaymentMethod({
      id: r.int("id"),
      name: r.str("name"),
      rif: r.optStr("rif"),
      bankName: r.optStr("bankName"),
      bankHolder: r.optStr("bankHolder"),
      account: r.optStr("account"),
      accountType: r.optStr("accountType"),
      phoneNumber: r.optStr("phoneNumber"),
      data: r.optObj("data"),
    });
  }

  /** The picture for the method, chosen by its exact name; any other name is a bolívar deposit. */
  getIcon(): string {
    return Object.hasOwn(PAYMENT_METHOD_ICONS, this.name) ? PAYMENT_METHOD_ICONS[this.name] : DEPOSIT_BS_ICON;
  }
}

/** The answer to a payment report: the id of the new report. */
export class PaymentResult {
  constructor(readonly uuid: string) {}

  static fromJson(json: unknown): PaymentResult {
    return new PaymentResult(Reader.of(json, "PaymentResult").str("uuid"));
  }
}
