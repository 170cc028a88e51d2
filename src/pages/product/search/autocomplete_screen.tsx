import type { User } from "../../../models/users/user";
import { PlaceholderPage } from "../../placeholder/placeholder_page";

/** The search box with suggestions and history; not built yet. */
export function AutocompleteScreen(_: { user: User }) {
  return <PlaceholderPage title="Buscar" />;
}
