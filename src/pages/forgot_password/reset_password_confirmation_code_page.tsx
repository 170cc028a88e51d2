import { useCallback, useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { OpenMailButton } from "../../common_widgets/buttons/open_mail_button";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { PageSimpleHeaderWidget } from "../../common_widgets/header/page_simple_header_widget";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { AuthenticationService } from "../../core/authentication_service";
import { DateTime } from "../../models/date_time";
import { getIt } from "../../core/get_it";
import { AppColors } from "../../utils/app_colors";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { useMounted } from "../../common_widgets/screen/use_mounted";
import { useSingleFlight } from "../../common_widgets/screen/use_single_flight";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { registerRunStateReset } from "../../core/run_state";

export const RESEND_INTERVAL_SECONDS = 300;
const SEND_FAILURE = "Lo lamentamos, ocurrió un error, por favor contacta a nuestro equipo.";

/** The resend button's text for the time since the last sending: the whole seconds still to wait. */
export function countdownText(elapsedMicroseconds: number): string {
  const remaining = RESEND_INTERVAL_SECONDS * 1_000_000 - elapsedMicroseconds;
  if (remaining < 0) return "Reenviar email";
  // Rounded up, so 5:00 stays until a full second has gone and a tick a little late shows 4:59, not 4:58.
  const seconds = Math.ceil(remaining / 1_000_000);
  return `Reenviar en ${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

// Where and when this page's last recovery mail went; a later sent time means another screen sent one.
let lastMail: { to: string; at: DateTime } | undefined;

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Tests start a run afresh. */
export function resetRecoveryMailForTests(): void {
  lastMail = undefined;
}
registerRunStateReset(resetRecoveryMailForTests);

/** Whether the run's last mail already went to this address: the page's own to the same one, or another screen's. */
function alreadyMailed(email: string): boolean {
  const last = AuthenticationService.lastResetMailSentAt;
  if (last === undefined) return false;
  return lastMail === undefined || lastMail.at !== last || sameAddress(lastMail.to, email);
}

/**
 * Sends one recovery mail and tells whether it went. A failed sending clears the run's sent
 * time, so nothing waits 5 minutes for a mail that never left.
 */
async function sendMail(service: AuthenticationService, email: string, sentAt: DateTime): Promise<boolean> {
  AuthenticationService.lastResetMailSentAt = sentAt;
  lastMail = { to: email, at: sentAt };
  const sent = await service.resetPassword(email);
  // The service stamps its own time on a mail that went.
  if (sent) lastMail = { to: email, at: AuthenticationService.lastResetMailSentAt ?? sentAt };
  else if (AuthenticationService.lastResetMailSentAt === sentAt) AuthenticationService.lastResetMailSentAt = undefined;
  return sent;
}

/** The recovery link was mailed: shows the address and allows a new sending every 5 minutes. */
export function ResetPasswordConfirmationCodePage({ email }: { email: string }) {
  const [service] = useState(() => getIt.get(AuthenticationService));
  // Sends at once unless a mail already went to this same address during this run.
  const [opening] = useState(() => {
    const last = AuthenticationService.lastResetMailSentAt;
    return last !== undefined && alreadyMailed(email) ? { sentAt: last, send: false } : { sentAt: DateTime.now(), send: true };
  });
  const [sentAt, setSentAt] = useState<DateTime | undefined>(opening.sentAt);
  const [now, setNow] = useState(() => DateTime.now());
  const started = useRef(false);
  const mounted = useMounted();
  useScreenReport("Reset Password Confirmation Code Screen");

  // Redrawn when the text's second changes (counted from the sending, not from the opening).
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const intoSecond = sentAt === undefined ? 0 : (((DateTime.now().millisecondsSinceEpoch - sentAt.millisecondsSinceEpoch) % 1000) + 1000) % 1000;
      timer = setTimeout(() => {
        setNow(DateTime.now());
        schedule();
      }, 1000 - intoSecond);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [sentAt]);

  // A mail that did not go leaves the resend enabled at once.
  const failed = useCallback(() => {
    if (!mounted.current) return;
    setSentAt(undefined);
    SnackBarUtil.showError(SEND_FAILURE);
  }, [mounted]);

  useEffect(() => {
    if (started.current || !opening.send) return;
    started.current = true;
    void sendMail(service, email, opening.sentAt).then((sent) => sent || failed());
  }, [service, email, opening, failed]);

  const resend = useSingleFlight<DateTime, boolean>({
    perform: (at) => sendMail(service, email, at),
    show: (sent, at) => {
      setNow(DateTime.now());
      if (sent) setSentAt(at);
      else failed();
    },
  });
  const loading = resend.busy;

  const label = sentAt === undefined ? "Reenviar email" : countdownText(now.differenceInMicroseconds(sentAt));
  const enabled = label === "Reenviar email";
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <PageSimpleHeaderWidget backgroundColor={AppColors.background} titleColor={AppColors.darkGrey} backButtonColor={AppColors.white} title="Recuperar mi contraseña" />
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", px: "24px", gap: "12px" }}>
        <Box component="h2" sx={{ m: 0, textAlign: "center", whiteSpace: "pre-line", ...cssOf(poppins(22, 600)) }}>
          {"📩\nEnviamos un link a tu mail"}
        </Box>
        <Box sx={{ textAlign: "center", whiteSpace: "nowrap", ...cssOf(inter(14, 400)) }}>Es para que puedas crear una nueva contraseña</Box>
        <Box sx={{ bgcolor: AppColors.levelGrey, borderRadius: "12px", px: "16px", py: "10px", maxWidth: "100%", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", ...cssOf(inter(14, 500)) }}>
          {email}
        </Box>
      </Box>
      <Box sx={{ px: "24px", pb: "calc(env(safe-area-inset-bottom) + 24px)", display: "flex", flexDirection: "column" }}>
        {loading ? (
          <Box sx={{ height: 57, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <LoadingWidget centered={false} />
          </Box>
        ) : (
          <PrimaryButton
            label={label}
            fullWidth
            backgroundColor={AppColors.white}
            textColor={enabled ? AppColors.darkGrey : AppColors.white}
            onPressed={enabled ? () => resend.run(DateTime.now()) : undefined}
          />
        )}
        <Box sx={{ height: 12 }} />
        <OpenMailButton />
      </Box>
    </Box>
  );
}
