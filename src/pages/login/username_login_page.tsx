import { PlaceholderPage } from "../placeholder/placeholder_page";

export interface UsernameLoginPageProps {
  /** Called when the login hands over to the next screen. */
  onHandOver: () => void;
}

export function UsernameLoginPage({ onHandOver }: UsernameLoginPageProps) {
  void onHandOver;
  return <PlaceholderPage title="Ingresar" />;
}
