// merchants
import { getIt } from "../core/get_it";
import { MerchantType } from "../models/merchants/merchant";
import { MerchantService } from "../services/merchant_service";
import { MerchantDiscoveryPage, OfflineMerchantDetailsLoaderPage } from "./screens";
import type { ReactElement } from "react";
import { appNavigator, type Route } from "../core/navigation";
import { devEntries } from "../platform/dev_entries";
// wishlist
import { UserService } from "../services/user_service";
import { WishlistPage, WishlistProductsPage } from "./screens";
// checkout
import { processAppStates } from "../core/app_states";
import { ProductService } from "../services/product_service";
import { StoreService } from "../services/store_service";
import { MerchantDetailsInitializerPage, ShoppingCartPage } from "./screens";
// Product search
import { AutocompleteScreen } from "./screens";
// payments
import type { Installment } from "../models/installments/installment";
import type { SimpleMerchant } from "../models/merchants/merchant";
import { OrderStatus } from "../models/orders/order";
import { MultipleInstallmentsPaymentPage, SelectPaymentMethodPage } from "./screens";
// catalogue
import { bannerById, categoryById, productById, storedUser } from "../pages/product/dev_entry_loaders";
import { CategoriesPageLoader, ProductsFromBannerPage, ProductsPage, SingleProductPage } from "./screens";

// Screens the sandbox build's journeys open directly while their way in through the app is still
// to come. Each entry builds its screen from JSON arguments (ids, not records: it loads what it needs).

// payments: the report of installments chosen in the app-wide notifier, and of one installment alone
async function demoInstallments(ids: readonly string[], orderId?: string): Promise<Installment[]> {
  const statuses = Object.values(OrderStatus);
  const orders = await getIt.get(UserService).getAllOrders(statuses);
  const all = orders.filter((o) => orderId === undefined || o.id === orderId).flatMap((o) => o.installments);
  return ids.map((id) => {
    const found = all.find((i) => i.id === id);
    if (!found) throw new Error(`no installment ${id} among the shopper's orders`);
    return found;
  });
}

function sellerOf(installment: Installment): SimpleMerchant {
  if (!installment.merchant) throw new Error(`installment ${installment.id} has no merchant`);
  return installment.merchant;
}

const paymentDevEntries: Record<string, (args: Record<string, unknown>) => Promise<ReactElement>> = {
  multipleInstallmentsPayment: async (args) => {
    const ids = (args.installmentIds as unknown[]).map(String);
    const chosen = await demoInstallments(ids, args.orderId === undefined ? undefined : String(args.orderId));
    const notifier = processAppStates().installmentsToPay;
    notifier.clearAll();
    for (const i of chosen) notifier.addOrUpdateItem(i);
    return <MultipleInstallmentsPaymentPage notifier={notifier} merchant={sellerOf(chosen[0])} canPop />;
  },
  selectPaymentMethod: async (args) => {
    const [installment] = await demoInstallments([String(args.installmentId)]);
    return (
      <SelectPaymentMethodPage
        installment={installment}
        merchant={sellerOf(installment)}
        onClose={({ navigator }) => navigator.popUntil((route) => navigator.routes.indexOf(route) === 0)}
      />
    );
  },
};

type DevEntry = (args: Record<string, unknown>) => ReactElement | Promise<ReactElement>;

const entries: Record<string, DevEntry> = {
  // wishlist: the saved items and the catalogue of products to plan, for the stored shopper
  wishlist: async () => <WishlistPage user={await getIt.get(UserService).getUser()} />,
  wishlistProducts: async () => <WishlistProductsPage user={await getIt.get(UserService).getUser()} />,
  // merchants: the directory by channel, and an in-store merchant's page by its id
  merchantDirectory: ({ channel }) => <MerchantDiscoveryPage merchantType={MerchantType.SPLIT} channel={channel === "IN_STORE" ? "IN_STORE" : "IN_APP"} />,
  offlineMerchant: async ({ merchantId }) => <OfflineMerchantDetailsLoaderPage merchant={await getIt.get(MerchantService).getMerchantById(Number(merchantId))} />,
  // end merchants
};

// checkout: a store page by merchant, and a cart filled with products of one store
entries.storePage = async (args) => {
  const merchant = await getIt.get(MerchantService).getMerchantById(Number(args.merchantId));
  return <MerchantDetailsInitializerPage merchant={merchant} />;
};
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

// Product search: the search box with its history, for the stored user.
entries.autocomplete = async () => <AutocompleteScreen user={await getIt.get(UserService).getUser()} />;
// End of product search
// payments
Object.assign(entries, paymentDevEntries);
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
