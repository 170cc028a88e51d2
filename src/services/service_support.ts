// What every backend service does the same way: status checks, body decoding, and the
// report-log-raise path of a failed operation.
import { ExceptionRecorder, stackOf } from "../core/exception_recorder";
import { brivelaErrorFromJson } from "../models/brivela_error/brivela_error";
import { asList, decodeJson, decodeUtf8Json } from "../models/json";
import type { HttpResponse } from "../platform/http";

/** The developer log: a fixed text naming the operation, with the error when there is one. */
export function devLog(message: string, error?: unknown): void {
  if (error === undefined) console.log(message);
  else console.log(message, error);
}

/** Raises the backend's error body (or the failure to read it) unless the status is one of `ok`. */
export function requireStatus(res: HttpResponse, ok: readonly number[]): void {
  if (!ok.includes(res.statusCode)) throw brivelaErrorFromJson(res.body);
}

/** The body text, as the HTTP client decoded it, as JSON. */
export function jsonOf(res: HttpResponse): unknown {
  return decodeJson(res.body);
}

/** The raw bytes as strict UTF-8 JSON (answers that carry a User). */
export function utf8JsonOf(res: HttpResponse): unknown {
  return decodeUtf8Json(res.bodyBytes);
}

export function listOf<T>(json: unknown, read: (item: unknown) => T): T[] {
  return asList(json).map(read);
}

/** Reports the error and waits for the report. */
export async function report(error: unknown): Promise<void> {
  await ExceptionRecorder.captureException(error, stackOf(error));
}

/** Reports without waiting; a failing report never reaches the caller. */
export function reportLater(error: unknown): void {
  void ExceptionRecorder.captureException(error, stackOf(error)).catch(() => undefined);
}

/** Runs `op`; a failure is reported (awaited), logged with `logLine` when given, and raised again. */
export async function reportedOp<T>(op: () => Promise<T>, logLine?: string): Promise<T> {
  try {
    return await op();
  } catch (e) {
    await report(e);
    if (logLine) devLog(logLine, e);
    throw e;
  }
}

/** The signed-in user's uid; an operation whose address needs one cannot run without it. */
export function requireUid(authenticationService: { getUserIdFromAttributes(): string | undefined }): string {
  const uid = authenticationService.getUserIdFromAttributes();
  if (!uid) throw new Error("no user logged in");
  return uid;
}
