/*
 * Shows an amount between a minus and a plus button, with an optional line for the units
 * available. It holds no state: a click calls the parent's handler, and the new amount comes back
 * as a prop. Leaving a handler out is how the parent disables that side, for example onMinus at
 * the lowest amount it allows.
 */
import Box from "@mui/material/Box";
import { cssOf, inter } from "../atoms/text_style";
import { AppColors } from "../../utils/app_colors";
import { ProductIcon, type ProductIconName } from "./product_icons";

const SOFT_SHADOW = "0 4px 10px rgba(48, 49, 52, 0.05)";

/** The units available as the stepper writes them. */
export function unitsAvailableText(units: number): string {
  // The cap starts at 100: 99 gives "99 Uni." and 100 gives "+99 Uni.".
  return units < 100 ? `${units} Uni.` : "+99 Uni.";
}

/**
 * The handler's presence alone decides the disabled attribute, the colours, the shadow and the
 * cursor, so look and behaviour cannot disagree.
 */
function StepButton({ icon, label, onPressed }: { icon: ProductIconName; label: string; onPressed?: () => void }) {
  const enabled = onPressed !== undefined;
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onPressed}
      sx={{
        width: 40,
        height: 57,
        flexShrink: 0,
        p: 0,
        boxSizing: "border-box",
        borderRadius: "12px",
        border: `1px solid ${AppColors.lightBorder}`,
        bgcolor: enabled ? AppColors.white : AppColors.lightBorder,
        boxShadow: enabled ? SOFT_SHADOW : "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <ProductIcon name={icon} size={20} color={enabled ? AppColors.darkGrey : AppColors.white} />
    </Box>
  );
}

/** The quantity stepper; the parent decides when each step is offered. */
export function ProductAmountPill({
  amount,
  onMinus,
  onPlus,
  unitsAvailable,
}: {
  /**
   * Drawn as given; it is not checked against unitsAvailable here, so limits belong in the
   * parent's choice of handlers.
   */
  amount: number;
  onMinus?: () => void;
  onPlus?: () => void;
  /**
   * Leaving it out hides the line, while 0 still shows "0 Uni." because the test is for undefined.
   */
  unitsAvailable?: number;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <StepButton icon="remove" label="Quitar una unidad" onPressed={onMinus} />
      <Box sx={{ mx: "16px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box component="span" aria-label="Cantidad" sx={cssOf(inter(16, 600))}>
          {amount}
        </Box>
        {unitsAvailable !== undefined && (
          <Box component="span" sx={{ mt: "8px", ...cssOf(inter(10, 500, AppColors.grey)) }}>
            {unitsAvailableText(unitsAvailable)}
          </Box>
        )}
      </Box>
      <StepButton icon="add" label="Agregar una unidad" onPressed={onPlus} />
    </Box>
  );
}
