import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AppColors } from "../../utils/app_colors";
import { Icon } from "../atoms/icons";
import { cssOf, inter } from "../atoms/text_style";
import { BorderCard } from "../containers/cards";

/** One text on one line and a right chevron in a bordered card; it takes no taps itself. */
export function TextAndArrowCardWidget({ text }: { text: string }) {
  return (
    <BorderCard padding="12px 24px" border>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box
          sx={{ ...cssOf(inter(16, 600)), flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", textAlign: "start" }}
        >
          {text}
        </Box>
        <Box sx={{ width: 32, height: 32, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Icon name="chevronRight" size={18} color={AppColors.darkGrey} />
        </Box>
      </Box>
    </BorderCard>
  );
}

/** An option of the help blocks: a tap anywhere on it runs the action. */
export function HelperOptionCard({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <ButtonBase onClick={onPressed} sx={{ display: "block", width: "100%", borderRadius: "12px", textAlign: "start" }}>
      <TextAndArrowCardWidget text={text} />
    </ButtonBase>
  );
}
