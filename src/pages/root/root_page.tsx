import { PlaceholderPage } from "../placeholder/placeholder_page";

export function RootPage() {
  return <PlaceholderPage title="Inicio" />;
}
