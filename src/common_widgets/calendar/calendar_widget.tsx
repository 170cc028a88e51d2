/*
 * Draws the payment calendar: a header for the current state, a scrollable strip of days and, when
 * there is something to charge, a reactivation warning. The card groups the installments by due
 * day, picks the state from the account status and those groups, and looks up each strip date in
 * the groups by the same day key. The decisions and texts come from the calendar logic module, and
 * the components here turn them into layout. Some headers sort the shared installments array while
 * they render, which happens after the card has grouped it, so the groups of that draw keep the
 * order the list came in.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { CalendarState } from "../../models/calendar/calendar_model";
import type { DateTime } from "../../models/date_time";
import type { Installment } from "../../models/installments/installment";
import { UserStatus } from "../../models/users/user";
import { sharedScreens } from "../../core/navigation/shared_screens";
import { AssetImage } from "../atoms/asset_image";
import { cssOf, inter } from "../atoms/text_style";
import { BorderCard } from "../containers/cards";
import { useScreenContext } from "../screen_context";
import {
  CalendarColors as C,
  dayFacts,
  dayKey,
  dayLook,
  dayTotalText,
  formattedReactivationAmount,
  getCalendarState,
  getMapOfInstallments,
  gracedOrDefaulterTexts,
  paymentTodayTexts,
  reactivationAmount,
  renegotiatedTexts,
  stripDates,
  upcomingPaymentTexts,
  weekdayText,
  type HeaderTexts,
} from "./calendar_logic";

export interface CalendarWidgetProps {
  /** Grouped as given; three of the headers sort this very list by due date. */
  installments: Installment[];
  /**
   * Renegotiating, graced and defaulter decide the state whatever the installments say; with
   * another status the first day's group decides.
   */
  status: UserStatus;
}

/**
 * Follows the account status alone and not the calendar state: an up-to-date account with a late
 * installment gets the overdue header but keeps the plain border.
 */
export function borderColor(status: UserStatus): string {
  return status === UserStatus.DEFAULTER || status === UserStatus.GRACED ? C.pink : C.cardBorder;
}

/**
 * The three work together: an ellipsis appears only where the text may not wrap and its overflow
 * is hidden.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * The text column may shrink below its content's width (minWidth 0), which lets a long title be
 * cut instead of pushing the pill out. When an amount is given, the subtitle turns bold and dark
 * to go with it; an empty string would still count as an amount, since only undefined leaves it
 * out.
 */
function HeaderLayout({ texts, amount, pillRightAfter, oneLineTitle }: { texts: HeaderTexts; amount?: string; pillRightAfter: boolean; oneLineTitle: boolean }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: pillRightAfter ? 0 : "8px" }}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", minWidth: 0, flex: 1, textAlign: "left" }}>
        <Box component="h3" sx={{ m: 0, ...cssOf(inter(16, 700)), ...(oneLineTitle ? oneLine : {}) }}>
          {texts.title}
        </Box>
        {amount !== undefined && <Box sx={cssOf(inter(20, 800))}>{amount}</Box>}
        <Box sx={cssOf(inter(12, amount !== undefined ? 700 : 500, amount !== undefined ? C.dark : C.grey))}>{texts.subtitle}</Box>
      </Box>
      <BorderCard borderRadius={8} backgroundColor={C.dark} padding="8px 16px">
        <Box component="span" sx={cssOf(inter(14, 600, C.white))}>
          {texts.pill}
        </Box>
      </BorderCard>
    </Box>
  );
}

/**
 * The one header here that only reads the list and leaves its order alone.
 */
export function CalendarWithUpcomingPayment({ installments }: { installments: Installment[] }) {
  return <HeaderLayout texts={upcomingPaymentTexts(installments)} pillRightAfter oneLineTitle />;
}

/**
 * Working out the texts sorts the given array by due date, so whoever holds the same array sees
 * the new order after this renders.
 */
export function CalendarWithPaymentToday({ installments }: { installments: Installment[] }) {
  return <HeaderLayout texts={paymentTodayTexts(installments)} pillRightAfter={false} oneLineTitle />;
}

/**
 * Serves both the graced and the default state. Its count goes by due dates before today and not
 * by status, so a graced account with nothing past due reads 0. The title may wrap here.
 */
export function CalendarGracedOrDefaulter({ installments }: { installments: Installment[] }) {
  return <HeaderLayout texts={gracedOrDefaulterTexts(installments)} pillRightAfter={false} oneLineTitle={false} />;
}

/**
 * The amount is taken out of the texts because the layout draws it on a line of its own. It adds
 * up only today's scheduled installments, while the number in the title counts everything due
 * today.
 */
export function CalendarWithPaymentRenegotiated({ installments }: { installments: Installment[] }) {
  const { amount, ...texts } = renegotiatedTexts(installments);
  return <HeaderLayout texts={texts} amount={amount} pillRightAfter={false} oneLineTitle />;
}

/**
 * The normal state falls to the default branch and draws no header. It arises only from empty
 * groups, and the card returns before that when there are no installments.
 */
function StateHeader({ state, installments }: { state: CalendarState; installments: Installment[] }) {
  switch (state) {
    case CalendarState.advanceState:
      return <CalendarWithUpcomingPayment installments={installments} />;
    case CalendarState.payState:
      return <CalendarWithPaymentToday installments={installments} />;
    case CalendarState.gracedState:
    case CalendarState.defaultState:
      return <CalendarGracedOrDefaulter installments={installments} />;
    case CalendarState.renegotiatedState:
      return <CalendarWithPaymentRenegotiated installments={installments} />;
    default:
      return null;
  }
}

/** One day of the strip: its number and weekday, a mark of what is due, and the day's total. */
export function DayContainerWidget({ day, installments }: { day: DateTime; installments: readonly Installment[] }) {
  // The facts are worked out first and the look is derived from them alone, so colours, dot, badge
  // and total cannot disagree about the day. A day with one delayed and one scheduled installment
  // is both overdue and scheduled: red fill, grey border, and a total over both.
  const facts = dayFacts(day, installments);
  const look = dayLook(facts);
  const dayText = cssOf(inter(12, 700, look.textColor));
  return (
    <Box
      data-testid={`day-${dayKey(day)}`}
      data-look={JSON.stringify(look)}
      sx={{
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
        mr: "8px",
        borderRadius: "12px",
        p: "12px 12px 8px 12px",
        bgcolor: look.background ?? "transparent",
        border: look.border ? `1px solid ${look.border}` : "none",
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
        <Box sx={{ ...dayText, whiteSpace: "nowrap" }}>{day.day}</Box>
        <Box sx={{ ...dayText, whiteSpace: "nowrap" }}>{weekdayText(day)}</Box>
        {look.dot && (
          <Box
            sx={{
              mt: "8px",
              width: 12,
              height: 12,
              boxSizing: "border-box",
              borderRadius: "50%",
              bgcolor: look.dot === "overdue" ? C.pink : C.dotYellow,
              border: `1px solid ${look.dot === "overdue" ? C.pink : C.dark}`,
            }}
          />
        )}
        {look.badge && (
          <Box sx={{ mt: "8px", width: 12, height: 12, borderRadius: "50%", bgcolor: C.orange, p: "4px", boxSizing: "border-box" }}>
            <AssetImage path="assets/icons/pending_state_calendar.svg" width={4} height={4} style={{ filter: "brightness(0) invert(1)" }} />
          </Box>
        )}
        {facts.emptyToday && <Box sx={{ height: 20 }} />}
      </Box>
      {look.total && (
        <Box sx={{ ml: "12px", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "flex-start", gap: "4px" }}>
          <Box sx={{ ...cssOf(inter(12, 500, look.total.color)), whiteSpace: "nowrap" }}>{look.total.label}</Box>
          <Box sx={{ ...cssOf(inter(12, 500, look.total.color)), whiteSpace: "nowrap" }}>{dayTotalText(installments)}</Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Draws the amount without checking it; the card mounts this only when it is above zero. The
 * wording depends on whether the state is graced, and the pre-wrap style keeps the two spaces
 * before the dollar sign that HTML would otherwise collapse into one.
 */
function ReactivationWarning({ installments, graced }: { installments: readonly Installment[]; graced: boolean }) {
  const red = cssOf(inter(16, 700, C.red));
  return (
    <Box sx={{ mt: "24px", display: "flex", alignItems: "center", gap: "12px", textAlign: "left" }}>
      <AssetImage path="assets/illustrations/defaulter_warning.svg" alt="" />
      <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", whiteSpace: "pre-wrap" }}>
        <Box sx={red}>{`${graced ? "Evita " : "+ "} $ ${formattedReactivationAmount(installments)} de reactivación`}</Box>
        <Box sx={red}>{graced ? "No pierdas tus beneficios" : "Paga y recupera tus beneficios"}</Box>
      </Box>
    </Box>
  );
}

/**
 * The home card of what to pay and when. Nothing is kept between draws: each draw groups the
 * list, reads the clock and picks the state again. A tap anywhere opens the next payments.
 */
export function CalendarWidget({ installments, status }: CalendarWidgetProps) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, also when the list goes from empty to filled.
  const screen = useScreenContext();
  if (installments.length === 0) return null;
  // Must come before the header renders, as the state depends on which day comes first in the
  // list. The groups keep that order: a list that starts with an installment due in 4 days is
  // judged by that day.
  const groups = getMapOfInstallments(installments);
  const state = getCalendarState(groups, status);
  // Past days with installments come first, then the 16 days from today. An installment due later
  // than that has no cell but still counts in the header's texts.
  const dates = stripDates(groups);
  // Shared by the card and the header, so both lead to the same place; void drops the result of
  // the push, which nothing here waits for.
  const open = () => void screen.navigator.push(sharedScreens().myOrders({ startOnNextPayments: true }));
  // The state alone is not enough: a defaulter whose installments are all scheduled has no delayed
  // fee and none in grace, so the amount is 0 and no warning is drawn.
  const warned = (state === CalendarState.gracedState || state === CalendarState.defaultState) && reactivationAmount(installments) > 0;
  return (
    // A tap anywhere opens the next payments; for the keyboard the header is the button (its click
    // reaches the card) and the day strip its own stop, so the days beyond the edge can be scrolled to.
    <ButtonBase
      component="div"
      role="group"
      tabIndex={-1}
      aria-label="Calendario de pagos"
      data-state={state}
      onClick={open}
      sx={{ display: "block", width: "100%", textAlign: "left", borderRadius: "12px" }}
    >
      <BorderCard borderRadius={12} backgroundColor={C.cardFill} border borderColor={borderColor(status)} padding={16}>
        <ButtonBase
          component="div"
          role="button"
          tabIndex={0}
          onClick={(e) => {
            // The header sits inside the card, whose own click handler also calls open. Without
            // stopping the event here, one press on the header would push the screen twice.
            e.stopPropagation();
            open();
          }}
          sx={{ display: "block", width: "100%", textAlign: "left", font: "inherit" }} disableRipple>
          <StateHeader state={state} installments={installments} />
        </ButtonBase>
        <Box sx={{ height: 16 }} />
        <Box tabIndex={0} role="region" aria-label="Días de pago" sx={{ display: "flex", overflowX: "auto" }}>
          {dates.map((day) => (
            <DayContainerWidget key={dayKey(day)} day={day} installments={groups.get(dayKey(day)) ?? []} />
          ))}
        </Box>
        {warned && <ReactivationWarning installments={installments} graced={state === CalendarState.gracedState} />}
      </BorderCard>
    </ButtonBase>
  );
}
