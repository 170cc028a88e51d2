/*
 * Checks what each payment step shows and sends, and the JSON that `CreatePaymentDto` builds from
 * a list of steps. Key order matters here, so the tests compare keys or entries as arrays:
 * `toEqual` on plain objects would ignore it.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../date_time";
import {
  AmountPaidStep,
  BankSelectedStep,
  CreatePaymentDto,
  DateSelectedStep,
  PhoneSelectedStep,
  ReferenceNumberStep,
} from "./create_payment_dto";

/**
 * A local time, which is why the ISO texts expected below end without a zone.
 */
const paid = DateTime.local(2024, 3, 5, 14, 30);

describe("PaymentStep", () => {
  // The amount is displayed as "$ 100.0" but sent as the number 100; the bolívares flag in the
  // second row changes neither form.
  it.each([
    [new AmountPaidStep(100), "Monto", "$ 100.0", "amount", 100, "/confirmAmountPaidPage"],
    [new AmountPaidStep(25.5, true), "Monto", "$ 25.5", "amount", 25.5, "/confirmAmountPaidPage"],
    [new BankSelectedStep("Banesco"), "Banco", "Banesco", "originBank", "Banesco", "/confirmBankPage"],
    [new PhoneSelectedStep("04141234567"), "Teléfono", "04141234567", "phoneNumber", "04141234567", "/confirmPhonePage"],
    [new ReferenceNumberStep("000123"), "Nro. Referencia", "000123", "referenceNumber", "000123", "/confirmReferenceNumberPage"],
    [new DateSelectedStep(paid), "Fecha", "05/03/2024", "mobilePaymentDate", "2024-03-05T14:30:00.000", "/confirmDatePage"],
  ])("%o shows and sends its answer", (step, displayKey, displayValue, mapKey, mapValue, page) => {
    expect([step.getDisplayKey(), step.getDisplayValue(), step.getMapKey(), step.getMapValue(), step.getPage()]).toEqual([
      displayKey,
      displayValue,
      mapKey,
      mapValue,
      page,
    ]);
  });
});

describe("CreatePaymentDto.toJson", () => {
  it("writes the steps' answers in order, the amount as a number, then the type", () => {
    const dto = new CreatePaymentDto({
      paymentMethodId: 3,
      disclosedAmount: 25.5,
      realAmount: 25.5,
      type: "MOBILE",
      steps: [new BankSelectedStep("Banesco"), new PhoneSelectedStep("0414"), new ReferenceNumberStep("123"), new DateSelectedStep(paid), new AmountPaidStep(25.5, true)],
      installmentIds: [12, 7],
    });
    const json = dto.toJson();
    // The steps travel under "userPaymentInfo", and `type` is absent at this level because it is
    // written inside that object instead.
    expect(Object.keys(json)).toEqual(["paymentMethodId", "disclosedAmount", "realAmount", "userPaymentInfo", "installmentIds"]);
    expect(Object.entries(json.userPaymentInfo as object)).toEqual([
      ["originBank", "Banesco"],
      ["phoneNumber", "0414"],
      ["referenceNumber", "123"],
      ["mobilePaymentDate", "2024-03-05T14:30:00.000"],
      ["amount", 25.5],
      ["type", "MOBILE"],
    ]);
    expect(json.installmentIds).toEqual([12, 7]);
    // Searching the whole text catches the flag at any depth.
    expect(JSON.stringify(json)).not.toContain("inBolivares");
  });

  // Assigning to an existing key changes its value but not its position: "amount" is set to 1,
  // "originBank" to "A", then "amount" to 2, still first.
  it("lets a later step with the same key win, in the first one's place", () => {
    const dto = new CreatePaymentDto({ paymentMethodId: 1, disclosedAmount: 1, realAmount: 1, type: "", steps: [new AmountPaidStep(1), new BankSelectedStep("A"), new AmountPaidStep(2)], installmentIds: [] });
    expect(Object.entries(dto.toJson().userPaymentInfo as object)).toEqual([["amount", 2], ["originBank", "A"], ["type", ""]]);
  });
});
