import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function ValidateMailPage() {
  return <PlaceholderPage title="Valida tu correo" />;
}
