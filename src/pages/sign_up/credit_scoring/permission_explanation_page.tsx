import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function PermissionExplanationPage() {
  return <PlaceholderPage title="¿Por qué pedimos permisos?" />;
}
