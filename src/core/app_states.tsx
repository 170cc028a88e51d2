import { createContext, useContext, type ReactNode } from "react";
import { InstallmentsToPayNotifier } from "../models/installments/installments_to_pay_notifier";
import { ShoppingCart } from "../models/shopping_cart/shopping_cart";
import { Wishlist } from "../models/wishlist/wishlist";
import { useListenable } from "./change_notifier";
import { registerRunStateReset } from "./run_state";

/** The three observable states every screen may read, alive for the whole run. */
export interface AppStates {
  shoppingCart: ShoppingCart;
  installmentsToPay: InstallmentsToPayNotifier;
  wishlist: Wishlist;
}

export function createAppStates(): AppStates {
  const shoppingCart = new ShoppingCart();
  const installmentsToPay = new InstallmentsToPayNotifier();
  const wishlist = new Wishlist();
  return { shoppingCart, installmentsToPay, wishlist };
}

let processStates: AppStates | undefined;

/** Tests start a run afresh. */
export function resetProcessAppStatesForTests(): void {
  processStates = undefined;
}

/** The run's states, created on first use; the same objects every time after that. */
export function processAppStates(): AppStates {
  processStates ??= createAppStates();
  return processStates;
}

const AppStatesContext = createContext<AppStates | undefined>(undefined);

export function AppStatesProvider({ states, children }: { states?: AppStates; children: ReactNode }) {
  return <AppStatesContext.Provider value={states ?? processAppStates()}>{children}</AppStatesContext.Provider>;
}

/** Reads the states without listening to them. */
export function useAppStates(): AppStates {
  const states = useContext(AppStatesContext);
  if (!states) throw new Error("useAppStates() needs an AppStatesProvider above it");
  return states;
}

/** The cart; the caller redraws on every change. */
export function useShoppingCart(): ShoppingCart {
  return useListenable(useAppStates().shoppingCart);
}

export function useInstallmentsToPay(): InstallmentsToPayNotifier {
  return useListenable(useAppStates().installmentsToPay);
}

export function useWishlist(): Wishlist {
  return useListenable(useAppStates().wishlist);
}

registerRunStateReset(resetProcessAppStatesForTests);
