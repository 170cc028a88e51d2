import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function PhoneFormPage() {
  return <PlaceholderPage title="Tu teléfono" />;
}
