import Box from "@mui/material/Box";
import { AppColors } from "../../utils/app_colors";

export interface CircleInputTextProps {
  filled: boolean;
  height?: number;
  width?: number;
  filledColor?: string;
  emptyColor?: string;
}

/** One passive digit slot: a dark circle once it holds a digit, a light one while empty. */
export function CircleInputText({
  filled,
  height = 24,
  width = 24,
  filledColor = AppColors.darkGrey,
  emptyColor = AppColors.emptySlot,
}: CircleInputTextProps) {
  return (
    <Box
      data-filled={filled}
      sx={{ width, height, borderRadius: "50%", bgcolor: filled ? filledColor : emptyColor, flexShrink: 0 }}
    />
  );
}
