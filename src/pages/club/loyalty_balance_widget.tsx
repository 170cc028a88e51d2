/*
 * Loads the customer's loyalty balance and draws it as a star inside a progress ring, with the
 * points beside it. The loader chooses between a spinner, an empty box and the balance widget, so
 * the widget below it can count on having a balance. The widget passes the balance's progress to
 * the ring as a fraction from 0 to 1, and the ring turns that into a stroke offset which the
 * browser animates.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import type { LoyaltyBalance } from "../../models/loyalty_programs/loyalty_balance";
import { getIt } from "../../core/get_it";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";

/**
 * The radius runs to the middle of the stroke, so half of the stroke lies outside it; the size of
 * the drawing allows for that.
 */
const RADIUS = 28;
const STROKE = 8;
const GREEN = "#29D486";

/** The balance, loaded once per showing; an absent balance leaves an empty space. */
export function LoyaltyBalanceLoaderWidget() {
  const balance = useScreenLoad(queryKeys.loyalty.balance, () => getIt.get(UserService).getLoyaltyBalance());
  // Pending must be tested before the data: once this line is passed, missing data means there is
  // no balance to show, not that it is still on its way.
  if (balance.isPending) return <LoadingWidget />;
  if (!balance.data) return <Box sx={{ height: 0 }} />;
  return <LoyaltyBalanceWidget balance={balance.data} />;
}

/** The ring filled from empty to the progress, in 1.2 s, when first shown. */
function ProgressRing({ percent }: { percent: number }) {
  // Starts at 0 and not at the progress, because a CSS transition needs an earlier value to move
  // from. The first paint shows an empty ring and the next frame sets the real fraction.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(percent));
    // Cancels a frame that has not run yet, so neither an unmounted ring nor an outdated progress
    // sets the state.
    return () => cancelAnimationFrame(frame);
  }, [percent]);
  // (28 + 4) * 2 = 64 pixels, just enough to hold the whole stroke.
  const size = (RADIUS + STROKE / 2) * 2;
  // The circumference, about 175.9, is the length of the single dash. At 0.45 the offset is 175.9
  // * 0.55, about 96.8, which leaves 45% of the circle drawn; at 0 the dash is shifted out
  // entirely.
  const length = 2 * Math.PI * RADIUS;
  return (
    <Box role="progressbar" aria-label="Progreso al siguiente nivel" aria-valuenow={Math.round(percent * 100)} sx={{ position: "relative", width: size, height: size, flexShrink: 0 }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ transform: "rotate(-90deg)" }}>
        <circle cx={size / 2} cy={size / 2} r={RADIUS} fill="transparent" stroke={GREEN} strokeOpacity={0.15} strokeWidth={STROKE} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={RADIUS}
          fill="transparent"
          stroke={GREEN}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - shown)}
          style={{ transition: "stroke-dashoffset 1.2s linear" }}
        />
      </svg>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", fontSize: 20 }}>⭐</Box>
    </Box>
  );
}

/** "45/100": the whole points now, over the whole points of the next tier. */
export function LoyaltyBalanceWidget({ balance }: { balance: LoyaltyBalance }) {
  // Truncation drops the fraction, so 45.9 points read 45 and a customer is not shown a point
  // before it is complete. The goal is printed as it arrives.
  return (
    <Box sx={{ px: "24px", display: "flex", alignItems: "center" }}>
      <ProgressRing percent={balance.percent} />
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box component="span" aria-label="Puntos" sx={{ display: "flex", alignItems: "baseline" }}>
        <Box component="span" sx={cssOf(inter(40, 700))}>
          {Math.trunc(balance.currentBalance)}
        </Box>
        <Box component="span" sx={cssOf(inter(40, 700, AppColors.grey))}>
          {`/${balance.goal}`}
        </Box>
      </Box>
    </Box>
  );
}
