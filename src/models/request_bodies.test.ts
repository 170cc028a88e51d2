/*
 * Checks how request bodies turn into JSON, in two stages. The first table calls toJson on
 * checkout, in-store payment and user bodies and compares the resulting object, including the
 * order of its keys. The second table goes one step further and passes the object through
 * writeJson, comparing the exact text, because the difference between 40 and 40.0 exists in the
 * text and not in a JavaScript number. The cases share no state, so rows can be added or moved
 * freely.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./date_time";
import { CreditScoreDTO, SocialEconomicParams } from "./credit_score/credit_score_dto";
import { writeJson } from "./json";
import { PaymentDetails } from "./payment_details/payment_details";
import { AmountPaidStep, CreatePaymentDto, ReferenceNumberStep } from "./payments/create_payment_dto";
import { CreateUserDTO } from "./users/create_user_dto";
import { UpdateUserDTO } from "./users/update_user_dto";
import { Checkout, ProductQuantity } from "./checkout/checkout";

// The request bodies with a fixed set of keys: every key present, null when empty.
describe("request bodies", () => {
  // Each row is a title, a body and the object expected from it. Values left out of a constructor
  // still appear: PaymentDetails gets no plan or coupon here, yet writes installmentPlanId 1 and
  // couponCode null.
  it.each([
    [
      "an online order without coupon",
      new Checkout({ categoryId: 2, storeId: 9, installmentPlanId: 1, userId: "", downPayment: 12.5, amount: 50, products: [new ProductQuantity(4, 2)] }),
      { categoryId: 2, storeId: 9, installmentPlanId: 1, userId: "", downPayment: 12.5, amount: 50, products: [{ productId: 4, quantity: 2 }], couponCode: null },
    ],
    [
      "an online order with coupon",
      new Checkout({ categoryId: 2, storeId: 9, installmentPlanId: 3, userId: "uid-1", downPayment: 0, amount: 10, products: [], couponCode: "BIENVENIDA" }),
      { categoryId: 2, storeId: 9, installmentPlanId: 3, userId: "uid-1", downPayment: 0, amount: 10, products: [], couponCode: "BIENVENIDA" },
    ],
    [
      "an in-store confirmation",
      new PaymentDetails(77, "uid-1", 30.25),
      { orderId: 77, installmentPlanId: 1, userId: "uid-1", downPayment: 30.25, couponCode: null },
    ],
    [
      "a sign-up without referral",
      new CreateUserDTO("ana@example.com", { brand: "web", sdkInt: null }),
      { email: "ana@example.com", referralCode: null, phoneMetaData: { brand: "web", sdkInt: null } },
    ],
    [
      "a profile change of the identity number",
      new UpdateUserDTO({ identificationNumber: "V12345678" }),
      { email: null, phoneNumber: null, metaMapId: null, statusName: null, identificationNumber: "V12345678" },
    ],
  ])("%s", (_, body, json) => {
    // toEqual ignores key order and treats an undefined property like a missing one, so the key
    // lists are compared as well; a key that is dropped, undefined or moved fails there.
    const written = body.toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});

// The text that leaves: decimals carry a fraction even when whole, integers and ids never do.
describe("request body texts", () => {
  // The payment report shows both number forms at once: the typed 25 is written as 25.0 in
  // disclosedAmount but as 25 inside userPaymentInfo, where the steps are merged ahead of the
  // type. In the credit check, the place and the extra facts land beside the e-mail at the top
  // level, not in nested objects.
  it.each([
    [
      "an online order with whole amounts",
      new Checkout({ categoryId: 2, storeId: 9, installmentPlanId: 1, userId: "u", downPayment: 40, amount: 100, products: [new ProductQuantity(4, 2)] }),
      '{"categoryId":2,"storeId":9,"installmentPlanId":1,"userId":"u","downPayment":40.0,"amount":100.0,"products":[{"productId":4,"quantity":2}],"couponCode":null}',
    ],
    [
      "an in-store confirmation with a fraction and a coupon",
      new PaymentDetails(77, "", 30.25, "BIENVENIDA"),
      '{"orderId":77,"installmentPlanId":1,"userId":"","downPayment":30.25,"couponCode":"BIENVENIDA"}',
    ],
    [
      "a payment report: the typed amount stays a plain number",
      new CreatePaymentDto({ paymentMethodId: 3, disclosedAmount: 25, realAmount: 25, type: "DEPOSIT", steps: [new AmountPaidStep(25), new ReferenceNumberStep("9")], installmentIds: [12] }),
      '{"paymentMethodId":3,"disclosedAmount":25.0,"realAmount":25.0,"userPaymentInfo":{"amount":25,"referenceNumber":"9","type":"DEPOSIT"},"installmentIds":[12]}',
    ],
    [
      "a credit check with its place, whole coordinates and device facts",
      new CreditScoreDTO({
        providers: ["SEON", "SOCIAL_ECONOMIC"],
        email: "a@b.c",
        socialEconomicParams: new SocialEconomicParams(10, -67, DateTime.local(2024, 3, 5, 12), "registry"),
        extra: { "version.sdkInt": 34 },
      }),
      '{"providers":["SEON","SOCIAL_ECONOMIC"],"email":"a@b.c","lat":10.0,"lon":-67.0,"timestamp":"2024-03-05T12:00:00.000","coord_type":"registry","version.sdkInt":34}',
    ],
  ])("%s", (_, body, text) => expect(writeJson(body.toJson())).toBe(text));
});
