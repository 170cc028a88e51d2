/*
 * Answers the day's rate from the stored entry while that entry is dated today or later, and asks
 * the backend otherwise. Three paths lead from getRateForCurrency into loadRate: no entry, an
 * entry that does not decode, and an entry from an earlier day. loadRate overwrites the entry,
 * which is what lets later calls do without a request.
 */
import { SeedInformationService, SeedServiceKey } from "../core/seed_information_service";
import { Currency } from "../models/currency/currency";
import { DateTime } from "../models/date_time";
import { decodeJson } from "../models/json";
import { DateParser } from "../utils/date_parser";
import { getIt } from "../core/get_it";
import { Repository } from "./repository";
import { devLog, jsonOf, report, requireStatus } from "./service_support";

const LOG_LINE = "getRateForCurrency() failed:";

/** The day's bolívar rate, kept in the encrypted store until a later (UTC) calendar day. */
export class CurrencyService extends Repository {
  constructor(private readonly dateParser: DateParser = new DateParser()) {
    super("currencies");
  }

  async getRateForCurrency(): Promise<Currency> {
    const seed = getIt.get(SeedInformationService);
    let entry: string | undefined;
    try {
      entry = await seed.readValue(SeedServiceKey.rateForBs);
    } catch (e) {
      // A failing read of the store is raised, not treated as a missing entry, so no request
      // follows it.
      await report(e);
      devLog(LOG_LINE, e);
      throw e;
    }
    if (entry === undefined) return this.loadRate(seed);

    let cached: Currency;
    try {
      cached = Currency.fromJson(decodeJson(entry));
    } catch (e) {
      // A damaged entry is reported once and dropped; the backend's rate takes its place.
      await report(e);
      devLog(LOG_LINE, e);
      await seed.deleteFromStorage(SeedServiceKey.rateForBs);
      return this.loadRate(seed);
    }
    const cachedDay = this.dateParser.getInitialOfDay(cached.date);
    const today = this.dateParser.getInitialOfDay(DateTime.now().toUtc());
    // Day starts are compared, not instants: a rate dated yesterday at 23:50 is replaced at 00:10,
    // though it is twenty minutes old.
    return cachedDay.isBefore(today) ? this.loadRate(seed) : cached;
  }

  /** Failures reach the caller as they come. */
  private async loadRate(seed: SeedInformationService): Promise<Currency> {
    const res = await this.getRequest("1/rate");
    requireStatus(res, [200, 201]);
    const currency = Currency.fromJson(jsonOf(res));
    // Written only after the status check and the decoding, so an answer failing either one does
    // not replace the entry.
    await seed.writeValue(SeedServiceKey.rateForBs, JSON.stringify(currency.toJson()));
    return currency;
  }
}
