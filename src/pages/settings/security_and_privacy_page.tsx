import { PlaceholderPage } from "../placeholder/placeholder_page";

// Stands in until the security settings land; the profile's "Seguridad" row already opens it.
export function SecurityAndPrivacyPage() {
  return <PlaceholderPage title="Seguridad" />;
}
