/** The arguments of "/validateMail": the e-mail as typed. */
export class ValidateMailArguments {
  constructor(readonly email?: string) {}

  /** The route's arguments when they are these; anything else carries no e-mail. */
  static of(args: unknown): ValidateMailArguments {
    return args instanceof ValidateMailArguments ? args : new ValidateMailArguments();
  }
}
