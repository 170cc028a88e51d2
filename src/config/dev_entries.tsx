import type { ReactElement } from "react";
import { appNavigator } from "../core/navigation";
import { devEntries } from "../platform/dev_entries";
// payments
import { processAppStates } from "../core/app_states";
import { getIt } from "../core/get_it";
import type { Installment } from "../models/installments/installment";
import type { SimpleMerchant } from "../models/merchants/merchant";
import { OrderStatus } from "../models/orders/order";
import { UserService } from "../services/user_service";
import { MultipleInstallmentsPaymentPage, SelectPaymentMethodPage } from "./screens";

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
  // payments
  ...paymentDevEntries,
};

export function exposeDevEntries(): void {
  devEntries.get().expose(async (name, args) => {
    const entry = Object.prototype.hasOwnProperty.call(entries, name) ? entries[name] : undefined;
    if (!entry) throw new Error(`no development entry named ${name}`);
    void appNavigator.push(await entry(args), { name: `/dev/${name}` });
  });
}
