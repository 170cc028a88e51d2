/*
 * Asks how much the user sent and carries the answer on to the reference number step. The page
 * first works out the amount due from the parked dollars, converting it by the day's rate for a
 * bolívar method, and shows the form only once that has loaded. Each edit passes through the
 * field's formatter and then amountFieldChange, whose state drives the warning and the button.
 * Going on adds an AmountPaidStep to the answers gathered so far.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { LoadingWidget } from "../../../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../../../common_widgets/pages/default_page";
import { NotFoundWidget } from "../../../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../../../common_widgets/screen/use_screen_load";
import { useScreenContext } from "../../../../common_widgets/screen_context";
import { BrivelaInput } from "../../../../common_widgets/text_fields/brivela_input";
import { TextEditingController, type InputFormatter } from "../../../../common_widgets/text_fields/text_editing_controller";
import { SeedInformationService, SeedServiceKey } from "../../../../core/seed_information_service";
import { AmountPaidStep, type PaymentStep } from "../../../../models/payments/create_payment_dto";
import { CurrencyService } from "../../../../services/currency_service";
import { formatAmountEdit, readDecimalAmount } from "../../../../utils/decimal_text_input_formatter";
import { NOT_LOADED_TEXT } from "../../header_information_widget";
import { amountDueHint, amountFieldChange, amountWarning, EMPTY_AMOUNT_FIELD, type AmountFieldState } from "../../payment_money";
import { ConfirmReferenceNumberPage } from "./confirm_reference_number_page";
import { handOn, StepHeading, StepPage } from "./step_page";

/** The dollars parked by the method choice, in the step's currency; 0 when none are parked. */
export async function buildRateForCurrency(inBolivares: boolean, seed: SeedInformationService, currencies: CurrencyService): Promise<number> {
  const parked = await seed.readValue(SeedServiceKey.installmentAmountToPay);
  // A due of 0 makes the hint ask how much was sent instead of naming a debt.
  if (parked === undefined) return 0;
  const dollars = Number(parked);
  // Number("") is 0, so blank text is tested separately; otherwise it would pass for nothing due.
  if (parked.trim() === "" || !Number.isFinite(dollars)) throw new Error(`parked amount is not a number: ${parked}`);
  // Dollar steps return here without asking for the rate, so a rate failure cannot affect them.
  if (!inBolivares) return dollars;
  // With 10 parked and a rate of 36.5 the due is 365.
  return dollars * (await currencies.getRateForCurrency()).rate;
}

// Both formatters of a money field, as the field gives each edit.
const AMOUNT_FORMATTER: InputFormatter = (next, previous) => formatAmountEdit({ text: previous, caret: previous.length }, { text: next, caret: next.length }).text;

export interface BodyWidgetProps {
  /**
   * Already in the step's currency: the form compares it with the typed amount without converting.
   */
  amountDue: number;
  steps?: PaymentStep[];
  inBolivares: boolean;
}

/** The amount form: the due as a hint, the comma rule and the two warnings, which never block. */
export function BodyWidget({ amountDue, steps, inBolivares }: BodyWidgetProps) {
  const { navigator } = useScreenContext();
  // The state initializer keeps one controller across redraws, so the typed text is not lost.
  const [controller] = useState(() => new TextEditingController());
  const [field, setField] = useState<AmountFieldState>(EMPTY_AMOUNT_FIELD);
  const onChange = (typed: string) => {
    const next = amountFieldChange(field, typed, amountDue);
    // Writes back only when the comma rule changed the text, as when "12," becomes "12.";
    // otherwise the field already shows it.
    if (next.text !== typed) controller.text = next.text;
    setField(next);
  };
  const next = () => {
    // Reads the text afresh because lastAmount may belong to an earlier edit: after "12.5" and
    // then "12.5,", it is still 12.5 although the text is no number. Such a text keeps the button
    // enabled, but pressing it does nothing.
    const amount = readDecimalAmount(field.text);
    if (amount === undefined) return;
    const list = handOn(steps, new AmountPaidStep(amount, inBolivares));
    // Takes the focus off the field before the next page opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void navigator.push(<ConfirmReferenceNumberPage steps={list} />, { name: "/confirmReferenceNumberPage" });
  };
  return (
    <StepPage eventName="confirm_amount_paid" onContinue={field.enabled ? next : undefined}>
      <StepHeading text={`Confirma el monto\nen ${inBolivares ? "Bolívares" : "Dólares"}`} />
      <Box sx={{ height: 24 }} />
      <BrivelaInput
        hint={amountDueHint(amountDue, inBolivares)}
        keyboardType="decimal"
        controller={controller}
        helperText={amountWarning(field, amountDue, inBolivares)}
        maxHelperLines={8}
        inputFormatters={[AMOUNT_FORMATTER]}
        onChange={onChange}
      />
    </StepPage>
  );
}

export interface ConfirmAmountPaidPageProps {
  /** None when the amount starts the path (both deposits). */
  steps?: PaymentStep[];
  /**
   * Left out, it means dollars, so bolívar methods have to pass true.
   */
  inBolivares?: boolean;
}

/** How much was sent, in the method's currency; the amount due is worked out once per showing. */
export function ConfirmAmountPaidPage({ steps, inBolivares = false }: ConfirmAmountPaidPageProps) {
  const [services] = useState(() => ({ seed: new SeedInformationService(), currencies: new CurrencyService() }));
  // The key holds the currency, since the same parked dollars give different dues in each.
  const due = useScreenLoad(queryKeys.payments.amountDue(inBolivares), () => buildRateForCurrency(inBolivares, services.seed, services.currencies));
  if (due.isSuccess) return <BodyWidget amountDue={due.data} steps={steps} inBolivares={inBolivares} />;
  return (
    <DefaultPage
      title="Verifica tu pago"
      bodyPadding={24}
      body={due.isError ? <NotFoundWidget text={NOT_LOADED_TEXT} error={due.error} /> : <LoadingWidget />}
    />
  );
}
