/*
 * Shows what a payment is about to cover: the number of installments, the amount due and the
 * store's name. The outer widget loads the exchange rate and shows a spinner or an error text
 * until it has one. Only then does it render the card, which combines the rate with the count and
 * amount kept by the holder.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import type { Currency } from "../../models/currency/currency";
import type { InstallmentsToPayHolder } from "../../models/installments/installments_to_pay_notifier";
import { CurrencyService } from "../../services/currency_service";
import { AppColors } from "../../utils/app_colors";
import { headerAmountString, installmentsCountText, type CurrencyMode } from "./payment_money";

export const NOT_LOADED_TEXT = "Lo lamentamos, no pudimos conseguir la información que pediste. 😢";

export interface HeaderInformationWidgetProps extends CurrencyMode {
  holder: InstallmentsToPayHolder;
  merchantName: string;
}

/** One label and value row of the header, both on one line and shrinking to fit. */
export function buildInformationRow(label: string, value: string) {
  // The label never shrinks but is capped at 45% of the row, and the value takes what remains. The
  // zero minimum widths let both boxes become narrower than their text, which may go from size 14
  // down to 10. The label is also the key, so sibling rows in a list need different labels.
  return (
    <Box key={label} sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: "12px" }}>
      <Box sx={{ minWidth: 0, flexShrink: 0, maxWidth: "45%" }}>
        <AutoSizeText text={label} fontSize={14} minFontSize={10} maxLines={1} textAlign="left" style={cssOf(inter(14, 500, AppColors.grey), false)} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <AutoSizeText text={value} fontSize={14} minFontSize={10} maxLines={1} textAlign="right" style={cssOf(inter(14, 600), false)} />
      </Box>
    </Box>
  );
}

/**
 * Adds the loaded rate to the outer widget's props, so the card can be drawn only by a caller that
 * already has a currency.
 */
export interface HeaderCardProps extends HeaderInformationWidgetProps {
  currency: Currency;
}

/** How many installments, the amount due and the store. */
export function HeaderCard({ holder, merchantName, currency, singleCurrency, inBolivares }: HeaderCardProps) {
  // The formatter receives the converted amount first and the holder's own amount second: 10 at a
  // rate of 40 is passed as 400 and 10. The two currency flags decide how they are presented.
  return (
    <Box
      data-testid="payment-header"
      sx={{ bgcolor: AppColors.white, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px", p: "24px", display: "flex", flexDirection: "column", gap: "8px" }}
    >
      {buildInformationRow("Cuotas a pagar", installmentsCountText(holder.count))}
      {buildInformationRow("Monto", headerAmountString(holder.amount * currency.rate, holder.amount, { singleCurrency, inBolivares }))}
      {buildInformationRow("Tienda", merchantName)}
    </Box>
  );
}

/** The header with the day's rate, loaded once per showing (a redraw asks nothing). */
export function HeaderInformationWidget(props: HeaderInformationWidgetProps) {
  // The initializer function runs on the first render only, so redraws keep the same service
  // instead of building a new one.
  const [currencies] = useState(() => new CurrencyService());
  // The key names neither an order nor a merchant, because the rate does not depend on them.
  const rate = useScreenLoad(queryKeys.currencies.rate, () => currencies.getRateForCurrency());
  // Both early returns come before the data is read, so the card always receives a loaded
  // currency.
  if (rate.isPending) return <LoadingWidget />;
  if (rate.isError) return <NotFoundWidget text={NOT_LOADED_TEXT} error={rate.error} />;
  return <HeaderCard {...props} currency={rate.data} />;
}
