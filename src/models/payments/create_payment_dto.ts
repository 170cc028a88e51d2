import { DateParser } from "../../utils/date_parser";
import { decimalText } from "../../utils/number_format_extension";
import type { DateTime } from "../date_time";
import type { JsonObject, JsonValue } from "../json";

interface StepLabels {
  /** Label on the summary. */
  displayKey: string;
  /** Key in "userPaymentInfo". */
  mapKey: string;
  /** Route name of the step's page. */
  page: string;
}

/** One answer of a payment report, in the order the customer gave them. */
export abstract class PaymentStep {
  protected constructor(private readonly labels: StepLabels) {}

  getDisplayKey(): string {
    return this.labels.displayKey;
  }
  /** Value on the summary. */
  abstract getDisplayValue(): string;
  getMapKey(): string {
    return this.labels.mapKey;
  }
  abstract getMapValue(): JsonValue;
  getPage(): string {
    return this.labels.page;
  }
}

/** A step whose answer is a text, shown and sent as typed. */
abstract class TextStep extends PaymentStep {
  protected constructor(
    private readonly text: string,
    labels: StepLabels,
  ) {
    super(labels);
  }
  getDisplayValue(): string {
    return this.text;
  }
  getMapValue(): JsonValue {
    return this.text;
  }
}

export class AmountPaidStep extends PaymentStep {
  constructor(
    readonly amount: number,
    /** Whether the amount was typed in bolívares; the screens' own, never sent. */
    readonly inBolivares = false,
  ) {
    super({ displayKey: "Monto", mapKey: "amount", page: "/confirmAmountPaidPage" });
  }
  getDisplayValue(): string {
    return `$ ${decimalText(this.amount)}`;
  }
  getMapValue(): JsonValue {
    return this.amount;
  }
}

export class BankSelectedStep extends TextStep {
  constructor(readonly bankName: string) {
    super(bankName, { displayKey: "Banco", mapKey: "originBank", page: "/confirmBankPage" });
  }
}

export class PhoneSelectedStep extends TextStep {
  constructor(readonly phoneNumber: string) {
    super(phoneNumber, { displayKey: "Teléfono", mapKey: "phoneNumber", page: "/confirmPhonePage" });
  }
}

export class ReferenceNumberStep extends TextStep {
  constructor(readonly referenceNumber: string) {
    super(referenceNumber, { displayKey: "Nro. Referencia", mapKey: "referenceNumber", page: "/confirmReferenceNumberPage" });
  }
}

export class DateSelectedStep extends PaymentStep {
  constructor(
    readonly date: DateTime,
    readonly dateParser: DateParser = new DateParser(),
  ) {
    super({ displayKey: "Fecha", mapKey: "mobilePaymentDate", page: "/confirmDatePage" });
  }
  getDisplayValue(): string {
    return this.dateParser.getStringDate(this.date);
  }
  getMapValue(): JsonValue {
    return this.date.toIso8601String();
  }
}

export interface CreatePaymentFields {
  paymentMethodId: number;
  disclosedAmount: number;
  realAmount: number;
  /** The payment type word such as "MOBILE" or "DEPOSIT"; "" when none was chosen. */
  type: string;
  steps: PaymentStep[];
  installmentIds: number[];
}

/** The payment report. */
export class CreatePaymentDto {
  declare readonly paymentMethodId: number;
  declare readonly disclosedAmount: number;
  declare readonly realAmount: number;
  declare readonly type: string;
  declare readonly steps: PaymentStep[];
  declare readonly installmentIds: number[];

  constructor(f: CreatePaymentFields) {
    Object.assign(this, f);
  }

  /** The steps' answers in list order (a later step with the same key wins), then "type". */
  userPaymentInfo(): JsonObject {
    const info: JsonObject = {};
    for (const step of this.steps) info[step.getMapKey()] = step.getMapValue();
    info.type = this.type;
    return info;
  }

  toJson(): JsonObject {
    return {
      paymentMethodId: this.paymentMethodId,
      disclosedAmount: this.disclosedAmount,
      realAmount: this.realAmount,
      userPaymentInfo: this.userPaymentInfo(),
      installmentIds: [...this.installmentIds],
    };
  }
}
