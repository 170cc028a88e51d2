// A failure raised by the phone or browser layer under a facility (a plugin call, the device's
// own service), as opposed to a fault in the app's code. Facades treat the two differently:
// platform failures are reported as fatal.
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = "PlatformException";
  }

  /** Wraps whatever a plugin or SDK call rejected with; a PlatformException stays as it is. */
  static from(error: unknown, code = "platform_error"): PlatformException {
    if (error instanceof PlatformException) return error;
    const message = error instanceof Error ? error.message : String(error);
    const own = (error as { code?: unknown } | null)?.code;
    const exception = new PlatformException(typeof own === "string" && own ? own : code, message, error);
    if (error instanceof Error && error.stack) exception.stack = error.stack;
    return exception;
  }
}

export function isPlatformException(error: unknown): error is PlatformException {
  return error instanceof PlatformException;
}

/** Runs a plugin or SDK call and turns any failure of it into a PlatformException. */
export async function platformCall<T>(call: () => Promise<T> | T, code?: string): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw PlatformException.from(e, code);
  }
}

/** A JSON-safe picture of an error for a record. */
export function describeError(error: unknown): { type: string; message: string; stack?: string } {
  if (error instanceof Error) return { type: error.name, message: error.message, stack: error.stack };
  return { type: typeof error, message: String(error) };
}
