/** The arguments of "/validatePhone": the number in international form, without spaces. */
export class ValidatePhoneArguments {
  constructor(readonly phoneNumber: string) {}

  static of(args: unknown): ValidatePhoneArguments {
    return args instanceof ValidatePhoneArguments ? args : new ValidatePhoneArguments("");
  }
}

/** The number sent: the dial code followed by the typed text, every space removed. */
export function internationalNumber(dialCode: string, typed: string): string {
  return (dialCode + typed).replace(/ /g, "");
}

/** Each letter of a two-letter country code as its regional-indicator symbol. */
export function flagOf(countryCode: string): string {
  return String.fromCodePoint(...[...countryCode.toUpperCase()].map((c) => c.charCodeAt(0) + 127397));
}

export const PHONE_TAKEN = "El número de teléfono ingresado ya está asociado a una cuenta.";
