import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function UserNamePage() {
  return <PlaceholderPage title="Tu nombre" />;
}
