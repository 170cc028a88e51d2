import { PlaceholderPage } from "../placeholder/placeholder_page";

export function QRPage() {
  return <PlaceholderPage title="Pagar" />;
}
