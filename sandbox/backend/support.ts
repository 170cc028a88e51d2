import { randomUUID } from "node:crypto";
import { fail, ReplyError, type Ctx } from "../router";
import type { Json, JsonRecord, SandboxState } from "../state";

// Shared pieces of the backend double: per-shopper rows, id lookups and refusals.

/** A backend body that belongs to one shopper (by uid). */
export interface OwnedRow {
  owner: string;
  body: JsonRecord;
}

export function rows(state: SandboxState, name: string): Json[] {
  return (state.db[name] ??= []);
}

export function ownedRows(state: SandboxState, name: string, uid: string): JsonRecord[] {
  return (rows(state, name) as OwnedRow[]).filter((r) => r.owner === uid).map((r) => r.body);
}

export function addOwned(state: SandboxState, name: string, owner: string, body: JsonRecord): void {
  rows(state, name).push({ owner, body } satisfies OwnedRow);
}

/** The caller's backend user; 404 "User not found" when the account has none. */
export function callerUser(ctx: Ctx, uidOrUuid: string = ctx.uid): { uid: string; user: JsonRecord } {
  const user = ctx.requireSelf(uidOrUuid);
  if (!user) throw new ReplyError(fail(404, "User not found"));
  return { uid: ctx.uid, user };
}

/** A whole-number path id; 400 otherwise (the backend's parse of an integer id). */
export function intParam(ctx: Ctx, name: string): number {
  const text = ctx.params[name];
  if (!/^-?\d+$/.test(text)) throw new ReplyError(fail(400, `Validation failed (numeric string is expected)`));
  return Number(text);
}

/** A row of a catalogue collection by its integer id, or 404. */
export function byId(state: SandboxState, name: string, id: number, what: string): JsonRecord {
  const found = (rows(state, name) as JsonRecord[]).find((r) => r.id === id);
  if (!found) throw new ReplyError(fail(404, `${what} not found`));
  return found;
}

export function newUuid(): string {
  return randomUUID();
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** A copy without the sandbox's own bookkeeping keys (those starting with "_"). */
export function publicBody(record: JsonRecord): JsonRecord {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !k.startsWith("_")));
}
