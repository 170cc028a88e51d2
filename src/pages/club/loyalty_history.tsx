/*
 * Shows the customer's points movements as a striped, scrollable list under a yellow bar. The
 * loader fetches the history and picks one of four bodies: failure, spinner, an invitation to earn
 * points when the list is empty, or the list itself. The list hands each movement to a row
 * together with a shared date parser and a background color, and the row takes its signed amount
 * from a separate text function. Movements appear in the order in which they were received, as
 * nothing here sorts them.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { NotFoundPage } from "../../common_widgets/pages/not_found_page";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { appBarTitleStyle } from "../../core/theme";
import type { LoyaltyHistory } from "../../models/loyalty_programs/loyalty_history";
import { getIt } from "../../core/get_it";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";
import { DateParser } from "../../utils/date_parser";

/**
 * Takes the place of the list when the load fails; the page title stays, so the customer still
 * sees which page this is.
 */
export const HISTORY_FAILURE_TEXT = "Lo lamentamos, no pudimos conseguir la información que pediste.";
export const EMPTY_HISTORY_TEXT = "Suma puntos ⭐ realizando compras y pagando tus cuotas a tiempo";

/** The points history page: reported and loaded once per showing. */
export function LoyaltyHistoryLoaderWidget() {
  useScreenReport("Loyalty History Points Screen");
  // The order of the checks below matters: the failure comes first, then the pending state, and
  // the length of the data is read only when both are ruled out. An empty array is a successful
  // answer and gets its own text, not the failure page.
  const history = useScreenLoad(queryKeys.loyalty.history, () => getIt.get(UserService).getLoyaltyPointsHistory());
  return (
    <DefaultPage
      appBarColor={AppColors.yellow}
      title={
        <Typography component="h1" sx={appBarTitleStyle}>
          Historial de puntos
        </Typography>
      }
      body={
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", pb: "24px" }}>
          {history.isError ? (
            // Beneath the page's own bar, which stays.
            <NotFoundPage text={HISTORY_FAILURE_TEXT} error={history.error} />
          ) : history.isPending ? (
            <LoadingWidget />
          ) : history.data.length === 0 ? (
            <Box sx={{ flex: 1, px: "24px", display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center", ...cssOf(inter(16, 700)) }}>
              {EMPTY_HISTORY_TEXT}
            </Box>
          ) : (
            <LoyaltyHistoryWidget history={history.data} />
          )}
        </Box>
      }
    />
  );
}

/**
 * Stripes follow the position: rows 0, 2 and 4 are transparent, rows 1, 3 and 5 off-white. The
 * position is also the key, which suits rows that hold no state of their own; a row with state
 * would need a stable key if the list could be reordered. The tab index lets keyboard users focus
 * the list and scroll it.
 */
export function LoyaltyHistoryWidget({ history }: { history: readonly LoyaltyHistory[] }) {
  // The initializer function makes one parser per mounted list, which all rows share, instead of a
  // new one on each redraw.
  const [dates] = useState(() => new DateParser());
  return (
    <Box component="ul" aria-label="Movimientos de puntos" tabIndex={0} sx={{ m: 0, p: 0, listStyle: "none", flex: 1, overflowY: "auto" }}>
      {history.map((movement, i) => (
        <li key={i}>
          <LoyaltyHistoryRow movement={movement} dates={dates} backgroundColor={i % 2 === 1 ? AppColors.offWhite : "transparent"} />
        </li>
      ))}
    </Box>
  );
}

/** "-30 ⭐️" for a subtraction, "12 ⭐️" otherwise: the whole points. */
export function pointsText(movement: LoyaltyHistory): string {
  // The minus sign comes from the type, not from the amount. Truncation works towards zero, so a
  // subtraction of 30.9 reads -30 and an addition of 12.9 reads 12. Any type other than
  // "subtraction" is shown without an added sign.
  return `${movement.type === "subtraction" ? "-" : ""}${Math.trunc(movement.amount)} ⭐️`;
}

/**
 * A movement without a name is labelled "Puntos", but an empty name stays empty, since only null
 * and undefined fall back. Without a creation date the date pill is left out and the text takes
 * the full width.
 */
export function LoyaltyHistoryRow({ movement, dates, backgroundColor }: { movement: LoyaltyHistory; dates: DateParser; backgroundColor: string }) {
  return (
    <Box data-testid="history-row" sx={{ borderRadius: "12px", px: "24px", py: "16px", bgcolor: backgroundColor, display: "flex", alignItems: "center", gap: "8px" }}>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <Box component="span" sx={cssOf(inter(14, 400, AppColors.grey))}>
          {movement.name ?? "Puntos"}
        </Box>
        <Box component="span" sx={cssOf(inter(16, 700))}>
          {pointsText(movement)}
        </Box>
      </Box>
      {movement.created !== undefined && (
        <Box component="span" sx={{ flexShrink: 0, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "16px", px: "12px", py: "4px", ...cssOf(inter(12, 500)) }}>
          {dates.getStringDate(movement.created)}
        </Box>
      )}
    </Box>
  );
}
