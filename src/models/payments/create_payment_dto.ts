import { DateParser } from "../../utils/date_parser";
import { decimalText } from "../../utils/number_format_extension";
import type { DateTime } from "../date_time";
import type { JsonObject, JsonValue } from "../json";
import { record, t, type Input } from "../record";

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

/** The steps' answers in list order (a later step with the same key wins), then "type". */
function paymentInfo(steps: readonly PaymentStep[], type: string): JsonObject {
  const info: JsonObject = {};
  for (const step of steps) info[step.getMapKey()] = step.getMapValue();
  info.type = type;
  return info;
}

const CREATE_PAYMENT = record("CreatePaymentDto", {
  paymentMethodId: t.int,
  /** Dollars. */
  disclosedAmount: t.decimal,
  /** The app sends the disclosed amount again. */
  realAmount: t.decimal,
  /** The payment type word such as "MOBILE" or "DEPOSIT"; "" when none was chosen. */
  type: t.text.notWritten,
  steps: t.sent<PaymentStep[]>((steps, dto) => paymentInfo(steps, dto.type as string)).key("userPaymentInfo"),
  installmentIds: t.sent<number[]>((ids) => [...ids]),
});

export type CreatePaymentFields = Input<typeof CREATE_PAYMENT.fields>;

/** The payment report. */
export class CreatePaymentDto extends CREATE_PAYMENT.Base {
  userPaymentInfo(): JsonObject {
    return paymentInfo(this.steps, this.type);
  }

  toJson(): JsonObject {
    return CREATE_PAYMENT.write(this);
  }
}
