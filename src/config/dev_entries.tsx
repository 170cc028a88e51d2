import type { ReactElement } from "react";
import { appNavigator, type Route } from "../core/navigation";
import { devEntries } from "../platform/dev_entries";
// catalogue
import { productById, storedUser } from "../pages/product/dev_entry_loaders";
import { SingleProductPage } from "./screens";

// Screens the sandbox build's journeys open directly, for a state no road of the app leads to.
// Each entry builds its screen from JSON arguments (ids, not records: it loads what it needs).

type DevEntry = (args: Record<string, unknown>) => ReactElement | Promise<ReactElement>;

const entries: Record<string, DevEntry> = {};

// catalogue: a product page opened from outside the store page on top, the one way a cart of
// another store meets a product page (leaving a store page in the app empties the cart)
Object.assign(entries, {
  product: async ({ productId }) => {
    const [user, { product, merchant }] = await Promise.all([storedUser(), productById(Number(productId))]);
    return <SingleProductPage product={product} merchant={merchant} user={user} goToStore={false} fromStore={false} storeId={product.getFirstStoreWithStock()?.id} />;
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
