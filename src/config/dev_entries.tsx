import type { ReactElement } from "react";
import { appNavigator, type Route } from "../core/navigation";
import { devEntries } from "../platform/dev_entries";
// wishlist
import { getIt } from "../core/get_it";
import { UserService } from "../services/user_service";
import { WishlistPage, WishlistProductsPage } from "./screens";

// Screens the sandbox build's journeys open directly while their way in through the app is still
// to come. Each entry builds its screen from JSON arguments (ids, not records: it loads what it needs).

type DevEntry = (args: Record<string, unknown>) => ReactElement | Promise<ReactElement>;

const entries: Record<string, DevEntry> = {
  // wishlist: the saved items and the catalogue of products to plan, for the stored shopper
  wishlist: async () => <WishlistPage user={await getIt.get(UserService).getUser()} />,
  wishlistProducts: async () => <WishlistProductsPage user={await getIt.get(UserService).getUser()} />,
};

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
