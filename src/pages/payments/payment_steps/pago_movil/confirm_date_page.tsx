/*
 * Asks for the day of the payment and passes it on to the bank question. The page holds the chosen
 * day and `MonthCalendar` reports taps back to it. Continuing adds the day to the list begun by
 * the phone page, then pushes the bank page with that same list.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { cssOf, inter } from "../../../../common_widgets/atoms/text_style";
import { ShadowCard } from "../../../../common_widgets/containers/cards";
import { useScreenContext } from "../../../../common_widgets/screen_context";
import { DateTime } from "../../../../models/date_time";
import { DateSelectedStep, type PaymentStep } from "../../../../models/payments/create_payment_dto";
import { AppColors } from "../../../../utils/app_colors";
import { handOn, StepHeading, StepPage } from "../common/step_page";
import { ConfirmBankPage } from "../transfer/confirm_bank_page";
import { MonthCalendar } from "./month_calendar";

/** The day of a Pago Móvil; untouched, the moment the screen was made. */
export function ConfirmDatePage({ steps }: { steps: PaymentStep[] }) {
  const { navigator } = useScreenContext();
  // The initializer runs once, so the default moment stays fixed while the screen re-renders. A
  // tap in the calendar replaces it with a value built from year, month and day alone.
  const [chosen, setChosen] = useState(() => DateTime.now());
  // `handOn` changes the shared list in place. Coming back from the bank page with [phone, date,
  // bank] and continuing gives [phone, bank, new date]; answering the bank again moves it back to
  // the end.
  const next = () => {
    const list = handOn(steps, new DateSelectedStep(chosen));
    void navigator.push(<ConfirmBankPage steps={list} />, { name: "/confirmBankPage" });
  };
  // `onContinue` is set unconditionally because a day is chosen from the start.
  return (
    <StepPage closingButton eventName="confirm_payment_date" onContinue={next}>
      <StepHeading text="¿Qué día realizaste el pago?" maxLines={1} />
      <Box sx={{ height: 12 }} />
      <Box sx={{ ...cssOf(inter(14, 500, AppColors.grey)), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        Debes escoger el día en el cual hiciste el pago. No necesariamente el día de hoy.
      </Box>
      <Box sx={{ height: 25 }} />
      <ShadowCard width="100%">
        <Box sx={{ bgcolor: AppColors.white, borderRadius: "12px" }}>
          <MonthCalendar selected={chosen} onSelect={setChosen} />
        </Box>
      </ShadowCard>
    </StepPage>
  );
}
