import Box from "@mui/material/Box";

/**
 * The tap target of a card that opens as a whole: a transparent button over the card, named by
 * what the card is. The card's texts stay outside the button, so a screen reader reads them as
 * they are and the button's name is never at odds with what it shows (it shows nothing).
 */
export function CardPressLayer({ label, pressed, onPress }: { label: string; pressed?: boolean; onPress: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onPress}
      sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", p: 0, m: 0, border: 0, bgcolor: "transparent", cursor: "pointer", borderRadius: "inherit", zIndex: 1 }}
    />
  );
}
