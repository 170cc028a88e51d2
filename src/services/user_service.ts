import { FileHandler } from "../core/file_handler";
import { BackendException, brivelaErrorFromJson } from "../models/brivela_error/brivela_error";
import { Coupon } from "../models/coupons/coupon";
import type { CreditScoreDTO } from "../models/credit_score/credit_score_dto";
import { isJsonObject, type JsonObject } from "../models/json";
import { LoyaltyBalance } from "../models/loyalty_programs/loyalty_balance";
import { LoyaltyHistory } from "../models/loyalty_programs/loyalty_history";
import { Order, type OrderStatus } from "../models/orders/order";
import { ProductCategory } from "../models/products/product";
import { Referral } from "../models/referrals/referral";
import { EntityResult } from "../models/result/result";
import type { CreateUserDTO } from "../models/users/create_user_dto";
import type { UpdateUserDTO } from "../models/users/update_user_dto";
import { User } from "../models/users/user";
import { SegmentTrackEvent } from "../models/segment/segment_track_event";
import { SETTINGS_COLLECTION, type KeyValueCollection, type KeyValueStore } from "../platform/key_value_store";
import { DuplicateDataException } from "../utils/exceptions";
import { pathOf, Repository, segment, type QueryParameters } from "./repository";
import { devLog, jsonOf, listOf, report, reportedOp, requireStatus, requireUid, utf8JsonOf } from "./service_support";
import { SegmentService } from "./third_party/segment_service";

const CURRENT_USER = "current_user";


/** The backend's "users" resource and the keeper of the signed-in customer's record on the phone. */
export class UserService extends Repository {
  constructor(private readonly store: KeyValueStore) {
    super("users");
  }

  private get settings(): KeyValueCollection {
    return this.store.collection(SETTINGS_COLLECTION);
  }

  private uid(): string {
    return requireUid(this.authenticationService);
  }

  /** The stored customer, or with `fromBackend` a fresh load; a failure is reported and raised. */
  async getUser({ fromBackend = false }: { fromBackend?: boolean } = {}): Promise<User> {
    if (fromBackend) {
      devLog("get user from backend");
      // The load reports its own failure: one report per failure.
      return this.getUserFromBackend();
    }
    return reportedOp(async () => User.fromJson(await this.settings.get(CURRENT_USER)));
  }

  private getUserFromBackend(): Promise<User> {
    return reportedOp(async () => {
      const uid = this.uid();
      const res = await this.getRequest(segment(uid), { "kyc-attempts": "true" }, 30);
      devLog("getting user from backend");
      if (res.statusCode !== 200 || res.body === "") throw brivelaErrorFromJson(res.body);
      const user = User.fromJson(utf8JsonOf(res));
      await this.saveUserLocally(user);
      return user;
    });
  }

  /** The backend half of the sign-in; it never raises. */
  async login(): Promise<EntityResult<User>> {
    try {
      const res = await this.postRequest({}, "login");
      devLog("calling login in user");
      if (res.statusCode === 400) return new EntityResult<User>(false, undefined, "User not found");
      if (res.statusCode === 401) return new EntityResult<User>(false, undefined, "Unauthorized");
      requireStatus(res, [200]);
      const user = User.fromJson(utf8JsonOf(res));
      await this.saveUserLocally(user);
      return new EntityResult(true, user);
    } catch (e) {
      await reportQuietly(e);
      return new EntityResult<User>(false, undefined, "Internet Connection error");
    }
  }

  /** The sign-up record. Decoded as strict UTF-8 like every answer that carries a user. */
  async createUser(dto: CreateUserDTO): Promise<User> {
    try {
      const res = await this.postRequest(dto.toJson(), segment(this.uid()));
      requireStatus(res, [200, 201]);
      const user = User.fromJson(utf8JsonOf(res));
      await this.saveUserLocally(user);
      await SegmentService.identify(user);
      const properties = dto.referralCode ? { referralCode: dto.referralCode } : undefined;
      void SegmentService.trackEvent(new SegmentTrackEvent("sign_up", properties));
      return user;
    } catch (e) {
      devLog("createUser()", e);
      await report(e);
      throw e;
    }
  }

  /** Sends only the changed fields. A refusal naming a duplicate raises DuplicateDataException. */
  async updateUser(dto: UpdateUserDTO): Promise<string> {
    try {
      const changes: JsonObject = {};
      for (const [key, value] of Object.entries(dto.toJson())) if (value !== null) changes[key] = value;
      const res = await this.patchRequest(changes, segment(this.uid()));
      if (res.statusCode === 200) {
        // The file's user copy is stale now; the search history in it is kept.
        await FileHandler.instance.clearUser();
        return "";
      }
      const refusal = BackendException.fromJson(jsonOf(res));
      if (refusal.message.includes("duplicate")) {
        devLog("throwing duplicate exception");
        throw new DuplicateDataException(refusal.message);
      }
      throw brivelaErrorFromJson(res.body);
    } catch (e) {
      await report(e);
      devLog("updateUser() failed:", e);
      throw e;
    }
  }

  deleteUser(): Promise<void> {
    return reportedOp(async () => {
      requireStatus(await this.deleteRequest(segment(this.uid())), [200, 201]);
    });
  }

  calculateRiskScoreForService(dto: CreditScoreDTO): Promise<void> {
    return reportedOp(async () => {
      requireStatus(await this.postRequest(dto.toJson(), pathOf(this.uid(), "credit-score")), [200, 201]);
    });
  }

  /** The user with its new score; not stored. */
  getRiskScore(): Promise<User> {
    return reportedOp(async () => {
      const res = await this.patchRequest({}, pathOf(this.uid(), "credit-score"));
      requireStatus(res, [200, 201]);
      return User.fromJson(utf8JsonOf(res));
    });
  }

  recalculateRiskScore(): Promise<User> {
    return reportedOp(async () => {
      const res = await this.postRequest({}, "credit-score/recalculate");
      requireStatus(res, [200, 201]);
      return User.fromJson(utf8JsonOf(res));
    });
  }

  getAllOrders(statuses: readonly OrderStatus[]): Promise<Order[]> {
    return reportedOp(async () => {
      const query: QueryParameters = { offset: "0", status: [...statuses], type: "SPLIT" };
      const res = await this.getRequest(pathOf(this.uid(), "orders"), query);
      requireStatus(res, [200]);
      return listOf(jsonOf(res), Order.fromJson);
    }, "getAllOrders() failed:");
  }

  /** Coupons of the stored user (its uuid, not the uid); the point of sale is sent whenever given. */
  getCoupons({ posUUID, storeId }: { posUUID?: string; storeId?: number } = {}): Promise<Coupon[]> {
    return reportedOp(async () => {
      const user = await this.getUser();
      const query: QueryParameters = { availableOnly: "true" };
      if (posUUID !== undefined) query.posUUID = posUUID;
      if (storeId !== undefined) query.storeId = String(storeId);
      const res = await this.getRequest(pathOf(user.uuid, "coupons"), query);
      requireStatus(res, [200, 201]);
      return listOf(jsonOf(res), Coupon.fromJson);
    }, "getCoupons() failed:");
  }

  getReferrals(uuid: string): Promise<Referral[]> {
    return reportedOp(async () => {
      const res = await this.getRequest(pathOf(uuid, "referred-customers"));
      requireStatus(res, [200, 201]);
      return listOf(jsonOf(res), Referral.fromJson);
    }, "getReferrals() failed:");
  }

  /** The points balance, or none when the backend has none or cannot be read; never raises. */
  async getLoyaltyBalance(): Promise<LoyaltyBalance | undefined> {
    try {
      const res = await this.getRequest(pathOf(this.uid(), "loyalty"));
      if (res.statusCode !== 200 && res.statusCode !== 201) return undefined;
      return LoyaltyBalance.fromJson(jsonOf(res));
    } catch (e) {
      await reportQuietly(e);
      devLog("getLoyaltyPoints() failed:", e);
      return undefined;
    }
  }

  /** Empty for a refused status; a transport or decoding failure is raised. */
  getLoyaltyPointsHistory(): Promise<LoyaltyHistory[]> {
    return reportedOp(async () => {
      const res = await this.getRequest(pathOf(this.uid(), "loyalty", "history"), {});
      if (res.statusCode !== 200 && res.statusCode !== 201) return [];
      return listOf(jsonOf(res), LoyaltyHistory.fromJson);
    }, "getLoyaltyPoints() failed:");
  }

  /** The category tree, or an empty list after any failure; never raises. */
  async getProductCategories({ categoryId }: { categoryId?: number } = {}): Promise<ProductCategory[]> {
    try {
      const query: QueryParameters = categoryId === undefined ? {} : { categoryId: String(categoryId) };
      const res = await this.getRequest("products/categories", query);
      if (res.statusCode !== 200 && res.statusCode !== 201) return [];
      return listOf(jsonOf(res), ProductCategory.fromJson);
    } catch (e) {
      await reportQuietly(e);
      devLog("productCategories() failed:", e);
      return [];
    }
  }

  /** Both writes start at once; listeners of the stored record hear of the change. */
  async saveUserLocally(user: User): Promise<void> {
    await Promise.all([this.settings.put(CURRENT_USER, user.toJson()), FileHandler.instance.writeUser(user)]);
  }

  /** Changes of the stored customer made after subscribing; a removed entry gives none. */
  listenUserChanges(listener: (user: User | undefined) => void): () => void {
    return this.settings.watch(CURRENT_USER, (change) => {
      listener(isJsonObject(change.value) ? User.fromJson(change.value) : undefined);
    });
  }
}

/** For operations that never raise: a failing report is swallowed too. */
async function reportQuietly(e: unknown): Promise<void> {
  try {
    await report(e);
  } catch {
    // Nothing more to do: the operation answers its neutral value.
  }
}
