/*
 * Asks which bank the payment came from and leads on to the amount. One bank at most is selected,
 * held as its name in the page's state, and `toggleBank` works out the next selection from the
 * current one and the tap. Continuing is possible only with a selection. The same page serves two
 * paths: with `steps` it extends the list it was given, without them `handOn` starts a new one.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { cssOf, inter } from "../../../../common_widgets/atoms/text_style";
import { useScreenContext } from "../../../../common_widgets/screen_context";
import { BankSelectedStep, type PaymentStep } from "../../../../models/payments/create_payment_dto";
import { AppColors } from "../../../../utils/app_colors";
import { ConfirmAmountPaidPage } from "../common/confirm_amount_paid_page";
import { handOn, StepHeading, StepPage } from "../common/step_page";

/** The banks offered, in this order, named as they are sent. */
export const BANKS = [
  "Banco Mercantil, C.A",
  "Banco Central de Venezuela",
  "Banco de Venezuela S.A.",
  "Venezolano de Crédito S.A.",
  "Banco Provincial, S.A.",
  "Bancaribe C.A.",
  "Banco Exterior C.A.",
  "Banco Occidental de Descuento, C.A.",
  "Banco Caroní C.A.",
  "Banesco S.A.C.A.",
  "Banco Sofitasa C.A.",
  "Banco Plaza C.A.",
  "Banco de la Gente Emprendedora C.A.",
  "Banco del Pueblo Soberano, C.A.",
  "BFC Banco Fondo Común C.A.",
  "100% Banco, C.A.",
  "DelSur, C.A.",
  "Banco del Tesoro, C.A.",
  "Banco Agrícola de Venezuela, C.A",
  "Bancrecer, S.A.",
  "Mi Banco C.A.",
  "Banco Activo, C.A.",
  "Bancamiga, C.A.",
  "Banco Internacional de Desarrollo, C.A.",
  "Banplus, C.A.",
  "Banco Bicentenario C.A.",
  "Banco de la Fuerza Armada Nacional Bolivariana",
  "Citibank N.A.",
  "Banco Nacional de Crédito, C.A.",
  "Instituto Municipal de Crédito Popular",
  "Otro",
] as const;

/** A tap selects a bank, moves the selection, or clears it when the bank was already selected. */
export function toggleBank(selected: string | undefined, tapped: string): string | undefined {
  // With bank A selected, tapping A gives undefined and tapping B gives B; with nothing selected,
  // tapping A gives A.
  return selected === tapped ? undefined : tapped;
}

/** The bank a Pago Móvil or a transfer came from; the transfer path starts here. */
export function ConfirmBankPage({ steps }: { steps?: PaymentStep[] }) {
  const { navigator } = useScreenContext();
  // Undefined means no bank is chosen; "Otro" is an ordinary choice and is handed on as that text.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const next = () => {
    // The button is already without an action in this state; the check also narrows the type to a
    // string for `BankSelectedStep`.
    if (selected === undefined) return;
    // On the Pago Móvil path this changes the shared list in place and replaces an earlier bank
    // answer. On the transfer path `steps` stays undefined, so coming back and continuing again
    // begins a fresh list rather than adding to the previous one.
    const list = handOn(steps, new BankSelectedStep(selected));
    // The amount is asked in bolívares on both paths through this page. The route name is the same
    // one the deposit path uses for its amount page.
    void navigator.push(<ConfirmAmountPaidPage steps={list} inBolivares />, { name: "/confirmAmountPaidPage" });
  };
  // Clearing the selection takes `onContinue` away again. The bank list scrolls inside its own
  // box, whose `minHeight: 0` lets it shrink below its content so that the heading and the button
  // stay in view.
  return (
    <StepPage eventName="confirm_bank" onContinue={selected === undefined ? undefined : next}>
      <StepHeading text={"¿Desde qué banco se realizó\nel pago?"} />
      <Box sx={{ height: 20 }} />
      <Box role="radiogroup" aria-label="Bancos" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {BANKS.map((bank) => {
          // Names serve both as React keys and for this comparison, so each entry of `BANKS` has
          // to be distinct; two equal names would light up together.
          const on = bank === selected;
          // The click uses the updater form, so `toggleBank` sees the latest selection even when
          // taps follow each other before a render. The round mark is hidden from screen readers
          // because `aria-checked` already carries the state.
          return (
            <Box
              key={bank}
              component="button"
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => setSelected((current) => toggleBank(current, bank))}
              sx={{ width: "100%", display: "flex", alignItems: "center", justifyContent: "space-between", gap: "12px", p: "12px 0", border: 0, bgcolor: "transparent", cursor: "pointer", textAlign: "left" }}
            >
              <Box component="span" sx={cssOf(inter(16, 500))}>
                {bank}
              </Box>
              <Box
                component="span"
                aria-hidden
                sx={{ width: 20, height: 20, flexShrink: 0, borderRadius: "50%", border: `2px solid ${AppColors.darkGrey}`, boxSizing: "border-box", bgcolor: on ? AppColors.darkGrey : "transparent" }}
              />
            </Box>
          );
        })}
      </Box>
      <Box sx={{ height: 20 }} />
    </StepPage>
  );
}
