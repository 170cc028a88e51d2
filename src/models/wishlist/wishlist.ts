import { ChangeNotifier } from "../../core/change_notifier";

/** The customer's saved favourites and planned purchases, as last loaded from the backend. */
export class Wishlist extends ChangeNotifier {}
