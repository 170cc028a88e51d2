import { SuccessfulTransactionPage } from "../../common_widgets/pages/successful_transaction_page";
import type { OpenOrder } from "../../models/orders/order";

export const INVOICE_UPLOAD_FAILED = "No pudimos subir la factura. Intenta de nuevo.";

/** Where an order's invoice photo lives; the order details read the same path. */
export function invoicePath(order: Pick<OpenOrder, "uuid">): string {
  return `orders/${order.uuid}`;
}

/**
 * The purchase is done: pay the cashier, keep the invoice, and upload its photo now. A failed
 * upload says so and stays, so it never looks like a sent one.
 */
export function PendingPayment({ order }: { order: OpenOrder }) {
  return (
    <SuccessfulTransactionPage
      storagePath={invoicePath(order)}
      illustrationName="waiting_confirmation"
      title="Brivelaaaaste ✅"
      subtitle={"Para finalizar págale al cajero.\nRecuerda que es importante guardar la factura\npor tu seguridad y devoluciones."}
      uploadLabel="Subir la factura ahora"
      eventName="send_invoice_photo"
      imageSource="camera"
      failureText={INVOICE_UPLOAD_FAILED}
    />
  );
}
