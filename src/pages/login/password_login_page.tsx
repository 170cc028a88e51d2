/*
 * Shows the PIN step and turns what happens there into navigation or messages. Six digits start a
 * sign-in through the session, and its outcome picks the next page, a snack bar or an error text
 * on the keypad. Beside that, a fingerprint check may run once the page is shown; when confirmed
 * it goes straight to the app without a PIN. A recovery panel leads to the password reset, and the
 * button at the top goes back to the e-mail step.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { DigitPasswordPage } from "../../common_widgets/pages/digit_password_page";
import { useSingleFlight } from "../../common_widgets/screen/use_single_flight";
import { AuthenticationService } from "../../core/authentication_service";
import { useNavigator, useRoute, type Navigator } from "../../core/navigation";
import { forgetMe, signIn, type SignInOutcome } from "../../core/session";
import { biometrics } from "../../platform/biometrics";
import { getIt } from "../../core/get_it";
import { AppColors } from "../../utils/app_colors";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { GENERIC_LOGIN_FAILURE } from "./pin_login";
import { useMounted } from "../../common_widgets/screen/use_mounted";
import { DeletedUserPage } from "./deleted_user_page";
import { ResetPasswordConfirmationCodePage, TwoStepLoginPage } from "../../config/screens";


/**
 * Shadow of the white recovery button under the keypad.
 */
const SOFT_SHADOW = "0 4px 20px rgba(0, 0, 0, 0.12)";

/**
 * Facts read from the store before the page is built. `showBiometric` tells that a value is stored
 * under its key, not what that value is. After a failed read the loader passes false and no
 * `email`.
 */
export interface PasswordLoginDataHolder {
  showBiometric: boolean;
  email?: string;
}

/**
 * Calling `onHandOver` with undefined makes the login show the e-mail step again; with an address
 * it stays on the PIN step.
 */
export interface PasswordLoginPageProps {
  holder: PasswordLoginDataHolder;
  onHandOver: (email?: string) => void;
}

/** "No soy <e-mail>": forgets the remembered e-mail and returns to the e-mail step. */
export function AppBarWidget({ email, onHandOver }: { email?: string; onHandOver: (email?: string) => void }) {
  // Without a remembered e-mail there is nobody to disown, so no button is drawn.
  if (email === undefined) return null;
  // The hand-over comes first and does not wait for `forgetMe`: the login replaces the address it
  // read with undefined, so the e-mail step shows at once.
  const forget = () => {
    onHandOver(undefined);
    forgetMe();
  };
  return (
    <ButtonBase
      onClick={forget}
      sx={{ width: "100%", height: 41, border: `1px solid ${AppColors.fieldBorder}`, borderRadius: "12px", px: "12px", justifyContent: "center" }}
    >
      <Box component="span" sx={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", ...cssOf(inter(14, 400)) }}>
        No soy <b>{email}</b>
      </Box>
    </ButtonBase>
  );
}

/**
 * Body of the slide-up panel. It takes its own route here and passes `onRecover` a callback that
 * pops it, so the page decides whether the panel closes: it stays open when there is no e-mail to
 * recover.
 */
function RecoveryPanel({ onRecover }: { onRecover: (close: () => void) => void }) {
  const route = useRoute();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "24px", minHeight: 260 }}>
      <Box sx={{ textAlign: "center", whiteSpace: "pre-line", ...cssOf(poppins(20, 600)) }}>{"📩\n¿Necesitas recuperar tu contraseña?"}</Box>
      <Box sx={{ textAlign: "center", ...cssOf(inter(14, 400)) }}>Enviaremos un mail para que puedas crear una nueva contraseña.</Box>
      <Box sx={{ flex: 1 }} />
      <PrimaryButton label="Recuperar contraseña" fullWidth onPressed={() => onRecover(() => route.pop())} />
    </Box>
  );
}

/**
 * Drops every route and starts again at "/", so going back cannot return to the PIN step. The
 * predicate that answers false keeps no earlier route.
 */
function goToSplash(navigator: Navigator): void {
  void navigator.pushNamedAndRemoveUntil("/", () => false);
}

/** The PIN step: six digits on the keypad log in; a refusal keeps them for another try. */
export function PasswordLoginPage({ holder, onHandOver }: PasswordLoginPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The initializer runs once, which keeps one `services` object for the page's life. The
  // fingerprint effect depends on it; a new object per render would run the effect, and its
  // prompt, again.
  const [services] = useState(() => ({
    authentication: getIt.get(AuthenticationService),
  }));
  const [recovering, setLoading] = useState(false);
  const [errorText, setErrorText] = useState("");
  // Starts true when a check is due, so the veil is already there in the first paint, before the
  // effect runs.
  const [checkingBiometrics, setCheckingBiometrics] = useState(holder.showBiometric);
  const email = holder.email;
  useScreenReport("Password Login Screen", { segmentOnly: true });

  // Offered only while the sign-in service still holds the session the shell would need.
  useEffect(() => {
    // Leaves the PIN as the only way in; the veil was not raised in this case either.
    if (!holder.showBiometric) return;
    void (async () => {
      // Stays false unless the device confirms. No session, no usable sensor, a refusal or an
      // exception all end in the same place: the veil lifts and the PIN can be typed.
      let confirmed = false;
      try {
        const device = biometrics.get();
        // The session is tested first, so without one the device is not even asked whether it can
        // check.
        if (services.authentication.isLogged && (await device.canCheck())) {
          confirmed = await device.authenticate({
            reason: "Please authenticate to login",
            biometricOnly: true,
            useErrorDialogs: true,
            stickyAuth: false,
            sensitiveTransaction: true,
          });
        }
      } catch (e) {
        console.error("biometric check failed", e);
      }
      // The prompt can outlast the page; after that neither state nor navigation may be touched.
      if (!mounted.current) return;
      setCheckingBiometrics(false);
      // Skips `signIn` altogether, relying on the session tested above. A PIN login goes to "/"
      // instead.
      if (confirmed) void navigator.pushNamedAndRemoveUntil("/appNavigation", () => false);
    })();
  }, [holder.showBiometric, services, navigator, mounted]);

  // One login at a time; a key pressed while it runs starts none.
  const login = useSingleFlight<string, SignInOutcome>({
    // The old error is cleared before each attempt, so a second refusal with the same text is
    // again a change from empty to filled, not a repeat of the same state.
    perform: (digits) => {
      setErrorText("");
      return signIn(email, digits);
    },
    // Maps each outcome to one effect. "signedIn" replaces the whole stack, while the second step
    // and the deleted-account page are pushed on top, so closing them comes back here. Only
    // "refused" writes to the keypad's error; "noConnection" uses a snack bar that is given 20
    // seconds.
    show: (outcome) => {
      try {
        switch (outcome.kind) {
          case "signedIn":
            goToSplash(navigator);
            break;
          case "secondStep":
            void navigator.push(<TwoStepLoginPage email={email!} />, { kind: "page" });
            break;
          case "deletedAccount":
            void navigator.push(<DeletedUserPage email={email!} />, { kind: "page" });
            break;
          case "noConnection":
            SnackBarUtil.showError(outcome.text, { durationMs: 20_000, action: { label: "Cerrar", onPressed: () => {} } });
            break;
          case "refused":
            setErrorText(outcome.text);
            break;
        }
      } catch {
        SnackBarUtil.showError(GENERIC_LOGIN_FAILURE);
      }
    },
    // With the page gone there is nowhere to show a result, so a failure is only logged and a
    // success is dropped without navigating.
    afterScreenGone: (outcome) => {
      if (!outcome.ok) console.error("Login failed: ", outcome.error);
    },
  });
  // While true, a spinner takes the place of the recovery button, so the panel cannot be opened
  // during a login.
  const loading = login.busy || recovering;

  // Runs from inside the panel. With no e-mail it shows the error and returns before `close`,
  // leaving the panel up. Otherwise the panel is popped before the reset page is pushed, so that
  // coming back from the reset lands on the PIN step and not on the panel.
  const recover = (close: () => void) => {
    setLoading(true);
    if (email === undefined) {
      SnackBarUtil.showError(GENERIC_LOGIN_FAILURE);
      setLoading(false);
      return;
    }
    setLoading(false);
    close();
    void navigator.push(<ResetPasswordConfirmationCodePage email={email} />, { kind: "page" });
  };

  const openRecovery = () => {
    try {
      SlideUpHelper.showPanel(<RecoveryPanel onRecover={recover} />);
    } catch {
      setLoading(false);
      SnackBarUtil.showError(GENERIC_LOGIN_FAILURE);
    }
  };

  // `aria-busy` gets undefined rather than false once the check is over, which removes the
  // attribute. The veil is a later sibling with absolute position, so it covers the whole step.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      {/* Under the veil of the fingerprint check the step is busy: not yet to be read. */}
      <Box aria-busy={checkingBiometrics || undefined} sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", p: "24px", pt: "calc(env(safe-area-inset-top) + 24px)", gap: "24px" }}>
        <AppBarWidget email={email} onHandOver={onHandOver} />
        <DigitPasswordPage
          length={6}
          title={
            <AutoSizeText component="h1" text="🔑  Ingresa tu contraseña" fontSize={24} minFontSize={12} textAlign="center" style={{ ...cssOf(poppins(24, 600), false), margin: 0, whiteSpace: "pre" }} />
          }
          toggleOffered
          hiddenAtStart
          onChanged={(_screen, digits) => {
            // Shorter entries are ignored: "12345" does nothing, and the sixth digit starts the
            // login without a confirm button.
            if (!mounted.current || digits.length !== 6) return;
            login.run(digits);
          }}
          initialErrorText={errorText || undefined}
          bottom={
            loading ? (
              <Box sx={{ display: "flex", justifyContent: "center", py: "8px" }}>
                <LoadingWidget centered={false} />
              </Box>
            ) : (
              <PrimaryButton label="Tengo problemas para ingresar" fullWidth backgroundColor={AppColors.white} textColor={AppColors.darkGrey} boxShadow={SOFT_SHADOW} onPressed={openRecovery} />
            )
          }
        />
      </Box>
      {checkingBiometrics && (
        <Box role="status" aria-label="Verificando" sx={{ position: "absolute", inset: 0, bgcolor: "rgba(255, 255, 255, 0.8)", display: "flex" }}>
          <LoadingWidget />
        </Box>
      )}
    </Box>
  );
}
