// merchants
import { getIt } from "../core/get_it";
import { MerchantType } from "../models/merchants/merchant";
import { MerchantService } from "../services/merchant_service";
import { MerchantDiscoveryPage, OfflineMerchantDetailsLoaderPage } from "./screens";
import type { ReactElement } from "react";
import { appNavigator } from "../core/navigation";
import { devEntries } from "../platform/dev_entries";

// Screens the sandbox build's journeys open directly while their way in through the app is still
// to come. Each entry builds its screen from JSON arguments (ids, not records: it loads what it needs).

type DevEntry = (args: Record<string, unknown>) => ReactElement | Promise<ReactElement>;

const entries: Record<string, DevEntry> = {
  // merchants: the directory by channel, and an in-store merchant's page by its id
  merchantDirectory: ({ channel }) => <MerchantDiscoveryPage merchantType={MerchantType.SPLIT} channel={channel === "IN_STORE" ? "IN_STORE" : "IN_APP"} />,
  offlineMerchant: async ({ merchantId }) => <OfflineMerchantDetailsLoaderPage merchant={await getIt.get(MerchantService).getMerchantById(Number(merchantId))} />,
  // end merchants
};

export function exposeDevEntries(): void {
  devEntries.get().expose(async (name, args) => {
    const entry = Object.prototype.hasOwnProperty.call(entries, name) ? entries[name] : undefined;
    if (!entry) throw new Error(`no development entry named ${name}`);
    void appNavigator.push(await entry(args), { name: `/dev/${name}` });
  });
}
