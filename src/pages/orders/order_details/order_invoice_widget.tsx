import Box from "@mui/material/Box";
import { useState } from "react";
import { YellowButton } from "../../../common_widgets/buttons/small_buttons";
import { ImageWithLoadingWidget } from "../../../common_widgets/images/image_with_loading_widget";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { findUploaded, UploadFailed, uploadOrRaise, type UploadOutcome } from "../../../common_widgets/pages/successful_transaction_page";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { CloudStorage, type FirebaseFile } from "../../../core/cloud_storage";
import { ExceptionRecorder, stackOf } from "../../../core/exception_recorder";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { SegmentService } from "../../../services/third_party/segment_service";
import { AppColors } from "../../../utils/app_colors";
import { SnackBarUtil } from "../../../utils/snack_bar_util";
import { invoicePath } from "../../qr/pending_payment";

export const INVOICE_UPLOADED = "La factura se subió correctamente";

/** The uploaded invoice photo, closed by its X. */
export function OrderInvoiceImage({ url }: { url: string }) {
  return (
    <DefaultPage
      implyLeading={false}
      closingButton
      closingButtonColor={AppColors.yellow}
      bodyPadding={24}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: "flex" }}>
          <ImageWithLoadingWidget url={url} fit="contain" alt="Factura" />
        </Box>
      }
    />
  );
}

type InvoiceAction = "upload" | "view";
type InvoiceOutcome = { kind: "upload"; outcome: UploadOutcome } | { kind: "view"; file?: FirebaseFile };

/**
 * Uploads the invoice photo from the camera, or shows the uploaded one. One action at a time: the
 * spinner stands in the button's place while it runs.
 */
export function OrderInvoiceWidget({ uuid, invoiceFile }: { uuid: string; invoiceFile?: FirebaseFile }) {
  const { navigator } = useScreenContext();
  const [uploaded, setUploaded] = useState(false);
  const flight = useSingleFlight<InvoiceAction, InvoiceOutcome>({
    perform: async (action) => {
      // Sent first but never waited for: the event may wait on a location prompt.
      void SegmentService.trackEvent(new SegmentTrackEvent(action === "upload" ? "send_invoice_photo" : "watch_invoice_photo", { orderId: uuid }));
      if (action === "upload") return { kind: "upload", outcome: await uploadOrRaise(invoicePath({ uuid }), "camera") };
      return { kind: "view", file: await CloudStorage.getFile(invoicePath({ uuid })) };
    },
    reconcile: async (_, action) => {
      if (action !== "upload") return undefined;
      const found = await findUploaded(invoicePath({ uuid }));
      return found && { value: { kind: "upload", outcome: found.value } };
    },
    show: (result) => {
      if (result.kind === "upload") {
        // A failed upload was reported where it failed and leaves "Cargar factura" as it was.
        if (result.outcome !== "uploaded") return;
        setUploaded(true);
        void SnackBarUtil.showSuccess(INVOICE_UPLOADED);
      } else if (result.file) void navigator.push(<OrderInvoiceImage url={result.file.url} />);
    },
    // A failed upload was reported where it failed and leaves "Cargar factura" as it was.
    showFailure: (error) => {
      if (!(error instanceof UploadFailed)) void ExceptionRecorder.captureException(error, stackOf(error));
    },
  });
  if (flight.busy) {
    return (
      <Box sx={{ height: 50, width: 50, display: "flex" }}>
        <LoadingWidget />
      </Box>
    );
  }
  const hasInvoice = invoiceFile !== undefined || uploaded;
  return (
    <YellowButton
      label={hasInvoice ? "Ver factura" : "Cargar factura"}
      backgroundColor={AppColors.yellowPill}
      textColor={AppColors.darkGrey}
      onPressed={() => flight.run(hasInvoice ? "view" : "upload")}
    />
  );
}
