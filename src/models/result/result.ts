/** The outcome of an account operation that a screen branches on. */
export class Result {
  constructor(
    readonly success: boolean,
    readonly message?: string,
  ) {}
}

/** An outcome that also carries a record. */
export class EntityResult<T> {
  constructor(
    readonly success: boolean,
    readonly entity?: T,
    readonly message?: string,
  ) {}
}
