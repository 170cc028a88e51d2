/*
 * Shows the collected answers one last time, sends the payment report on confirmation and leads on
 * to the proof-of-payment upload. A tap runs `perform`, which builds and sends the report through
 * `sendPaymentReport` and notes its progress in the `attempt` ref. On success `show` opens the
 * upload page with the new uuid, while a failure becomes a red bar. When the answer is lost,
 * `reconcile` reads the same ref to decide whether the report can be repeated. That ref is what
 * links the two callbacks, so both must work on the object of the latest tap.
 */
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { cssOf, inter } from "../../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../../common_widgets/buttons/primary_button";
import { PaymentInformationCard } from "../../../../common_widgets/cards/payment_information_card";
import { DefaultPage } from "../../../../common_widgets/pages/default_page";
import { SuccessfulTransactionPage } from "../../../../common_widgets/pages/successful_transaction_page";
import { useScreenContext } from "../../../../common_widgets/screen_context";
import { useScreenReport } from "../../../../common_widgets/screen/use_screen_report";
import { preloaderBusyView, useSingleFlight } from "../../../../common_widgets/screen/use_single_flight";
import { ExceptionRecorder, stackOf } from "../../../../core/exception_recorder";
import { withName } from "../../../../core/navigation";
import type { PaymentStep } from "../../../../models/payments/create_payment_dto";
import { SegmentTrackEvent } from "../../../../models/segment/segment_track_event";
import { CurrencyService } from "../../../../services/currency_service";
import { SegmentService } from "../../../../services/third_party/segment_service";
import { AppColors } from "../../../../utils/app_colors";
import { SnackBarUtil } from "../../../../utils/snack_bar_util";
import { OutcomeUnknownNotice } from "../../../../common_widgets/screen/outcome_unknown_notice";
import { paymentFailureBar, repeatPaymentReport, REPORT_UNKNOWN_TEXT, sendPaymentReport, type ReportAttempt, type SentReport } from "./payment_report";

/** The proof-of-payment page of an accepted report. */
export function proofOfPaymentPage(uuid: string) {
  // The uuid ties the upload to its report: it forms the storage path, so "abc" is stored under
  // `payments/abc`, and it goes along with the analytics event.
  return (
    <SuccessfulTransactionPage
      storagePath={`payments/${uuid}`}
      illustrationName="payment_made"
      title="Sube el comprobante"
      subtitle="El pago no se verificará si no vemos el comprobante"
      uploadLabel="Subir comprobante de pago"
      eventName="send_proof_of_payment"
      eventProperties={{ payment: uuid }}
      imageSource="gallery"
    />
  );
}

/**
 * The answers for a last look, each with its way back, and "Confirmar pago": sent once however
 * often it is tapped; the hand-over is cleared only after the backend took the report.
 */
export function VerifyPaymentInformationPage({ steps }: { steps: PaymentStep[] }) {
  // `steps` is the list object the earlier pages filled through `handOn`; this page reads it and
  // leaves it unchanged.
  useScreenReport("Verify Payment Information Screen");
  const { navigator } = useScreenContext();
  // The initializer form makes one service and keeps it across renders; it is handed to
  // `sendPaymentReport` in place of that function's default instance.
  const [currencies] = useState(() => new CurrencyService());
  // A ref rather than state: `sendPaymentReport` writes into the object while it runs, and
  // `reconcile` has to see those writes at once, without waiting for a render.
  const attempt = useRef<ReportAttempt>({ sent: false });
  const pay = useSingleFlight<void, SentReport>({
    busyView: preloaderBusyView,
    // Starts from a fresh attempt on each run. If a second run fails while its report is being
    // built, `sent` stays false and `repeatPaymentReport` answers undefined, instead of sending
    // the report left over from the first run.
    perform: async () => {
      attempt.current = { sent: false };
      try {
        // The `await` matters: returning the bare promise would leave the `try` before it rejects,
        // and the catch below would not run.
        return await sendPaymentReport(steps, currencies, attempt.current);
      } catch (e) {
        // Recording is not awaited, so the user's feedback does not wait for it.
        void ExceptionRecorder.captureException(e, stackOf(e));
        console.info("error paying", e);
        // Thrown again so that the single flight learns of the failure; swallowing it would make
        // the run look finished without a report.
        throw e;
      }
    },
    // A lost answer may hide a report taken: the same report again tells, as the backend refuses a
    // repeated reference number.
    reconcile: () => repeatPaymentReport(attempt.current),
    // Reached with the `SentReport` of either the first send or an accepted repeat, so the uuid is
    // that of the report the backend took. The tracking call is not awaited and does not hold up
    // the navigation.
    show: ({ uuid, paymentMethodId }) => {
      void SegmentService.trackEvent(new SegmentTrackEvent("pay_share", { paymentMethodId: String(paymentMethodId) }));
      void navigator.push(proofOfPaymentPage(uuid));
    },
    // The text and the duration belong together: a duplicate reference number stays up for 15
    // seconds because its text is long and asks for a correction, any other failure for 3 seconds.
    showFailure: (error) => {
      const bar = paymentFailureBar(error);
      SnackBarUtil.showError(bar.text, { durationMs: bar.durationMs });
    },
    // The notice that the outcome is unknown stands in the button's place.
    showUnknown: () => undefined,
  });
  // Each card's "Modificar" pops back to the route named by the step's `getPage()`, so the names
  // given when the pages are pushed must match those values. Answering again replaces the old
  // answer through `handOn`. Row colours alternate, beginning with the light border colour at
  // index 0.
  return (
    <DefaultPage
      bodyPadding="24px 0"
      body={
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
          <Box sx={{ px: "24px" }}>
            <Box component="h1" sx={{ ...cssOf(inter(24, 700)), m: 0, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
              Sube el comprobante y revisa los datos para confirmar
            </Box>
            <Box sx={{ height: 12 }} />
            <Box sx={{ ...cssOf(inter(14, 500, AppColors.grey)), display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
              Es de suma importancia que los datos sean correctos para que validemos el pago automáticamente.
            </Box>
          </Box>
          <Box sx={{ height: 12 }} />
          <Box sx={{ px: "24px", display: "flex", flexDirection: "column" }}>
            {steps.map((step, n) => (
              <PaymentInformationCard
                key={step.getMapKey()}
                label={step.getDisplayKey()}
                value={step.getDisplayValue()}
                backgroundColor={n % 2 === 0 ? AppColors.lightBorder : AppColors.white}
                onPressed={() => navigator.popUntil(withName(step.getPage()))}
                trailing={
                  // The word draws one line; the tap reaches 44 high around it.
                  <Box component="span" sx={{ ...cssOf(inter(14, 600)), textDecoration: "underline", display: "block", p: "13px 0", m: "-13px 0" }}>
                    Modificar
                  </Box>
                }
              />
            ))}
          </Box>
          <Box sx={{ height: 12 }} />
          <Box sx={{ px: "24px", pt: "16px" }}>
            {pay.unknown ? <OutcomeUnknownNotice text={REPORT_UNKNOWN_TEXT} flight={pay} /> : <PrimaryButton label="Confirmar pago" onPressed={() => pay.run()} fullWidth />}
          </Box>
        </Box>
      }
    />
  );
}
