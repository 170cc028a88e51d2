/*
 * Pins how addresses are masked, including short, malformed and absent ones.
 */
import { describe, expect, it } from "vitest";
import { MaskUtil } from "./mask_util";

describe("MaskUtil.maskEmail", () => {
  // "ab" has an empty middle yet gets two stars. With two "@" the last one starts the domain, so
  // "wo@a" becomes four stars.
  it.each([
    ["abcdefghij@mail.com", "a********j@mail.com"],
    ["ab@mail.com", "a**b@mail.com"],
    ["a@mail.com", "a**@mail.com"],
    ["abc@mail.com", "a**c@mail.com"],
    ["no-at-sign", "no-at-sign"],
    ["ends-with@", "ends-with@"],
    ["two@at@mail.com", "t****t@mail.com"],
    [null, undefined],
    [undefined, undefined],
  ])("%s → %s", (email, masked) => expect(MaskUtil.maskEmail(email)).toBe(masked));
});
