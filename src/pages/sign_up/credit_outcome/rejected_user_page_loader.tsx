import type { DateTime } from "../../../models/date_time";
import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function RejectedUserPageLoader({ email, creditGrantedAt }: { email: string; creditGrantedAt?: DateTime }) {
  void email;
  void creditGrantedAt;
  return <PlaceholderPage title="No pudimos aprobar tu solicitud" />;
}
