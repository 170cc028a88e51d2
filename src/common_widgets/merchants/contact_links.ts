// Addresses that carry a merchant's contact data. The e-mail and the phone number come from the
// backend, so each is percent-encoded as one component: no value can add a recipient, a header
// or a path of its own to the address.

export const MAIL_SUBJECT = "Contacto a través de Brivela";
/** Base address of the messaging app's chat links. */
export const WHATSAPP_CHAT_BASE = "https://wa.me/";

export function merchantMailLink(email: string): string {
  return `mailto:${encodeURIComponent(email)}?subject=${encodeURIComponent(MAIL_SUBJECT)}`;
}

/** The phone number goes as stored (no digits added or removed), only encoded. */
export function merchantChatLink(phoneNumber: string, openingText: string): string {
  return `${WHATSAPP_CHAT_BASE}${encodeURIComponent(phoneNumber)}?text=${encodeURIComponent(openingText)}`;
}

export function mailFailureText(email: string): string {
  return "No se pudo abrir la aplicación de correo. El mail para contactarte es: " + email;
}

export function chatFailureText(phoneNumber: string): string {
  return "No se pudo abrir la aplicación de whatsapp. El teléfono para contactarte es: " + phoneNumber;
}
