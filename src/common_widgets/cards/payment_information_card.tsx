import { AppColors } from "../../utils/app_colors";
import Box from "@mui/material/Box";
import { useId, useState, type ReactNode } from "react";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";

export interface PaymentInformationCardProps {
  label: string;
  value: string;
  /** Run by the trailing control; the rest of the row takes no taps. */
  onPressed?: () => void;
  trailing: ReactNode;
  backgroundColor: string;
}

/** The bank's full name is too long for the row. */
export function shownPaymentValue(value: string): string {
  return value === "Banco Nacional de Crédito" ? "BNC" : value;
}

/** One row of a payee's data; the value is fixed when the card is first shown. */
export function PaymentInformationCard({ label, value, onPressed, trailing, backgroundColor }: PaymentInformationCardProps) {
  const [shown] = useState(() => shownPaymentValue(value));
  // The control is named by the row it acts on and by what it shows ("Modificar", a copy icon's name).
  const id = useId();
  return (
    <Box sx={{ bgcolor: backgroundColor, borderRadius: "12px", p: "12px 16px", display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", py: "6px", minWidth: 0 }}>
        <Box id={`${id}-label`}>
          <AutoSizeText text={label} fontSize={12} minFontSize={12} style={cssOf(inter(12, 500, AppColors.grey), false)} />
        </Box>
        <Box id={`${id}-value`} sx={{ ...cssOf(inter(16, 600)), textAlign: "left", overflowWrap: "anywhere" }}>
          {shown}
        </Box>
      </Box>
      <Box
        component={onPressed ? "button" : "div"}
        type={onPressed ? "button" : undefined}
        onClick={onPressed}
        id={`${id}-action`}
        aria-labelledby={onPressed ? `${id}-label ${id}-value ${id}-action` : undefined}
        sx={{ p: 0, m: 0, border: 0, bgcolor: "transparent", cursor: onPressed ? "pointer" : "default", font: "inherit", flexShrink: 0 }}
      >
        {trailing}
      </Box>
    </Box>
  );
}
