import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function ValidatePhonePage() {
  return <PlaceholderPage title="Valida tu teléfono" />;
}
