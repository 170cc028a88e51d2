import { decodeJson, type JsonObject } from "../json";
import { record, t } from "../record";

const ERROR_BODY = record("BrivelaError", { statusCode: t.int, message: t.text, path: t.text });
const MESSAGE_BODY = record("BackendException", { statusCode: t.int, message: t.text });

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
    const body = ERROR_BODY.read(json, ERROR_BODY.Base);
    return new BrivelaError(body.statusCode, body.message, body.path);
  }

  toJson(): JsonObject {
    return ERROR_BODY.write(this);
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
    return new BackendException(MESSAGE_BODY.read(json, MESSAGE_BODY.Base).message);
  }
}

/** Decodes a response text as the backend's error body. */
export function brivelaErrorFromJson(text: string): BrivelaError {
  return BrivelaError.fromJson(decodeJson(text));
}
