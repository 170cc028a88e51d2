/*
 * Takes the shopper from the explanation of the permissions to the result of the credit scoring. A
 * press runs one flight: the analytics event, the permission prompts, the switch to the loading
 * view, then the scoring itself. Its outcome either opens the matching screen with the reloaded
 * user or brings back the idle view with an error bar, from where the press can be repeated. The
 * scoring object lives as long as the page, because it counts attempts across presses.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { LinkButton } from "../../../common_widgets/buttons/link_button";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { CreditLoadingWidget } from "../../../common_widgets/loading/credit_loading_widget";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useBackGuard, useNavigator } from "../../../core/navigation";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { getIt } from "../../../core/get_it";
import { LocationService } from "../../../services/location_service";
import { SegmentService } from "../../../services/third_party/segment_service";
import { UserService } from "../../../services/user_service";
import { AppColors } from "../../../utils/app_colors";
import { LegalDocuments } from "../../../utils/legal_documents";
import { MyBrowser } from "../../../utils/my_browser";
import { SnackBarUtil } from "../../../utils/snack_bar_util";
import { creditOutcomeScreen } from "../credit_outcome/credit_outcome";
import { CreditScoring, type ScoringOutcome } from "./credit_scoring";

/**
 * Shown for every failed scoring, whatever the cause: `score` answers a bare `ok: false` and
 * carries no reason.
 */
export const SCORING_FAILED = "Lo lamentamos, hubo un error de conexión. Por favor intenta de nuevo.";

const ALLOW_EVENT = new SegmentTrackEvent("allow_permissions");

/**
 * Display text alone: the prompts follow `SCORING_PERMISSIONS`, so editing a row changes nothing
 * that is asked. The titles also serve as React keys and must stay distinct.
 */
const ROWS = [
  {
    title: "Notificaciones",
    icon: "assets/icons/A_Icon_Alert_Full.svg",
    text: "Así podemos avisarte cuando sea el día de pago para que nunca te olvides y puedas aprovechar Brivela siempre! 🔔",
  },
  {
    title: "Ubicación",
    icon: "assets/icons/A_Icon_Location.svg",
    text: "Para mostrarte todas las posibilidades cerca tuyo para Brivelar y asegurarnos que estás en Venezuela 😉",
  },
  { title: "Calendario", icon: "assets/icons/A_Icon_Calendar.svg", text: "Para guardar los pagos y que nunca te olvides de ellos! 🗓" },
  {
    title: "Cámara",
    icon: "assets/icons/A_Icon_Photo.svg",
    text: "Para cargar la documentación requerida durante el proceso de solicitud y más adelante los tickets de compra. 🤳",
  },
] as const;

function PermissionRow({ title, icon, text }: { title: string; icon: string; text: string }) {
  return (
    <Box component="li" sx={{ display: "flex", gap: "16px", alignItems: "center", bgcolor: AppColors.white, borderRadius: "12px", p: "16px" }}>
      <Box sx={{ color: "#5C677A", flexShrink: 0 }}>
        <AssetImage path={icon} width={28} height={28} />
      </Box>
      <Box>
        <Box component="h2" sx={{ m: 0, ...cssOf(inter(16, 600)) }}>
          {title}
        </Box>
        <Box sx={cssOf(inter(12, 400, AppColors.grey))}>{text}</Box>
      </Box>
    </Box>
  );
}

/** The sign-up's last step: asks for the permissions, then scores the new shopper and opens the outcome. */
export function PermissionsPage() {
  const navigator = useNavigator();
  // The initializer runs once per mounted page. A new `CreditScoring` on each render would lose
  // the attempt count: presses 1 and 2 collect the device data, while press 3 finds the count
  // above 2 and goes straight to the risk scores.
  const [scoring] = useState(() => new CreditScoring(getIt.get(UserService), getIt.get(LocationService)));
  const [scoringView, setScoringView] = useState(false);
  useBackGuard(() => false);
  useScreenReport("Permissions Screen");

  // Shared by an outcome that is not ok and by a run that throws. Leaving the scoring view brings
  // the button back, so the shopper can try again while the bar is still up.
  const failed = () => {
    setScoringView(false);
    SnackBarUtil.showError(SCORING_FAILED, { durationMs: 7000 });
  };
  // `perform` does the work and `show` receives its result. The guard matters because `score`
  // counts an attempt on each call, so overlapping runs would use up attempts and send the
  // requests twice.
  const allow = useSingleFlight<void, ScoringOutcome>({
    perform: async () => {
      // Sent by the press that starts the scoring, before it; a tap while it runs sends nothing.
      void SegmentService.trackEvent(ALLOW_EVENT);
      // Does not reject when a permission request fails, since it catches and reports that itself;
      // the scoring therefore goes ahead whatever the shopper answers.
      await scoring.askPermissions();
      // The scoring view comes after the permission prompts.
      setScoringView(true);
      // Failures inside the scoring come back as `ok: false` rather than as a rejection, so `show`
      // has to check the outcome.
      return scoring.score();
    },
    show: (outcome) => {
      if (!outcome.ok) return failed();
      // This page stays mounted under the outcome screen, so without the reset it would still be
      // showing the loading view there.
      setScoringView(false);
      void navigator.push(creditOutcomeScreen(outcome.user), { kind: "page" });
    },
    showFailure: failed,
  });

  // One flag switches the title, the line below it and the body together. The button is not
  // rendered during the scoring view.
  const title = scoringView ? "¡Estamos calculando tu límite de compra!" : "🔒 Por tu seguridad, te pediremos acceso a estas funciones";
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: AppColors.background, display: "flex", flexDirection: "column", px: "24px", pt: "calc(env(safe-area-inset-top) + 32px)", pb: "calc(env(safe-area-inset-bottom) + 24px)", boxSizing: "border-box" }}>
      <AutoSizeText component="h1" text={title} fontSize={24} minFontSize={12} maxLines={2} style={{ ...cssOf(poppins(24, 600), false), margin: 0 }} />
      <Box sx={{ mt: "8px" }}>
        {scoringView ? (
          <Box sx={cssOf(inter(14, 400, AppColors.grey))}>Espera mientras calculamos el mejor límite que podamos darte para tu primera compra.</Box>
        ) : (
          <LinkButton
            label="¿Por qué te pedimos permisos?"
            textDecoration="underline"
            onPressed={() => void new MyBrowser().openSafari(LegalDocuments.termsOfUse).catch(() => undefined)}
          />
        )}
      </Box>
      {scoringView ? (
        <Box sx={{ flex: 1 }}>
          <CreditLoadingWidget durationMs={1500} />
        </Box>
      ) : (
        <>
          <Box component="ul" sx={{ flex: 1, minHeight: 0, overflowY: "auto", listStyle: "none", p: 0, my: "24px", display: "flex", flexDirection: "column", gap: "12px" }}>
            {ROWS.map((row) => (
              <PermissionRow key={row.title} {...row} />
            ))}
          </Box>
          <PrimaryButton label="Permitir" fullWidth onPressed={() => allow.run()} />
        </>
      )}
    </Box>
  );
}
