import { ChangeNotifier } from "../../core/change_notifier";

/** The online cart: the lines of one store at a time, held in memory for the run. */
export class ShoppingCart extends ChangeNotifier {
  get isEmpty(): boolean {
    return true;
  }
}
