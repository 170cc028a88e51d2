import { ChangeNotifier } from "../../core/change_notifier";

/** The installments the customer picked for one payment, keyed by id in the order picked. */
export class InstallmentsToPayNotifier extends ChangeNotifier {
  get count(): number {
    return 0;
  }
}
