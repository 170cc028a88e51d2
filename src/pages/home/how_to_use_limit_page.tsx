import { PlaceholderPage } from "../placeholder/placeholder_page";

export interface HowToUseLimitPageProps {
  available: number;
  limit: number;
  usable: boolean;
}

/** How the purchase limit is used; not built yet. */
export function HowToUseLimitPage(_: HowToUseLimitPageProps) {
  return <PlaceholderPage title="¿Cómo usar mi límite?" />;
}
