import { createTheme, type CSSObject } from "@mui/material/styles";
import { esES } from "@mui/material/locale";
import { AppColors } from "../utils/app_colors";

/**
 * Text is held at 0.9 of its nominal size whatever the browser's or phone's font-size setting:
 * the root font size is fixed in px, and every text size is given in rem against a nominal 16.
 */
export const TEXT_SCALE = 0.9;
const NOMINAL_ROOT_PX = 16;
export const ROOT_FONT_SIZE_PX = NOMINAL_ROOT_PX * TEXT_SCALE;

/** A text size given in the design's px, drawn at the app's fixed text scale. Use it for every fontSize. */
export function textSize(nominalPx: number): string {
  return `${nominalPx / NOMINAL_ROOT_PX}rem`;
}

export const FONT_FAMILY = '"Inter", "Roboto", "Helvetica", "Arial", sans-serif';

/** The top bars' title. */
export const appBarTitleStyle: CSSObject = {
  fontFamily: FONT_FAMILY,
  fontSize: textSize(19),
  fontWeight: 700,
  color: AppColors.darkYellow,
  textAlign: "start",
};

/** Keyboard focus: drawn outside the control, so its own colours (enabled or not) stay as they are. */
export const FOCUS_RING_COLOR = "#0D99FF";
export const focusRing: CSSObject = { outline: `3px solid ${FOCUS_RING_COLOR}`, outlineOffset: "2px" };

export const theme = createTheme(
  {
    palette: {
      primary: { main: AppColors.yellow, contrastText: AppColors.darkGrey },
      error: { main: AppColors.errorRed },
      background: { default: AppColors.background },
      text: { primary: AppColors.darkGrey },
    },
    typography: { fontFamily: FONT_FAMILY, fontSize: 14, htmlFontSize: NOMINAL_ROOT_PX },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          html: {
            fontSize: `${ROOT_FONT_SIZE_PX}px`,
            // Phones' browsers would otherwise enlarge text by their own rules.
            WebkitTextSizeAdjust: "100%",
            textSizeAdjust: "100%",
          },
          body: { fontSize: textSize(14), backgroundColor: AppColors.background },
          // Controls not drawn by the material buttons (drag handles, links, own widgets).
          "a:focus-visible, button:focus-visible, summary:focus-visible, [role='button']:focus-visible, [tabindex]:not([tabindex='-1']):focus-visible": focusRing,
        },
      },
      // Every tappable control shows where the keyboard is, and only by the ring: the focus ripple's
      // veil would make an enabled button look disabled.
      MuiButtonBase: { styleOverrides: { root: { "&.Mui-focusVisible": focusRing } } },
      MuiButton: { defaultProps: { disableFocusRipple: true } },
      MuiIconButton: { defaultProps: { disableFocusRipple: true } },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: "static", color: "inherit" },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.yellow,
            color: AppColors.darkGrey,
            "& .MuiIconButton-root, & .MuiSvgIcon-root": { color: AppColors.darkGrey },
          },
        },
      },
      MuiToolbar: { styleOverrides: { root: { justifyContent: "flex-start" } } },
    },
  },
  esES,
);
