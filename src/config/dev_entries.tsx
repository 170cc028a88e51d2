import type { ReactElement } from "react";
import { appNavigator } from "../core/navigation";
import { devEntries } from "../platform/dev_entries";
// catalogue
import { bannerById, categoryById, merchantAndStore, productById, storedUser } from "../pages/product/dev_entry_loaders";
import { CategoriesPageLoader, ProductsFromBannerPage, ProductsPage, SingleProductPage, StoreProductsPage } from "./screens";

// Screens the sandbox build's journeys open directly while their way in through the app is still
// to come. Each entry builds its screen from JSON arguments (ids, not records: it loads what it needs).

type DevEntry = (args: Record<string, unknown>) => ReactElement | Promise<ReactElement>;

const entries: Record<string, DevEntry> = {
  // catalogue: the product page, the category browser and the product lists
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
  storeProducts: async ({ merchantId, storeId }) => {
    const [user, { merchant, store }] = await Promise.all([storedUser(), merchantAndStore(Number(merchantId), Number(storeId))]);
    return <StoreProductsPage merchant={merchant} store={store} user={user} />;
  },
  // end catalogue
};

export function exposeDevEntries(): void {
  devEntries.get().expose(async (name, args) => {
    const entry = Object.prototype.hasOwnProperty.call(entries, name) ? entries[name] : undefined;
    if (!entry) throw new Error(`no development entry named ${name}`);
    void appNavigator.push(await entry(args), { name: `/dev/${name}` });
  });
}
