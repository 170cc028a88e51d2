import { getIt } from "../../core/get_it";
import type { BannerData } from "../../models/banner/banner_data";
import type { Merchant } from "../../models/merchants/merchant";
import type { Product, ProductCategory } from "../../models/products/product";
import type { User } from "../../models/users/user";
import { BannerService } from "../../services/banner_service";
import { MerchantService } from "../../services/merchant_service";
import { ProductService } from "../../services/product_service";
import { UserService } from "../../services/user_service";
import { PRODUCTS_PAGE_SIZE } from "./product_list_loader/product_list_loader_widget";

// What the sandbox build's development entries of the catalogue load from ids.

export function storedUser(): Promise<User> {
  return getIt.get(UserService).getUser();
}

/** A product and its merchant, looked for through the product list. */
export async function productById(productId: number): Promise<{ product: Product; merchant: Merchant }> {
  const products = getIt.get(ProductService);
  for (let offset = 0; ; offset += PRODUCTS_PAGE_SIZE) {
    const page = await products.getAllProducts(undefined, undefined, undefined, offset);
    const product = page.find((p) => p.id === productId);
    if (product) return { product, merchant: await getIt.get(MerchantService).getMerchantById(product.merchantId) };
    if (page.length < PRODUCTS_PAGE_SIZE) throw new Error(`no product ${productId}`);
  }
}

function findIn(tree: readonly ProductCategory[], id: number): ProductCategory | undefined {
  for (const c of tree) {
    if (c.id === id) return c;
    const inner = findIn(c.subCategories ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

export async function categoryById(categoryId: number): Promise<ProductCategory> {
  const found = findIn(await getIt.get(UserService).getProductCategories(), categoryId);
  if (!found) throw new Error(`no category ${categoryId}`);
  return found;
}

export async function bannerById(bannerId: number): Promise<BannerData> {
  const found = (await getIt.get(BannerService).getActiveBanners()).flat().find((b) => b.id === bannerId);
  if (!found) throw new Error(`no banner ${bannerId}`);
  return found;
}

