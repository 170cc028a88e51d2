import Box from "@mui/material/Box";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { PrimaryButton } from "../buttons/primary_button";
import { useScreenContext } from "../screen_context";
import { AppColors } from "../../utils/app_colors";

import { WHITE_BUTTON_SHADOW } from "./remove_from_wishlist_modal";

/** The bottom panel asking whether the product should be offered in more installments. */
export function MoreInstallmentsModalWidget({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const screen = useScreenContext();
  // The panel closes first, so the action's own screens and bars open over the page.
  const answer = (action: () => void) => () => {
    screen.close();
    action();
  };
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 24 }} />
      <AutoSizeText
        component="h2"
        text="¿Te gustaría que trabajemos para ofrecerlo en 6 ó 9 cuotas?"
        fontSize={20}
        minFontSize={12}
        maxLines={2}
        textAlign="center"
        style={{ ...cssOf(inter(20, 700)), margin: 0 }}
      />
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <PrimaryButton
        label="No"
        fullWidth
        backgroundColor={AppColors.white}
        textColor={AppColors.darkGrey}
        boxShadow={WHITE_BUTTON_SHADOW}
        onPressed={answer(onNo)}
      />
      <Box sx={{ height: 10 }} />
      <PrimaryButton label="Si" fullWidth onPressed={answer(onYes)} />
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
