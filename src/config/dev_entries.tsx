import type { ReactElement } from "react";
import { appNavigator, type Route } from "../core/navigation";
import { devEntries } from "../platform/dev_entries";
import { getIt } from "../core/get_it";
// checkout
import { processAppStates } from "../core/app_states";
import { MerchantService } from "../services/merchant_service";
import { ProductService } from "../services/product_service";
import { StoreService } from "../services/store_service";
import { UserService } from "../services/user_service";
import { ShoppingCartPage } from "./screens";
// catalogue
import { bannerById, categoryById, productById, storedUser } from "../pages/product/dev_entry_loaders";
import { CategoriesPageLoader, ProductsFromBannerPage, ProductsPage, SingleProductPage } from "./screens";

// Screens the sandbox build's journeys open directly while their way in through the app is still
// to come. Each entry builds its screen from JSON arguments (ids, not records: it loads what it needs).

type DevEntry = (args: Record<string, unknown>) => ReactElement | Promise<ReactElement>;

const entries: Record<string, DevEntry> = {};

// checkout: a cart filled with products of one store
entries.cartWith = async (args) => {
  const merchantId = Number(args.merchantId);
  const [merchant, store, user, products] = await Promise.all([
    getIt.get(MerchantService).getMerchantById(merchantId),
    getIt.get(StoreService).getStoreById(Number(args.storeId)),
    getIt.get(UserService).getUser(),
    getIt.get(ProductService).getAllProducts(undefined, [merchantId], undefined, 0),
  ]);
  const cart = processAppStates().shoppingCart;
  cart.setStore(store);
  for (const line of (args.lines ?? []) as Array<{ productId: number; quantity: number }>) {
    const product = products.find((p) => p.id === line.productId);
    if (!product) throw new Error(`no product ${line.productId} at merchant ${merchantId}`);
    cart.addOrUpdateItem(product, { quantity: line.quantity });
  }
  return <ShoppingCartPage user={user} merchant={merchant} />;
};

// catalogue: the product page, the category browser and the product lists
Object.assign(entries, {
  product: async ({ productId }) => {
    const [user, { product, merchant }] = await Promise.all([storedUser(), productById(Number(productId))]);
    return <SingleProductPage product={product} merchant={merchant} user={user} goToStore={false} fromStore={false} storeId={product.getFirstStoreWithStock()?.id} />;
  },
  categories: async () => <CategoriesPageLoader user={await storedUser()} />,
  productsOfCategory: async ({ categoryId }) => {
    const [user, category] = await Promise.all([storedUser(), categoryById(Number(categoryId))]);
    return <ProductsPage user={user} category={category} />;
  },
  bannerProducts: async ({ bannerId }) => {
    const [user, banner] = await Promise.all([storedUser(), bannerById(Number(bannerId))]);
    return <ProductsFromBannerPage user={user} banner={banner} />;
  },
} satisfies Record<string, DevEntry>);

export function exposeDevEntries(): void {
  const shown = (route: Route | undefined) => {
    if (route && route.kind !== "blocking") devEntries.get().screenShown(route.name ?? `screen ${route.id}`);
  };
  appNavigator.addObserver({
    didPush: (route) => shown(route),
    didPop: (_, previous) => shown(previous),
    didReplace: (route) => shown(route),
    didRemove: (_, previous) => shown(previous),
  });
  devEntries.get().expose(async (name, args) => {
    const entry = Object.prototype.hasOwnProperty.call(entries, name) ? entries[name] : undefined;
    if (!entry) throw new Error(`no development entry named ${name}`);
    void appNavigator.push(await entry(args), { name: `/dev/${name}` });
  });
}
