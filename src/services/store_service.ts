/*
 * Reads stores and their payment methods from the backend through the request helpers of
 * Repository. Each method sends one GET, insists on status 200 and turns the JSON into models.
 * Failures are logged, reported and raised again, by read for stores and by reportedOp for payment
 * methods.
 */
import type { Merchant } from "../models/merchants/merchant";
import { PaymentMethod } from "../models/payments/payment";
import { Store } from "../models/stores/store";
import { pathOf, Repository, segment } from "./repository";
import { devLog, jsonOf, listOf, report, reportedOp, requireStatus } from "./service_support";

/** A merchant's branches, one branch, and a branch's payment methods. */
export class StoreService extends Repository {
  constructor() {
    super("stores");
  }

  /** Store reads log before they report. */
  private async read<T>(op: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection slip past this catch.
      return await op();
    } catch (e) {
      devLog("GET call failed:", e);
      await report(e);
      throw e;
    }
  }

  getAllStoresForMerchant(merchant: Merchant, { onlyWithStock = false }: { onlyWithStock?: boolean } = {}): Promise<Store[]> {
    return this.read(async () => {
      // The flag is sent even when false, as onlyWithStock=false.
      const res = await this.getRequest(pathOf("merchants", merchant.id), { onlyWithStock: String(onlyWithStock) });
      requireStatus(res, [200]);
      return listOf(jsonOf(res), Store.fromJson);
    });
  }

  getPaymentMethodsForStore(storeId: number): Promise<PaymentMethod[]> {
    return reportedOp(async () => {
      const res = await this.getRequest(pathOf(storeId, "payment-methods"), { category: "IN_APP" });
      requireStatus(res, [200]);
      return listOf(jsonOf(res), PaymentMethod.fromJson);
    }, "getPaymentMethodsForStore() failed:");
  }

  getStoreById(id?: number): Promise<Store> {
    return this.read(async () => {
      // Thrown inside the operation, so a missing id is logged and reported like a failed request.
      if (id === undefined || id === null) throw new Error("No storeId at getStoreById");
      const res = await this.getRequest(segment(id));
      requireStatus(res, [200]);
      return Store.fromJson(jsonOf(res));
    });
  }
}
