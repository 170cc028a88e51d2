import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { AppColors } from "../../utils/app_colors";
import { Icon } from "../atoms/icons";
import { ClosingButton } from "../buttons/closing_button";
import { useScreenContext, type ScreenContext } from "../screen_context";
import type { Spacing } from "../containers/cards";

export interface DefaultPageProps {
  body: ReactNode;
  bodyPadding?: Spacing;
  /** The automatic back arrow when the screen can go back. */
  implyLeading?: boolean;
  closingButton?: boolean;
  backgroundColor?: string;
  appBarColor?: string;
  closingButtonColor?: string;
  closingButtonBorderColor?: string;
  title?: ReactNode;
  onClose?: (screen: ScreenContext) => void;
  /** Defaults to the imply-leading flag. */
  centerTitle?: boolean;
}

const TOOLBAR_HEIGHT = 56;
/** Room kept free on each side of a centred title: the back arrow's, or the closing button's (4 + 41 + 24). */
const LEADING_WIDTH = 56;
const CLOSING_WIDTH = 69;

/** The standard screen: a flat top bar and the padded body. */
export function DefaultPage({
  body,
  bodyPadding = 0,
  implyLeading = true,
  closingButton = false,
  backgroundColor = AppColors.background,
  appBarColor = AppColors.background,
  closingButtonColor = "transparent",
  closingButtonBorderColor = AppColors.lightBorder,
  title,
  onClose = (screen) => screen.close(),
  centerTitle,
}: DefaultPageProps) {
  const screen = useScreenContext();
  const canGoBack = screen.route ? screen.navigator.routes.indexOf(screen.route) > 0 : false;
  const centred = centerTitle ?? implyLeading;
  const showBack = implyLeading && canGoBack;
  // Kept equal on both sides so the title stays centred and never lies over the closing button.
  const inset = closingButton ? CLOSING_WIDTH : LEADING_WIDTH;
  return (
    // The bar stays at the top; only the body scrolls beneath it.
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: backgroundColor }}>
      <Box
        component="header"
        sx={{
          bgcolor: appBarColor,
          pt: "env(safe-area-inset-top)",
          flexShrink: 0,
        }}
      >
        <Box sx={{ position: "relative", height: TOOLBAR_HEIGHT, display: "flex", alignItems: "center", px: "4px" }}>
          {showBack && (
            <IconButton aria-label="Volver" onClick={() => screen.close()} sx={{ color: AppColors.darkGrey }}>
              <Icon name="arrowBack" size={24} />
            </IconButton>
          )}
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              justifyContent: centred ? "center" : "flex-start",
              px: showBack ? 0 : "12px",
              ...(centred ? { position: "absolute", left: inset, right: inset, top: 0, bottom: 0, alignItems: "center" } : {}),
            }}
          >
            {title}
          </Box>
          {closingButton && (
            <Box sx={{ ml: "auto", py: "8px", pr: "24px" }}>
              <ClosingButton backgroundColor={closingButtonColor} borderColor={closingButtonBorderColor} onPressed={onClose} />
            </Box>
          )}
        </Box>
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", p: typeof bodyPadding === "number" ? `${bodyPadding}px` : bodyPadding }}
      >
        {body}
      </Box>
    </Box>
  );
}
