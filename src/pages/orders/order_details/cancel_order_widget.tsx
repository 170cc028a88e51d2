import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { TertiaryButton } from "../../../common_widgets/buttons/tertiary_button";
import { BorderCard } from "../../../common_widgets/containers/cards";
import { OUTCOME_UNKNOWN, preloaderBusyView, useSingleFlight, type ReadOutcome } from "../../../common_widgets/screen/use_single_flight";
import { OutcomeUnknownNotice } from "../../../common_widgets/screen/outcome_unknown_notice";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { getIt } from "../../../core/get_it";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { MerchantService } from "../../../services/merchant_service";
import { UserService } from "../../../services/user_service";
import { ANY_ORDER_STATUS } from "../../../models/orders/order";
import { SegmentService } from "../../../services/third_party/segment_service";
import { AppColors } from "../../../utils/app_colors";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { SnackBarUtil } from "../../../utils/snack_bar_util";

export const ORDER_CANCELLED = "Tu orden fue cancelada correctamente.";
export const CANCEL_FAILED = "No se pudo cancelar la orden. Por favor intenté nuevamente más tarde.";
export const CANCEL_UNKNOWN_TEXT = "No pudimos confirmar si tu orden se canceló. Antes de intentarlo de nuevo, revisa su estado en Mis compras.";

/** Words of an order whose cancellation was taken, final or still pending. */
const CANCELLATION_TAKEN = new Set(["CANCELLED", "PENDING_CANCELLATION"]);
/** Words of an order still running as before: a taken cancellation would have moved it on. */
const STILL_RUNNING = new Set(["OPEN", "IN_PROGRESS"]);

/**
 * After the cancellation's answer was lost: the order's status word among the shopper's orders.
 * Cancelled or pending cancellation is done, open or in progress not done; any other word, or the
 * order missing from the list (a pending cancellation has no word of its own to list it by), is unknown.
 */
export async function findCancellation(users: UserService, orderId: string): Promise<ReadOutcome<void>> {
  const order = (await users.getAllOrders(ANY_ORDER_STATUS)).find((o) => o.id === orderId);
  if (order && CANCELLATION_TAKEN.has(order.status)) return { value: undefined };
  if (order && STILL_RUNNING.has(order.status)) return undefined;
  return OUTCOME_UNKNOWN;
}

/** Drawn once as the panel opens: the read again is refused while one runs, under the preloader. */
function UnknownPanel({ recheck }: { recheck: () => boolean }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", justifyContent: "flex-end", pb: "24px" }}>
      <OutcomeUnknownNotice text={CANCEL_UNKNOWN_TEXT} flight={{ recheck }} />
    </Box>
  );
}

function CancelPanel({ onCancel, onKeep }: { onCancel: () => void; onKeep: () => void }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", pb: "24px" }}>
      <Box component="h2" sx={{ m: 0, textAlign: "center", whiteSpace: "pre-line", ...cssOf(inter(20, 700)) }}>{"Estás por cancelar\ntu compra"}</Box>
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <TertiaryButton label="Sí, cancelar" height={57} onPressed={onCancel} />
      <Box sx={{ height: 12 }} />
      <PrimaryButton label="Mejor no" height={57} fullWidth onPressed={onKeep} />
    </Box>
  );
}

/**
 * "Cancelar compra" with its confirmation. The cancellation is single-flight from the first tap;
 * a refused or failed one closes the panel, says so and leaves the details as they were.
 */
export function CancelOrderWidget({ orderId }: { orderId: string }) {
  const screen = useScreenContext();
  const [merchants] = useState(() => getIt.get(MerchantService));
  const [users] = useState(() => getIt.get(UserService));
  const details = screen.route;
  const flight = useSingleFlight<void, void>({
    busyView: preloaderBusyView,
    perform: async () => {
      // Sent first but never waited for: the event may wait on a location prompt.
      void SegmentService.trackEvent(new SegmentTrackEvent("cancel_order", { orderId }));
      await merchants.cancelOrder(orderId);
    },
    // A lost answer may hide a cancellation made: the order's status tells.
    reconcile: () => findCancellation(users, orderId),
    show: () => {
      const first = screen.navigator.routes[0];
      screen.navigator.popUntil((route) => route === first);
      void SnackBarUtil.showSuccess(ORDER_CANCELLED, { position: "top" });
    },
    showFailure: () => {
      if (details) screen.navigator.popUntil((route) => route === details);
      SnackBarUtil.showError(CANCEL_FAILED);
    },
    // The confirmation panel gives way to the unknown outcome, read again from there.
    showUnknown: () => {
      if (details) screen.navigator.popUntil((route) => route === details);
      openUnknown();
    },
  });
  const openUnknown = () => SlideUpHelper.showPanel(<UnknownPanel recheck={flight.recheck} />);
  const keep = () => {
    void SegmentService.trackEvent(new SegmentTrackEvent("revert_cancel_order", { orderId }));
    if (details) screen.navigator.popUntil((route) => route === details);
  };
  const open = () => (flight.unknown ? openUnknown() : SlideUpHelper.showPanel(<CancelPanel onCancel={() => flight.run()} onKeep={keep} />));
  return (
    // The small card keeps its size; the finger gets 44 px of height around it.
    <ButtonBase onClick={open} sx={{ borderRadius: "12px", "&::after": { content: '""', position: "absolute", inset: "-6px 0" } }}>
      <BorderCard border backgroundColor={AppColors.white} padding="8px 12px">
        <Box sx={cssOf(inter(14, 600))}>Cancelar compra</Box>
      </BorderCard>
    </ButtonBase>
  );
}
