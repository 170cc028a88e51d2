import { PlaceholderPage } from "../placeholder/placeholder_page";

export function ReferralPageLoader({ uuid, name }: { uuid: string; name?: string }) {
  void uuid;
  void name;
  return <PlaceholderPage title="Invita a tus amigos" />;
}
