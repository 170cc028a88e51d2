/*
 * Turns fixture JSON into model objects and hands them to the app's real widgets, grouped in three
 * families. The caller passes in Family and Padded, so the framing is its own and only the
 * contents are decided here. Calendar data is built when the calendars mount, since it depends on
 * the current day, while the shopper and the history rows are parsed once as the module loads. The
 * loading calendar gets its installments through a small in-memory service; the plain calendars
 * take theirs straight as props.
 */
import Box from "@mui/material/Box";
import { useState, type ComponentType, type ReactNode } from "react";
import { CalendarLoaderWidget } from "../common_widgets/calendar/calendar_loader_widget";
import { CalendarWidget } from "../common_widgets/calendar/calendar_widget";
import { DefaulterSection } from "../common_widgets/calendar/defaulter_section";
import { MoneyWidget } from "../common_widgets/calendar/money_widget";
import { PaymentInformationCard } from "../common_widgets/cards/payment_information_card";
import { SummaryInfoBanner, SummaryPaymentContainer } from "../common_widgets/cards/summary_cards";
import { InstallmentHistoryCard } from "../common_widgets/orders/installment_history_card";
import { OrderCard } from "../common_widgets/orders/order_card";
import { CalculatorPlanWidget } from "../common_widgets/simulator/calculator_plan_widget";
import { ShowCasePlanWithPaymentMethods, ShowcasePlanDescription } from "../common_widgets/simulator/showcase_plan_description";
import { Coupon } from "../models/coupons/coupon";
import { Installment } from "../models/installments/installment";
import { Order } from "../models/orders/order";
import { User, type UserStatus } from "../models/users/user";
import { CALENDAR_EXAMPLES, calendarInstallmentJson } from "../testing/fixtures/calendar";
import { DEMO_SHOPPER_JSON } from "../testing/fixtures/demo_shopper";
import { INSTALLMENT_DONE_JSON, INSTALLMENT_PENDING_JSON, ORDERS_JSON } from "../testing/fixtures/orders";
import { AppColors } from "../utils/app_colors";

// The installment calendar, the purchase simulator and the order and payment cards, with the
// sandbox's fixtures; the calendar's installments fall on days counted from today.

type FamilyProps = { id: string; title: string; children: ReactNode };

/**
 * One parsed shopper serves both the loading calendar and the simulator, and stays the same object
 * across renders.
 */
const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
/**
 * Gives a card a handler with nothing behind it. The phone card and the last summary get no
 * handler, so both forms are on show.
 */
const noop = () => {};

/**
 * Reads the clock once for the whole set, so the examples count their days from the same moment
 * even if midnight passes while the list is built.
 */
function examples() {
  const today = new Date();
  return CALENDAR_EXAMPLES.map((example) => ({ ...example, installments: example.installments.map((due) => Installment.fromJson(calendarInstallmentJson(today, due))) }));
}

/** Answers the calendar's load from the fixtures, as the sandbox would. */
function fixtureInstallments(installments: Installment[]) {
  // The promise resolves without a timed wait, and repeated calls hand out the same array rather
  // than a fresh copy.
  return { getInstallments: async () => installments };
}

function Calendars({ Padded }: { Padded: ComponentType<{ children: ReactNode }> }) {
  // Passing the function itself makes React call it on mount and not on later renders, so a redraw
  // keeps the same Installment objects and dates.
  const [shown] = useState(examples);
  // Uses the second example, so CALENDAR_EXAMPLES must hold at least two. The slice gives the
  // loader an array of its own: sorting it there would not reorder the calendar above, though the
  // Installment objects inside are still shared.
  const [service] = useState(() => fixtureInstallments(shown[1].installments.slice()));
  return (
    <>
      {shown.map((example) => (
        <Padded key={example.title}>
          <Box component="h3" sx={{ m: "0 0 8px 0", fontSize: 14 }}>
            {example.title}
          </Box>
          <CalendarWidget installments={example.installments} status={example.status as UserStatus} />
        </Padded>
      ))}
      <Padded>
        <Box component="h3" sx={{ m: "0 0 8px 0", fontSize: 14 }}>
          Con carga
        </Box>
        <CalendarLoaderWidget installmentService={service} user={SHOPPER} />
      </Padded>
    </>
  );
}

/**
 * Order matters here: the history cards are locked by position, and index 3 is the SCHEDULED row
 * without payments. A row inserted before it would lock a different card. The altered copies carry
 * ids of their own because the id is also the React key.
 */
const HISTORY = [
  INSTALLMENT_DONE_JSON,
  { ...INSTALLMENT_DONE_JSON, id: "10011", coupons: [{ discountLimit: 10, reason: "Bienvenida" }] },
  INSTALLMENT_PENDING_JSON,
  { ...INSTALLMENT_PENDING_JSON, id: "10024", status: "SCHEDULED", payments: [] },
].map((json) => Installment.fromJson(json));

/**
 * The order models and the coupon are parsed anew on each render, unlike the history rows and the
 * shopper.
 */
export function InstallmentCalendarFamilies({ Family, Padded }: { Family: ComponentType<FamilyProps>; Padded: ComponentType<{ children: ReactNode }> }) {
  return (
    <>
      <Family id="installment_calendar" title="Calendario de cuotas">
        <Calendars Padded={Padded} />
        <Padded>
          <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
            <MoneyWidget amount={1234.5} fontSize={24} fontWeight={700} color={AppColors.darkGrey} />
            <MoneyWidget amount={-12.5} fontSize={16} fontWeight={600} color={AppColors.errorRed} />
            <MoneyWidget amount={40} fontSize={16} fontWeight={700} color={AppColors.grey} decoration="line-through" alignment="flex-end" />
          </Box>
        </Padded>
        <DefaulterSection />
      </Family>

      <Family id="purchase_plan" title="Simulador y plan">
        <Padded>
          <CalculatorPlanWidget user={SHOPPER} />
        </Padded>
        <Padded>
          <ShowcasePlanDescription price={300} downPayment={120} coupon={Coupon.fromJson({ discountLimit: 10 })} />
        </Padded>
        <ShowCasePlanWithPaymentMethods price={450} downPayment={180} />
      </Family>

      <Family id="order_cards" title="Cuotas, órdenes y pagos">
        {HISTORY.map((installment, i) => (
          <Padded key={installment.id}>
            <InstallmentHistoryCard installment={installment} locked={i === 3} />
          </Padded>
        ))}
        {ORDERS_JSON.map((json) => (
          <Padded key={json.id}>
            <OrderCard order={Order.fromJson(json)} />
          </Padded>
        ))}
        <Padded>
          <PaymentInformationCard label="Banco" value="Banco Nacional de Crédito" trailing={<span>Copiar</span>} onPressed={noop} backgroundColor={AppColors.fieldFill} />
        </Padded>
        <Padded>
          <PaymentInformationCard label="Teléfono" value="0412-1234567" trailing={<span>Modificar</span>} backgroundColor={AppColors.fieldFill} />
        </Padded>
        <SummaryInfoBanner text="El cupón se descuenta de la última cuota" backgroundColor={AppColors.infoYellow} textColor={AppColors.darkGrey} maxLines={2} informationText />
        <SummaryInfoBanner text="Compra mínima de $ 20" backgroundColor={AppColors.yellow} textColor={AppColors.darkGrey} maxLines={1} />
        <SummaryPaymentContainer total={205} totalLabel="Total a pagar" buttonLabel="Confirmar y pagar inicial" onPressed={noop} />
        <SummaryPaymentContainer total={0} totalLabel="Total" buttonLabel="Continuar" hideTotal />
      </Family>
    </>
  );
}
