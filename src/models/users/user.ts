import { dateAsSent, optDateAsSent, type DateTime } from "../date_time";
import { Reader, type JsonObject } from "../json";
import { Level } from "../levels/level";
import { optRecord } from "../read";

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

export interface UserFields {
  email: string;
  uuid: string;
  createdAt: DateTime;
  updatedAt: DateTime;
  splitSpendingLimit: number;
  splitCurrentSpending: number;
  nickname?: string;
  fullName?: string;
  phoneNumber?: string;
  status?: string;
  identificationNumber?: string;
  level?: Level;
  isSecured?: boolean;
  kycMaxAttempts?: boolean;
  creditActivatedAt?: DateTime;
  creditGrantedAt?: DateTime;
}

/** Reported in the background; the recorder is loaded on use so reading users starts no facility. */
function reportDownPaymentFailure(e: unknown): void {
  void import("../../core/exception_recorder").then(({ ExceptionRecorder, stackOf }) =>
    ExceptionRecorder.captureException(e, stackOf(e), { reason: "Error getting down payment, set default value" }),
  );
}

const sameTime = (a?: DateTime, b?: DateTime) => (a === undefined ? b === undefined : a.equals(b));

/** The signed-in customer and the questions screens ask of the account. */
export class User {
  declare readonly email: string;
  declare readonly uuid: string;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  declare readonly splitSpendingLimit: number;
  declare readonly splitCurrentSpending: number;
  declare readonly nickname?: string;
  declare readonly fullName?: string;
  declare readonly phoneNumber?: string;
  declare readonly status?: string;
  declare readonly identificationNumber?: string;
  declare readonly level?: Level;
  declare readonly isSecured?: boolean;
  declare readonly kycMaxAttempts: boolean;
  declare readonly creditActivatedAt?: DateTime;
  declare readonly creditGrantedAt?: DateTime;

  constructor(f: UserFields) {
    Object.assign(this, f);
    this.kycMaxAttempts = f.kycMaxAttempts ?? false;
  }

  static fromJson(json: unknown): User {
    const r = Reader.of(json, "User");
    return new User({
      email: r.str("email"),
      uuid: r.str("uuid"),
      createdAt: dateAsSent(r, "createdAt"),
      updatedAt: dateAsSent(r, "updatedAt"),
      splitSpendingLimit: r.num("splitSpendingLimit"),
      splitCurrentSpending: r.num("splitCurrentSpending"),
      nickname: r.optStr("nickname"),
      fullName: r.optStr("fullName"),
      phoneNumber: r.optStr("phoneNumber"),
      status: r.optStr("status"),
      identificationNumber: r.optStr("identificationNumber"),
      level: optRecord(r, "level", Level.fromJson),
      isSecured: r.optBool("isSecured"),
      kycMaxAttempts: r.optBool("kycMaxAttempts"),
      creditActivatedAt: optDateAsSent(r, "creditActivatedAt"),
      creditGrantedAt: optDateAsSent(r, "creditGrantedAt"),
    });
  }

  /** The stored form; the credit grant and activation times are not kept. */
  toJson(): JsonObject {
    return {
      email: this.email,
      uuid: this.uuid,
      createdAt: this.createdAt.toIso8601String(),
      updatedAt: this.updatedAt.toIso8601String(),
      nickname: this.nickname ?? null,
      fullName: this.fullName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      status: this.status ?? null,
      identificationNumber: this.identificationNumber ?? null,
      splitSpendingLimit: this.splitSpendingLimit,
      splitCurrentSpending: this.splitCurrentSpending,
      level: this.level?.toJson() ?? null,
      isSecured: this.isSecured ?? null,
      kycMaxAttempts: this.kycMaxAttempts,
    };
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
