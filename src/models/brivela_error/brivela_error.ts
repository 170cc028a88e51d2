import { decodeJson, Reader, type JsonObject } from "../json";

/** The backend's error body, and the error services raise for an unexpected status. */
export class BrivelaError extends Error {
  constructor(
    readonly statusCode: number,
    override readonly message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = "BrivelaError";
  }

  static fromJson(json: unknown): BrivelaError {
    const r = Reader.of(json, "BrivelaError");
    return new BrivelaError(r.int("statusCode"), r.str("message"), r.str("path"));
  }

  toJson(): JsonObject {
    return { statusCode: this.statusCode, message: this.message, path: this.path };
  }

  override toString(): string {
    return `BrivelaError(statusCode: ${this.statusCode}, message: ${this.message}, path: ${this.path})`;
  }
}

/** The error body read for its message alone. */
export class BackendException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = "BackendException";
  }

  static fromJson(json: unknown): BackendException {
    const r = Reader.of(json, "BackendException");
    r.int("statusCode");
    return new BackendException(r.str("message"));
  }
}

/** Decodes a response text as the backend's error body. */
export function brivelaErrorFromJson(text: string): BrivelaError {
  return BrivelaError.fromJson(decodeJson(text));
}
