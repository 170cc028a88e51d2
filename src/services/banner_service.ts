/*
 * Reads banners and their products from the backend. Both calls fetch, check the status, then
 * parse, all inside the reporting wrapper, so a failure at any of these steps is reported and
 * still reaches the caller.
 */
import { BannerData } from "../models/banner/banner_data";
import { Product } from "../models/products/product";
import { pathOf, Repository } from "./repository";
import { jsonOf, listOf, reportedOp, requireStatus } from "./service_support";

/** The home banners, in groups, and the products of one banner. */
export class BannerService extends Repository {
  constructor() {
    super("users/banners");
  }

  getActiveBanners(): Promise<BannerData[][]> {
    return reportedOp(async () => {
      const res = await this.getRequest();
      requireStatus(res, [200, 201]);
      // Checked after the status, so an empty error answer still fails, and before parsing, since
      // an empty text is not valid JSON.
      if (res.body === "") return [];
      return listOf(jsonOf(res), (group) => listOf(group, BannerData.fromJson));
    });
  }

  getAllProductsInBanner(bannerId: number): Promise<Product[]> {
    return reportedOp(async () => {
      const res = await this.getRequest(pathOf(bannerId, "products"));
      requireStatus(res, [200, 201]);
      return listOf(jsonOf(res), Product.fromJson);
    });
  }
}
