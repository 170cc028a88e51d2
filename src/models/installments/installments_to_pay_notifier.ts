import { ChangeNotifier } from "../../core/change_notifier";
import { roundToCents } from "../checkout/money";
import type { Installment } from "./installment";

/** The installments the customer picked for one payment, keyed by id in the order picked. */
export class InstallmentsToPayNotifier extends ChangeNotifier {
  private held = new Map<string, Installment>();

  /** Adds an installment not held yet; one already held changes nothing and tells nobody. */
  addOrUpdateItem(installment: Installment): void {
    if (this.held.has(installment.id)) return;
    this.held.set(installment.id, installment);
    this.notifyListeners();
  }

  removeItem(id: string): void {
    this.held.delete(id);
    this.notifyListeners();
  }

  hasInstallment(id: string): boolean {
    return this.held.has(id);
  }

  /** A copy of the choice, by installment id. */
  get installments(): Map<string, Installment> {
    return new Map(this.held);
  }

  get count(): number {
    return this.held.size;
  }

  /** Empties the choice; listeners hear of it when something was removed, so no screen shows a stale choice. */
  clearAll(): void {
    if (this.held.size === 0) return;
    this.held.clear();
    this.notifyListeners();
  }

  /** To the cent, as shown: a sum of amounts in cents must not carry the float's error into the report. */
  get amountToPay(): number {
    let sum = 0;
    for (const i of this.held.values()) sum += i.getAmountToPay();
    return roundToCents(sum);
  }

  get points(): number {
    let sum = 0;
    for (const i of this.held.values()) sum += i.getPointsForInstallment();
    return sum;
  }
}

/** What is paid in one report: the dollars due, how many installments and their ids, fixed when made. */
export class InstallmentsToPayHolder {
  readonly ids: readonly string[];

  constructor(
    /** US dollars. */
    readonly amount: number,
    readonly count: number,
    ids: readonly string[],
  ) {
    this.ids = [...ids];
  }

  /** The installments chosen in the notifier, in the order they were picked. */
  static fromNotifier(notifier: InstallmentsToPayNotifier): InstallmentsToPayHolder {
    return new InstallmentsToPayHolder(notifier.amountToPay, notifier.count, [...notifier.installments.keys()]);
  }

  /** One installment alone, such as a new online order's down payment. */
  static fromInstallment(installment: Installment): InstallmentsToPayHolder {
    return new InstallmentsToPayHolder(installment.getAmountToPay(), 1, [installment.id]);
  }
}
