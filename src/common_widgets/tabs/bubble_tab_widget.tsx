/*
 * Shows a row of tabs above a stack of order lists, one list per entry in `BUBBLES`. A single
 * selected index drives both: it colours the active tab and decides which panel takes part in the
 * layout. Switching tabs only changes styles and attributes, so the lists stay mounted and keep
 * their state.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { MerchantType } from "../../models/merchants/merchant";
import { OrderStatus } from "../../models/orders/order";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter } from "../atoms/text_style";
import { OrderListLoaderWidget } from "../orders/order_list_loader_widget";

/**
 * Tabs and panels are both built from this table, so their order matches by index. The label is
 * also the React key and must stay unique. `as const` makes the status lists read-only, which is
 * why each is copied before it is handed to the loader.
 */
const BUBBLES = [
  { label: "Pagar", statuses: [OrderStatus.OPEN, OrderStatus.IN_PROGRESS], emptyText: "🍃\nRespira,\nno tienes pagos pendientes" },
  { label: "Finalizadas", statuses: [OrderStatus.CLOSED], emptyText: "Aún no terminaste de pagar ninguna órden" },
  { label: "Canceladas", statuses: [OrderStatus.CANCELLED], emptyText: "No encontramos ninguna orden cancelada." },
] as const;

/** The three order lists of the orders screen; every list loads at once and stays alive while another is shown. */
export function BubbleTabWidget() {
  // An index into `BUBBLES`; 0 opens the screen on the orders still to be paid.
  const [selected, setSelected] = useState(0);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", flex: 1, minHeight: 0, width: "100%" }}>
      <Box role="tablist" sx={{ display: "flex", gap: "8px", overflowX: "auto", scrollbarWidth: "none", maxWidth: "100%", flexShrink: 0 }}>
        {BUBBLES.map((bubble, i) => {
          // The selected tab keeps a transparent 1px border in place of the visible one, so its
          // size does not change when it is picked.
          const on = i === selected;
          return (
            <ButtonBase
              key={bubble.label}
              role="tab"
              aria-selected={on}
              onClick={() => setSelected(i)}
              sx={{
                flexShrink: 0,
                px: "12px",
                py: "8px",
                borderRadius: "8px",
                bgcolor: on ? AppColors.darkGrey : AppColors.white,
                border: on ? "1px solid transparent" : `1px solid ${AppColors.bubbleBorder}`,
                ...cssOf(inter(14, 600, on ? AppColors.white : AppColors.darkGrey)),
              }}
            >
              {bubble.label}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, width: "100%", display: "flex", flexDirection: "column" }}>
        {BUBBLES.map((bubble, i) => {
          // A panel that is not selected is positioned absolutely, which takes it out of the flow
          // and leaves the full height to the selected one. `visibility: hidden` keeps it laid out
          // at the container's size, unlike `display: none`, and `inert` keeps focus and clicks
          // out of it.
          const on = i === selected;
          return (
            <Box
              key={bubble.label}
              role="tabpanel"
              aria-label={bubble.label}
              aria-hidden={on ? undefined : true}
              inert={!on}
              sx={
                on
                  ? { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }
                  : { position: "absolute", inset: 0, visibility: "hidden", overflow: "hidden" }
              }
            >
              <OrderListLoaderWidget statuses={[...bubble.statuses]} merchantType={MerchantType.SPLIT} emptyText={bubble.emptyText} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
