import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function UserBirthdayPage() {
  return <PlaceholderPage title="Tu fecha de nacimiento" />;
}
