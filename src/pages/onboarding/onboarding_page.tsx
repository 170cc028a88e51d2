import { PlaceholderPage } from "../placeholder/placeholder_page";

export function OnBoardingPage() {
  return <PlaceholderPage title="Bienvenido" />;
}
