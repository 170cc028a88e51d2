/*
 * Fetches one page of products matching the given filters and records a tracking event for each
 * answer received. Filters left out or empty add nothing to the query; the page size, `featured`
 * and `minPrice` are always sent.
 */
import { Product } from "../models/products/product";
import { SegmentTrackEvent } from "../models/segment/segment_track_event";
import { Repository, type QueryParameters } from "./repository";
import { jsonOf, listOf, reportedOp, requireStatus } from "./service_support";
import { SegmentService } from "./third_party/segment_service";

const PAGE_SIZE = 20;
const PRODUCTS_TIMEOUT_SECONDS = 20;

/** The product lists, 20 at a time. */
export class ProductService extends Repository {
  constructor() {
    super("products");
  }

  getAllProducts(
    categoryId: number | undefined,
    merchantIds: readonly number[] | undefined,
    name: string | undefined,
    offset: number,
    tags?: readonly string[],
  ): Promise<Product[]> {
    return reportedOp(async () => {
      // Keys are sent in the order they are set here, so moving a line changes the address.
      const query: QueryParameters = { limit: String(PAGE_SIZE), offset: String(offset) };
      // An empty list may be set: it has no elements, so the encoder writes no pair for it.
      if (merchantIds) query.merchantIds = merchantIds.map(String);
      if (categoryId !== undefined) query.categoryId = String(categoryId);
      query.featured = "false";
      if (name) query.name = name;
      query.minPrice = "1";
      if (tags && tags.length > 0) query.tags = tags.join(",");
      const res = await this.getRequest(undefined, query, PRODUCTS_TIMEOUT_SECONDS);
      // Runs before the status check, so a refused search is tracked too; a request that times out
      // raises earlier and isn't.
      await SegmentService.trackEvent(new SegmentTrackEvent("search_products_with_discounts"));
      requireStatus(res, [200]);
      return listOf(jsonOf(res), Product.fromJson);
    }, "getProducts() failed:");
  }
}
