import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function SignUpPage() {
  return <PlaceholderPage title="Crea tu cuenta" />;
}
