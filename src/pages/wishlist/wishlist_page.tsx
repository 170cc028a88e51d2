import type { User } from "../../models/users/user";
import { PlaceholderPage } from "../placeholder/placeholder_page";

/** Favourites and purchases planned by month; not built yet. */
export function WishlistPage(_: { showPointsPanel?: boolean; user: User }) {
  return <PlaceholderPage title="Mi lista de deseos" />;
}
