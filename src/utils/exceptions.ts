/** The profile update's refusal of data that another account already uses. */
export class DuplicateDataException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = "DuplicateDataException";
  }
}

/** The refusal of a one-time code. */
export class InvalidCodeException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = "InvalidCodeException";
  }
}
