/*
 * Tells a rejected shopper how long to wait, or offers the recalculation once the wait is over.
 * The grant date is turned into a number of days at each drawing, and that number decides the
 * picture, the texts, the help options and the button at the bottom. While waiting, the button
 * opens a panel with the countdown; afterwards it asks the user service for a new score and pushes
 * the screen that the returned user leads to. A failure leaves the shopper here with an error bar.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { Icon } from "../../../common_widgets/atoms/icons";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { IntercomHandler } from "../../../core/intercom_handler";
import { useBackGuard, useNavigator } from "../../../core/navigation";
import type { DateTime } from "../../../models/date_time";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import type { User } from "../../../models/users/user";
import { getIt } from "../../../core/get_it";
import { UserService } from "../../../services/user_service";
import { AppColors } from "../../../utils/app_colors";
import { DateParser } from "../../../utils/date_parser";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { SnackBarUtil } from "../../../utils/snack_bar_util";
import { recalculatedScreen, useShowingEvent } from "./credit_outcome";
import { dateToPay, daysLeft } from "./days_left";

/**
 * Exported so that the page's test can look for exactly the text that is shown.
 */
export const RECALCULATION_FAILED = "Ocurrió un error. Por favor, intenta nuevamente más tarde.";
/**
 * Created once for the module, so its identity is the same at each drawing and the effect in
 * useShowingEvent does not run again on a redraw.
 */
const REJECTED_EVENT = new SegmentTrackEvent("credit_rejected");
const BORDER = "#ECECEC";

/**
 * One help option. The whole box is the button, so its accessible name holds both the title and
 * the subtitle.
 */
function ContentBox({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", display: "flex", justifyContent: "space-between", textAlign: "left", p: "16px", bgcolor: AppColors.background, border: `2px solid ${BORDER}`, borderRadius: "12px", boxSizing: "border-box" }}
    >
      <Box>
        <Box sx={cssOf(inter(14, 600))}>{title}</Box>
        <Box sx={cssOf(inter(12, 400, AppColors.grey))}>{subtitle}</Box>
      </Box>
      <Icon name="chevronRight" size={20} />
    </ButtonBase>
  );
}

/**
 * The content of the slide-up panel. It counts nothing itself: it shows the days and the date
 * worked out by the page when it was last drawn. Without a payment date the second sentence is
 * left out. The button closes the panel by popping the navigator.
 */
function CountdownPanel({ days, payDate }: { days: number; payDate?: DateTime }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", textAlign: "center", py: "16px" }}>
      <AutoSizeText text={`Todavía faltan ${days} días\npara recalcular`} fontSize={20} minFontSize={10} maxLines={2} textAlign="center" style={{ ...cssOf(poppins(20, 600), false), whiteSpace: "pre-line" }} />
      {payDate && (
        <AutoSizeText
          text={`Podrás calcular nuevamente tu línea de compra el día ${new DateParser().getStringDate(payDate)}`}
          fontSize={14}
          minFontSize={8}
          maxLines={2}
          textAlign="center"
          style={cssOf(inter(14, 400), false)}
        />
      )}
      <PrimaryButton label="Ok, gracias" fullWidth onPressed={() => navigator.pop()} />
    </Box>
  );
}

/** A rejected shopper: the countdown to the recalculation, help from the support chat, and the recalculation. */
export function RejectedUserPage({ creditGrantedAt }: { creditGrantedAt?: DateTime }) {
  const navigator = useNavigator();
  useBackGuard(() => false);
  useScreenReport("Rejected User Screen");
  // Sent when this page mounts. Behind RejectedUserPageLoader that is after the chat log-in has
  // ended, so the loading screen alone does not count as a rejection shown.
  useShowingEvent(REJECTED_EVENT);
  // Runs one recalculation at a time: a second tap during a request starts no other. On success
  // the returned user picks the next screen, either the offer or a new rejection, and it is pushed
  // on top of this one. The busy flag swaps the button for the loading sign further down.
  const recalculate = useSingleFlight<void, User>({
    perform: () => getIt.get(UserService).recalculateRiskScore(),
    show: (user) => void navigator.push(recalculatedScreen(user), { kind: "page" }),
    // The service has reported the failure already.
    showFailure: () => SnackBarUtil.showError(RECALCULATION_FAILED),
  });

  // Counted at each drawing, so a screen left open past midnight shows the new count.
  const days = daysLeft(creditGrantedAt);
  // The payment day itself already counts as ready. On 10 June 2024 a grant of 13 March gives 1
  // and still waits, one of 12 March gives 0 and may recalculate, and an older one gives a
  // negative count and may too. Without a grant the count is 90, so the page waits.
  const waiting = days >= 1;
  // Looks the handler up at the tap, so drawing the page does not need it.
  const chat = () => getIt.get(IntercomHandler);
  // Without a grant date the payment date stays undefined, and the panel then shows 90 days with
  // no date. dateToPay is the same sum that daysLeft counts towards, so the number and the date
  // agree.
  const showCountdown = () =>
    SlideUpHelper.showPanel(<CountdownPanel days={days} payDate={creditGrantedAt && dateToPay(creditGrantedAt)} />, { useFullHeight: true });

  // The upper part takes 5 shares against 4 while waiting and 8 against 4 when ready, because the
  // help options below are then gone. The options scroll inside their own area while the button
  // bar keeps its height of 100. The busy state is tested first, so no button can be tapped during
  // a recalculation.
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: AppColors.background, display: "flex", flexDirection: "column" }}>
      <Box
        component="main"
        sx={{
          flex: waiting ? 5 : 8,
          minHeight: 0,
          bgcolor: AppColors.yellow,
          borderBottomLeftRadius: "40px",
          borderBottomRightRadius: "40px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: "12px",
          px: "24px",
          pt: "calc(env(safe-area-inset-top) + 24px)",
          pb: "24px",
          boxSizing: "border-box",
          textAlign: "center",
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center" }}>
          <AssetImage path={waiting ? "assets/illustrations/90_days.svg" : "assets/illustrations/90_days_completed.svg"} style={{ maxHeight: "100%", maxWidth: "100%" }} />
        </Box>
        <AutoSizeText
          component="h1"
          text={waiting ? "No podemos ofrecerte\nuna línea por ahora" : "Estamos listos para recalcular\ntu línea de compra"}
          fontSize={22}
          minFontSize={10}
          maxLines={2}
          textAlign="center"
          style={{ ...cssOf(poppins(22, 600), false), margin: 0, whiteSpace: "pre-line" }}
        />
        <Box sx={{ ...cssOf(inter(14, 400)), whiteSpace: "pre-line" }}>
          {waiting ? "Podrás intentarlo de nuevo cuando el botón\n”Recalcular” se active de nuevo." : "Reintenta y disfruta comprando en cuotas sin interés"}
        </Box>
      </Box>
      <Box sx={{ flex: 4, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "24px", py: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
          {waiting && (
            <>
              <ContentBox title="¿Por qué no puedo tener una línea de compra?" subtitle="Te explicamos las razones" onTap={() => void chat().displayArticle()} />
              <ContentBox title="¿Tienes más preguntas?" subtitle="Contactate con nuestros asesores" onTap={() => void chat().displayMessenger()} />
              <ContentBox title="¿Cómo funciona brivela?" subtitle="Cuentas, pagos, promociones y más" onTap={() => void chat().displayHelpCenter()} />
            </>
          )}
        </Box>
        <Box
          sx={{ height: 100, flexShrink: 0, display: "flex", alignItems: "center", px: "24px", pb: "env(safe-area-inset-bottom)", borderTop: waiting ? `2px solid ${BORDER}` : undefined, bgcolor: AppColors.background }}
        >
          {recalculate.busy ? (
            <LoadingWidget />
          ) : waiting ? (
            <PrimaryButton label={`Recalcular en ${days} dias`} fullWidth backgroundColor={AppColors.white} textColor={AppColors.darkGrey} onPressed={showCountdown} />
          ) : (
            <PrimaryButton label="Recalcular línea de compra" fullWidth onPressed={() => recalculate.run()} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
