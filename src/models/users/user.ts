import type { DateTime } from "../date_time";
import type { JsonObject } from "../json";
import { Level } from "../levels/level";
import { record, t } from "../record";

export { Level };

/** Account states; each member's word is its name. */
export const UserStatus = {
  TO_VERIFY: "TO_VERIFY",
  PROCESSING: "PROCESSING",
  REVIEW_NEEDED: "REVIEW_NEEDED",
  DENIED: "DENIED",
  VERIFIED: "VERIFIED",
  IN_WAITLIST: "IN_WAITLIST",
  ON_TRIAL: "ON_TRIAL",
  UP_TO_DATE: "UP_TO_DATE",
  GRACED: "GRACED",
  DEFAULTER: "DEFAULTER",
  RENEGOTIATING: "RENEGOTIATING",
  DELETED: "DELETED",
} as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

const USER_STATUSES: readonly string[] = Object.values(UserStatus);

// In the stored form's key order; the credit grant and activation times are not stored.
const USER = record("User", {
  email: t.text,
  uuid: t.text,
  createdAt: t.dateAsSent,
  updatedAt: t.dateAsSent,
  nickname: t.text.opt,
  fullName: t.text.opt,
  phoneNumber: t.text.opt,
  /** A `UserStatus` word or "REJECTED". */
  status: t.text.opt,
  identificationNumber: t.text.opt,
  splitSpendingLimit: t.decimal,
  splitCurrentSpending: t.decimal,
  level: t.record(() => Level.fromJson).opt,
  /** Absent stays absent. */
  isSecured: t.bool.opt,
  kycMaxAttempts: t.bool.or(() => false),
  creditActivatedAt: t.dateAsSent.opt.notWritten,
  creditGrantedAt: t.dateAsSent.opt.notWritten,
});

/** Reported in the background; the recorder is loaded on use so reading users starts no facility. */
function reportDownPaymentFailure(e: unknown): void {
  void import("../../core/exception_recorder").then(({ ExceptionRecorder, stackOf }) =>
    ExceptionRecorder.captureException(e, stackOf(e), { reason: "Error getting down payment, set default value" }),
  );
}

const sameTime = (a?: DateTime, b?: DateTime) => (a === undefined ? b === undefined : a.equals(b));

/** The signed-in customer and the questions screens ask of the account. */
export class User extends USER.Base {
  static fromJson(json: unknown): User {
    return USER.read(json, User);
  }

  /** The stored form; the credit grant and activation times are not kept. */
  toJson(): JsonObject {
    return USER.write(this);
  }

  /** Value equality on the account's identity, limits, status and credit facts; levels by identity. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof User) || other.constructor !== this.constructor) return false;
    return (
      this.uuid === other.uuid &&
      this.email === other.email &&
      this.splitCurrentSpending === other.splitCurrentSpending &&
      this.splitSpendingLimit === other.splitSpendingLimit &&
      this.status === other.status &&
      this.level === other.level &&
      this.isSecured === other.isSecured &&
      sameTime(this.creditGrantedAt, other.creditGrantedAt) &&
      sameTime(this.creditActivatedAt, other.creditActivatedAt) &&
      this.kycMaxAttempts === other.kycMaxAttempts
    );
  }

  /** Credit still available; a negative spending counts as nothing spent. The result may be negative. */
  getSplitAvailableLimit(): number {
    return this.splitSpendingLimit - Math.max(this.splitCurrentSpending, 0);
  }

  getLevel(): Level {
    return this.level ?? Level.defaultLevel();
  }

  /**
   * The down payment due today for a purchase of `amount`: the part the available credit cannot
   * cover, or the larger of the merchant's and the level's fraction of the amount. Never more
   * than the amount nor below 0, so an exhausted limit cannot ask for more than the price.
   */
  getDownPayment(minimumDownPayment: number, amount: number): number {
    let answer: number;
    try {
      const fraction = Math.max(minimumDownPayment, this.getLevel().downPayment);
      const excess = amount - this.getSplitAvailableLimit();
      answer = Math.max(excess, amount * fraction);
      if (!Number.isFinite(answer)) throw new RangeError(`down payment is not a number: ${answer}`);
    } catch (e) {
      reportDownPaymentFailure(e);
      answer = amount * 0.6;
    }
    return Math.max(0, Math.min(answer, amount));
  }

  hasName(): boolean {
    return this.fullName !== undefined && this.fullName !== "";
  }

  canPay(): boolean {
    return (this.status === UserStatus.VERIFIED || this.status === UserStatus.UP_TO_DATE) && this.hasName();
  }

  getGreetingName(): string {
    if (this.fullName === undefined) return "Hola";
    const blank = this.fullName.indexOf(" ");
    const first = blank < 0 ? this.fullName : this.fullName.slice(0, blank);
    if (first.length < 2) return first;
    return first[0].toUpperCase() + first.slice(1).toLowerCase();
  }

  identityDenied(): boolean {
    return this.status === UserStatus.DENIED;
  }

  identityIsBeingValidated(): boolean {
    return (
      this.status === UserStatus.PROCESSING ||
      this.status === UserStatus.REVIEW_NEEDED ||
      this.status === UserStatus.TO_VERIFY
    );
  }

  /** "REJECTED" is a word of the credit decision, not an account state. */
  isRejected(): boolean {
    return this.status === "REJECTED";
  }

  getUserStatus(): UserStatus {
    return this.status !== undefined && USER_STATUSES.includes(this.status)
      ? (this.status as UserStatus)
      : UserStatus.TO_VERIFY;
  }
}
