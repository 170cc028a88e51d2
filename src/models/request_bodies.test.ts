import { describe, expect, it } from "vitest";
import { PaymentDetails } from "./payment_details/payment_details";
import { CreateUserDTO } from "./users/create_user_dto";
import { UpdateUserDTO } from "./users/update_user_dto";
import { Checkout, ProductQuantity } from "./checkout/checkout";

// The request bodies with a fixed set of keys: every key present, null when empty.
describe("request bodies", () => {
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
    const written = body.toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});
