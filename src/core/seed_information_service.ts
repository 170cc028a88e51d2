import { isPlatformException } from "../platform/platform_exception";
import { secureStore, type SecureStore } from "../platform/secure_store";
import { ExceptionRecorder, ReportingUserSource, stackOf } from "./exception_recorder";

// The encrypted key-value store of small secrets and values handed from one screen to the next.
// Every object works on the same store.

/** The entry name of each key is the member's own name. */
export enum SeedServiceKey {
  email = "email",
  hasToComplete2FA = "hasToComplete2FA",
  installmentAmountToPay = "installmentAmountToPay",
  listOfInstallmentIdsToPay = "listOfInstallmentIdsToPay",
  paymentMethodSelected = "paymentMethodSelected",
  paymentType = "paymentType",
  rateForBs = "rateForBs",
  referralCode = "referralCode",
  showBiometric = "showBiometric",
  userUUID = "userUUID",
}

export class SeedInformationService extends ReportingUserSource {
  constructor(private readonly store: SecureStore = secureStore.get()) {
    super();
  }

  readValue(key: SeedServiceKey): Promise<string | undefined> {
    return this.guard(() => this.store.read(key));
  }

  /** A read that neither reports nor erases on failure: for the error reports' own lookups. */
  readValueQuietly(key: SeedServiceKey): Promise<string | undefined> {
    return this.store.read(key);
  }

  readReportingUserId(): Promise<string | undefined> {
    return this.readValueQuietly(SeedServiceKey.userUUID);
  }

  writeValue(key: SeedServiceKey, value: string): Promise<void> {
    return this.guard(() => this.store.write(key, value), true);
  }

  deleteFromStorage(key: SeedServiceKey): Promise<void> {
    return this.guard(() => this.store.delete(key));
  }

  /** The installment ids parked for the payment being reported; empty when none are. */
  async readStringList(): Promise<string[]> {
    const text = await this.readValue(SeedServiceKey.listOfInstallmentIdsToPay);
    if (text === undefined) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError(`${SeedServiceKey.listOfInstallmentIdsToPay} does not hold a list`);
      return list.map((e) => (typeof e === "string" ? e : JSON.stringify(e)));
    } catch (e) {
      // A value that is no list is this store's failure too: reported, then raised as it is.
      await ExceptionRecorder.captureException(e, stackOf(e));
      throw e;
    }
  }

  /**
   * Starts writing the list right away; callers usually go on without waiting, and the answer
   * completes with the write for those that must wait.
   */
  writeList(list: readonly string[]): Promise<void> {
    return this.writeValue(SeedServiceKey.listOfInstallmentIdsToPay, JSON.stringify(list));
  }

  /**
   * The platform does not recover from its own failures (an entry that no longer decrypts stays
   * unreadable), so after one the whole store is erased and the caller gets a plain error.
   */
  private async guard<T>(run: () => Promise<T>, isWrite = false): Promise<T> {
    try {
      return await run();
    } catch (e) {
      if (isPlatformException(e)) {
        await ExceptionRecorder.captureException(e, stackOf(e));
        try {
          await this.store.deleteAll();
        } catch (eraseFailure) {
          console.error("could not erase the encrypted store:", eraseFailure);
        }
        throw new Error();
      }
      if (isWrite) console.error(e, stackOf(e));
      await ExceptionRecorder.captureException(e, stackOf(e));
      throw e;
    }
  }
}
