/*
 * Draws the screen that matches the outcome of purchaseGate for a given user. The rule itself
 * stays in purchaseGate; this view adds just the texts and pages, and the caller supplies what
 * follows a pass.
 */
import type { ReactNode } from "react";
import type { User } from "../../models/users/user";
import { QrIdentityDeniedPageLoader } from "./error_pages/qr_identity_denied_page";
import { QrInformationPage } from "./error_pages/qr_information_page";
import { QrMessagePage } from "./error_pages/qr_message_page";
import { purchaseGate } from "./purchase_gate";

export const IDENTITY_CHECK_MESSAGE = {
  title: "Estamos confirmado tu identidad",
  message:
    "Cuando esté lista te vamos a mandar un mensaje al teléfono, tu no tienes que hacer nada. Ten en cuenta que este proceso puede demorar hasta un máximo de 2 días, pero te prometemos que vale la pena.",
  illustration: "qr_waiting_identity_check",
};

export const OVERDUE_MESSAGE = {
  title: "Tienes una cuota vencida",
  message: "Lo lamentamos. Hasta que no estés al día con tus pagos no vas a poder comprar con Brivela.",
  illustration: "qr_waiting_identity_check",
};

/** The gate's choice, shown in place: `pass` draws what follows when the user may buy. */
export function PurchaseGateView({ user, pass }: { user: User; pass: () => ReactNode }) {
  // There is no default case, so an outcome added to GateOutcome needs its own case here to draw
  // anything.
  switch (purchaseGate(user)) {
    case "information":
      return <QrInformationPage />;
    case "pass":
      // `pass` is a function so that the purchase's next step is built only for a user who may
      // buy.
      return <>{pass()}</>;
    case "identityCheck":
      return <QrMessagePage {...IDENTITY_CHECK_MESSAGE} />;
    case "overdue":
      return <QrMessagePage {...OVERDUE_MESSAGE} />;
    case "identityDenied":
      return <QrIdentityDeniedPageLoader />;
  }
}
