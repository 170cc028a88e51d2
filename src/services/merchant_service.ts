import { Merchant, MerchantCategory, type MerchantType } from "../models/merchants/merchant";
import { SegmentTrackEvent } from "../models/segment/segment_track_event";
import { getIt } from "../core/get_it";
import { pathOf, Repository, segment, type QueryParameters } from "./repository";
import { jsonOf, listOf, reportedOp, requireStatus } from "./service_support";
import { SegmentService } from "./third_party/segment_service";
import type { UserService } from "./user_service";

/** One page of the directory: the enabled merchants, and how many the backend's page held. */
export interface MerchantPage {
  readonly merchants: Merchant[];
  /** Counted before the disabled merchants are dropped, so paging can move past them. */
  readonly received: number;
}

export interface MerchantFilters {
  featured?: boolean;
  merchantCategories?: readonly number[];
  merchantType?: MerchantType;
  name?: string;
  offset?: number;
  tags?: readonly string[];
}

/** Merchants, their categories, and the cancellation of an order at the merchant. */
export class MerchantService extends Repository {
  constructor(private readonly userService: UserService) {
    super("merchants");
  }

  getMerchantById(id: number): Promise<Merchant> {
    return reportedOp(async () => {
      const res = await this.getRequest(segment(id));
      requireStatus(res, [200]);
      return Merchant.fromJson(jsonOf(res));
    }, "getMerchantById() failed:");
  }

  /** A page of enabled merchants with the size of the backend's page; a search by name is tracked once the answer is in, failed or not. */
  getAllMerchants(
    channels: readonly string[],
    limit: number,
    { featured, merchantCategories, merchantType, name, offset = 0, tags }: MerchantFilters = {},
  ): Promise<MerchantPage> {
    return reportedOp(async () => {
      const query: QueryParameters = { offset: String(offset), limit: String(limit) };
      if (merchantType !== undefined) query.type = merchantType;
      if (channels.length > 0) query["channels[]"] = [...channels];
      if (merchantCategories && merchantCategories.length > 0) query["categories[]"] = merchantCategories.map(String);
      if (featured !== undefined) query.featured = String(featured);
      if (name) query.name = name;
      if (tags && tags.length > 0) query.tags = tags.join(",");
      const res = await this.getRequest(undefined, query);
      if (name !== undefined) await SegmentService.trackEvent(new SegmentTrackEvent("search_merchants", { name }));
      requireStatus(res, [200]);
      const page = listOf(jsonOf(res), Merchant.fromJson);
      return { merchants: page.filter((m) => m.enabled), received: page.length };
    }, "getAllMerchants() failed:");
  }

  /** The home's featured online merchants, with their logos fetched. */
  async getMerchantsAsWidgetList(): Promise<Merchant[]> {
    const { merchants } = await getIt.get(MerchantService).getAllMerchants(["IN_APP"], 10, { featured: true });
    await Promise.all(merchants.map((m) => m.downloadLogo()));
    return merchants.filter((m) => m.enabled);
  }

  getAllMerchantCategories(): Promise<MerchantCategory[]> {
    return reportedOp(async () => {
      const res = await this.getRequest("categories");
      requireStatus(res, [200]);
      return listOf(jsonOf(res), MerchantCategory.fromJson);
    }, "getAllMerchantCategories() failed:");
  }

  /** Completes without waiting for the user reload that follows a cancellation. */
  cancelOrder(orderId: string): Promise<void> {
    return reportedOp(async () => {
      const res = await this.postRequest({}, pathOf("orders", orderId, "cancel"));
      requireStatus(res, [200, 201]);
      void this.userService.getUser({ fromBackend: true }).catch(() => undefined);
    }, "cancelOrder() failed:");
  }
}
