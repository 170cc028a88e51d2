import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function PermissionsPage() {
  return <PlaceholderPage title="Permisos" />;
}
