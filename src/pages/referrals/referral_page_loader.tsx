import { PlaceholderPage } from "../placeholder/placeholder_page";

export function ReferralPageLoader({ uuid }: { uuid: string }) {
  void uuid;
  return <PlaceholderPage title="Invita a tus amigos" />;
}
