import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import { useState } from "react";
import { getIt } from "../../core/get_it";
import type { User } from "../../models/users/user";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter } from "../atoms/text_style";
import { MoneyWidget } from "../calendar/money_widget";
import { ShadowCard } from "../containers/cards";
import { queryKeys } from "../screen/query_keys";
import { useScreenLoad } from "../screen/use_screen_load";
import { keyedPrice, SIMULATOR_MAX, SIMULATOR_MIN, SIMULATOR_START, simulatorDownPayment, sliderPrice } from "./plan";
import { ShowcasePlanDescription } from "./showcase_plan_description";

/**
 * The purchase simulator: a price from 100 to 1000 over its plan. The user is taken once when the
 * simulator starts; without one the stored user is read once, and until it arrives (or when it
 * cannot be read) the down payment is 60 % of the price.
 */
export function CalculatorPlanWidget({ user }: { user?: User }) {
  const [price, setPrice] = useState(SIMULATOR_START);
  const [given] = useState(user);
  // Only a simulator without a given user needs the stored one.
  const [userService] = useState(() => (given === undefined ? getIt.get(UserService) : undefined));
  const stored = useScreenLoad(queryKeys.users.current(false), () => userService!.getUser(), { enabled: userService !== undefined });
  const downPayment = simulatorDownPayment(price, given ?? stored.data);
  return (
    <ShadowCard padding={24} width="100%">
      <Box sx={{ ...cssOf(inter(16, 700)), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>Simula el precio de tu compra</Box>
      <Box sx={{ mt: "24px" }}>
        <MoneyWidget amount={price} fontSize={32} fontWeight={700} color={AppColors.darkGrey} alignment="center" />
      </Box>
      <Box sx={{ mt: "8px", px: "12px" }}>
        <Slider
          aria-label="Precio de la compra"
          min={SIMULATOR_MIN}
          max={SIMULATOR_MAX}
          step={0.01}
          // A screen reader moves the range input by its own step: one whole dollar, the price's.
          slotProps={{ input: { step: 1 } }}
          value={price}
          onChange={(event, value) => setPrice(event.type === "keydown" ? keyedPrice(price, value as number) : sliderPrice(value as number))}
          sx={{
            height: 8,
            color: AppColors.darkGrey,
            "& .MuiSlider-rail": { bgcolor: AppColors.rowBorder, opacity: 1 },
            "& .MuiSlider-thumb": { width: 24, height: 24, boxShadow: "none", "&:hover, &.Mui-focusVisible, &.Mui-active": { boxShadow: "none" } },
          }}
        />
      </Box>
      <Box sx={{ mt: "24px" }}>
        <ShowcasePlanDescription price={price} downPayment={downPayment} installments={3} days={14} />
      </Box>
    </ShadowCard>
  );
}
