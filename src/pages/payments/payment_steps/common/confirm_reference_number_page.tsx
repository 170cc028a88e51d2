/*
 * Asks for the payment's reference number and passes it on, with the earlier answers, to the
 * verification page. The controller is the only state: listening to it redraws the page at each
 * edit, which decides both the button and the helper text.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { useScreenContext } from "../../../../common_widgets/screen_context";
import { BrivelaInput } from "../../../../common_widgets/text_fields/brivela_input";
import { TextEditingController } from "../../../../common_widgets/text_fields/text_editing_controller";
import { useListenable } from "../../../../core/change_notifier";
import { ReferenceNumberStep, type PaymentStep } from "../../../../models/payments/create_payment_dto";
import { handOn, StepHeading, StepPage } from "./step_page";
import { VerifyPaymentInformationPage } from "./verify_payment_information_page";

/**
 * Visible only while the text is too short; it disappears at the same moment the button comes on.
 */
export const REFERENCE_HELPER = "Ingresa los últimos 6 (o más) dígitos del número de referencia de tu pago";

/** The bank's reference of the payment: 6 characters or more, taken as typed. */
export function ConfirmReferenceNumberPage({ steps }: { steps: PaymentStep[] }) {
  const { navigator } = useScreenContext();
  const [controller] = useState(() => new TextEditingController());
  // Counts characters, not digits: "12345" keeps the button off and "123456" turns it on.
  const enabled = useListenable(controller).value.length >= 6;
  const next = () => {
    // Kept as text, so leading zeros survive.
    const list = handOn(steps, new ReferenceNumberStep(controller.text));
    void navigator.push(<VerifyPaymentInformationPage steps={list} />, { name: "/verifyPaymentInformationPage" });
  };
  return (
    <StepPage eventName="confirm_reference_number" onContinue={enabled ? next : undefined}>
      <StepHeading text={"Confirma el número\nde referencia"} />
      <Box sx={{ height: 12 }} />
      <BrivelaInput hint="123456789" keyboardType="number" controller={controller} helperText={enabled ? undefined : REFERENCE_HELPER} maxHelperLines={2} />
    </StepPage>
  );
}
