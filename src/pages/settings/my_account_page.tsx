import type { User } from "../../models/users/user";
import { PlaceholderPage } from "../placeholder/placeholder_page";

// Stands in until the personal-data screen lands; the profile already opens it with the user.
export function MyAccountPage({ user }: { user: User }) {
  void user;
  return <PlaceholderPage title="Mis datos" />;
}
