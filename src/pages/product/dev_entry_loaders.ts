/*
 * Resolves the stored user, and a product with its merchant from the product's id alone, by asking
 * the services held in the locator.
 */
import { getIt } from "../../core/get_it";
import type { Merchant } from "../../models/merchants/merchant";
import type { Product } from "../../models/products/product";
import type { User } from "../../models/users/user";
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
  // The loop has no bound of its own: it ends on a match or on a short page.
  for (let offset = 0; ; offset += PRODUCTS_PAGE_SIZE) {
    const page = await products.getAllProducts(undefined, undefined, undefined, offset);
    const product = page.find((p) => p.id === productId);
    if (product) return { product, merchant: await getIt.get(MerchantService).getMerchantById(product.merchantId) };
    // Tested after the search, so a match on the last page still counts. When the total is an
    // exact multiple of the page size, the empty page that follows ends the loop.
    if (page.length < PRODUCTS_PAGE_SIZE) throw new Error(`no product ${productId}`);
  }
}
