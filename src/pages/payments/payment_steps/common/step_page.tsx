import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { cssOf, inter } from "../../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../../common_widgets/buttons/primary_button";
import { DefaultPage } from "../../../../common_widgets/pages/default_page";
import type { PaymentStep } from "../../../../models/payments/create_payment_dto";
import { SegmentTrackEvent } from "../../../../models/segment/segment_track_event";

/**
 * Hands an answer on: earlier answers of its kind leave the list, the new one goes at the end.
 * The list is the same object every step holds; a path's first step starts one.
 */
export function handOn(steps: PaymentStep[] | undefined, answer: PaymentStep): PaymentStep[] {
  const list = steps ?? [];
  for (let i = list.length - 1; i >= 0; i--) if (list[i].constructor === answer.constructor) list.splice(i, 1);
  list.push(answer);
  return list;
}

export function StepHeading({ text, maxLines = 2 }: { text: string; maxLines?: number }) {
  return (
    <Box
      component="h1"
      sx={{ ...cssOf(inter(24, 700)), m: 0, whiteSpace: "pre-line", display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical", overflow: "hidden" }}
    >
      {text}
    </Box>
  );
}

export interface StepPageProps {
  children: ReactNode;
  /** The step's own action, run after its analytics event; absent while the step's rule is not met. */
  onContinue?: () => void;
  eventName: string;
  closingButton?: boolean;
}

/** A step of the payment report: its question, then "Continuar" at the bottom. */
export function StepPage({ children, onContinue, eventName, closingButton = false }: StepPageProps) {
  return (
    <DefaultPage
      title="Verifica tu pago"
      bodyPadding={24}
      closingButton={closingButton}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", flex: 1, minHeight: 0, height: "100%" }}>
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</Box>
          <Box sx={{ height: 16 }} />
          <PrimaryButton label="Continuar" onPressed={onContinue} analyticsEvent={new SegmentTrackEvent(eventName)} fullWidth />
        </Box>
      }
    />
  );
}
