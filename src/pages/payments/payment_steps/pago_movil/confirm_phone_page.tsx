/*
 * Asks for the sending phone number and opens the Pago Móvil path with a new list of answers. The
 * text controller is the single source of the number: each change re-renders the page, which
 * decides whether continuing is allowed. The button and the keyboard's submit share the same
 * action and the same condition.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { tapWithEvent } from "../../../../common_widgets/buttons/tap_with_event";
import { useScreenContext } from "../../../../common_widgets/screen_context";
import { BrivelaFormInput } from "../../../../common_widgets/text_fields/brivela_form_input";
import { TextEditingController } from "../../../../common_widgets/text_fields/text_editing_controller";
import { useListenable } from "../../../../core/change_notifier";
import { PhoneSelectedStep } from "../../../../models/payments/create_payment_dto";
import { SegmentTrackEvent } from "../../../../models/segment/segment_track_event";
import { handOn, StepHeading, StepPage } from "../common/step_page";
import { ConfirmDatePage } from "./confirm_date_page";

/**
 * Shared by the button and the keyboard's submit, so both ways of continuing are tracked under one
 * name.
 */
const PHONE_EVENT = "confirm_mobile_phone_number";

/** The phone a Pago Móvil was sent from: at least 11 characters, taken as typed. */
export function ConfirmPhonePage() {
  const { navigator } = useScreenContext();
  // Kept in state so that one controller, and the text in it, survives re-renders.
  const [controller] = useState(() => new TextEditingController());
  const text = useListenable(controller).value;
  // Counts characters, not digits, and does not trim: "0412-123456" has 11 and is accepted, while
  // ten digits are not.
  const enabled = text.length >= 11;
  const next = () => {
    // The phone starts the path: a new list every time.
    const steps = handOn(undefined, new PhoneSelectedStep(controller.text));
    // The last-look page finds its way back by route name, so this name must stay in line with
    // what the date step's `getPage()` returns.
    void navigator.push(<ConfirmDatePage steps={steps} />, { name: "/confirmDatePage" });
  };
  // Below the minimum length both `onContinue` and `onSubmit` work with undefined instead of
  // `next`, so a short number cannot be handed on from the keyboard either.
  return (
    <StepPage closingButton eventName={PHONE_EVENT} onContinue={enabled ? next : undefined}>
      <StepHeading text={"¿Con qué número\nde teléfono pagaste?"} />
      <Box sx={{ height: 25 }} />
      <BrivelaFormInput
        hint="Teléfono con el que pagaste"
        keyboardType="number"
        contentPadding={15}
        autofillHints={["telephoneNumber"]}
        controller={controller}
        onSubmit={tapWithEvent(enabled ? next : undefined, new SegmentTrackEvent(PHONE_EVENT))}
      />
    </StepPage>
  );
}
