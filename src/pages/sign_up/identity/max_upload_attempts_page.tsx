import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function MaxUploadAttemptsPage({ showCloseButton }: { showCloseButton: boolean }) {
  void showCloseButton;
  return <PlaceholderPage title="Alcanzaste el máximo de intentos" />;
}
