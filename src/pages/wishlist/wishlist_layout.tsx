import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { appBarTitleStyle } from "../../core/theme";
import { AppColors } from "../../utils/app_colors";

// Pieces the wishlist's planning steps share: the choice tiles, the titles and the bottom bar.

export const TILE_SELECTED = "#646A7B";
const WHITE_BUTTON_SHADOW = "0 4px 10px rgba(48, 49, 52, 0.05)";

/** A full-width tile with its name centred; filled dark grey while chosen. */
export function ChoiceTile({ label, selected, onPressed, idleFill = AppColors.white }: { label: string; selected: boolean; onPressed: () => void; idleFill?: string }) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onPressed}
      sx={{
        width: "100%",
        minHeight: 52,
        px: "16px",
        borderRadius: "12px",
        border: `1px solid ${selected ? TILE_SELECTED : AppColors.lightBorder}`,
        bgcolor: selected ? TILE_SELECTED : idleFill,
      }}
    >
      <AutoSizeText text={label} fontSize={16} minFontSize={10} maxLines={1} textAlign="center" style={cssOf(inter(16, 600, selected ? AppColors.white : AppColors.darkGrey))} />
    </ButtonBase>
  );
}

/** A step's question, between spaces of 16 above and `below` under it. */
export function StepTitle({ text, below = 16 }: { text: string; below?: number }) {
  return (
    <Box component="h2" sx={{ m: 0, pt: "16px", pb: `${below}px`, ...cssOf(poppins(20, 600)) }}>
      {text}
    </Box>
  );
}

/** The white bar under a step, with its thin top border. */
export function BottomBar({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <Box sx={{ flexShrink: 0, bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.lightBorder}`, px: "24px", py: "16px", height, boxSizing: "border-box", display: "flex", gap: "12px", alignItems: "center" }}>
      {children}
    </Box>
  );
}

/** The white variant of the standard button. */
export function WhiteButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return <PrimaryButton label={label} fullWidth backgroundColor={AppColors.white} textColor={AppColors.darkGrey} boxShadow={WHITE_BUTTON_SHADOW} border={`1px solid ${AppColors.lightBorder}`} onPressed={onPressed} />;
}

/** The height of a page body under the top bar. */
export const BODY_HEIGHT = "calc(100dvh - 56px - env(safe-area-inset-top))";

/** A page body filling the screen: the scrolling content over a fixed bottom part. */
export function StepBody({ children, bottom, padded = true }: { children: ReactNode; bottom?: ReactNode; padded?: boolean }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: BODY_HEIGHT }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: padded ? "24px" : 0, display: "flex", flexDirection: "column" }}>{children}</Box>
      {bottom}
    </Box>
  );
}

/** The page's title in the top bar. */
export function PageTitle({ text }: { text: string }) {
  return (
    <Typography component="h1" sx={appBarTitleStyle}>
      {text}
    </Typography>
  );
}

/** A white step asking one thing: the question, its field, and the confirmation at the bottom. */
export function InputStep({ question, field, confirm }: { question: string; field: ReactNode; confirm: { label: string; onPressed?: () => void } }) {
  return (
    <DefaultPage
      title={<PageTitle text="Planificar una compra" />}
      backgroundColor={AppColors.white}
      appBarColor={AppColors.white}
      body={
        <StepBody>
          <StepTitle text={question} below={24} />
          {field}
          <Box sx={{ flex: 1 }} />
          <PrimaryButton label={confirm.label} fullWidth onPressed={confirm.onPressed} />
          <Box sx={{ height: 24, flexShrink: 0 }} />
        </StepBody>
      }
    />
  );
}
