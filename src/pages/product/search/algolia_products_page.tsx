import type { User } from "../../../models/users/user";
import { PlaceholderPage } from "../../placeholder/placeholder_page";

export interface AlgoliaProductsPageProps {
  query: string;
  user: User;
  isSearch: boolean;
  featuredOnly: boolean;
  discountsOnly: boolean;
  title?: string;
  ruleContext: string;
}

/** Search results with their filters; not built yet. */
export function AlgoliaProductsPage({ title, query }: AlgoliaProductsPageProps) {
  return <PlaceholderPage title={title ?? query} />;
}
