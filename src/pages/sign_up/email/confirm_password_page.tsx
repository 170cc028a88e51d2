/*
 * Takes a new six-digit PIN on a keypad and creates the account with it once the button is
 * pressed. The keypad hands over a finished entry, which stays in state until the button passes it
 * to a single-flight run. That run calls `createAccount` and then acts on the outcome: it opens
 * the phone form on success or shows a red bar on failure. While it's busy a spinner stands in for
 * the button, so the PIN can't be sent again from there.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { DigitPasswordPage } from "../../../common_widgets/pages/digit_password_page";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useMounted } from "../../../common_widgets/screen/use_mounted";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { messageBars } from "../../../core/navigation";
import { createAccount, type AccountCreationOutcome } from "../../../core/session";
import { AppColors } from "../../../utils/app_colors";
import { PhoneFormPage } from "../../../config/screens";
import { collectDeviceData } from "./device_data";
import { SignUpStepPage, StepTitle, TitleArea } from "../sign_up_step_page";

export const CREATE_ACCOUNT_FAILED = "Hubo un error al crear tu usuario, por favor pruebe de nuevo en un rato.";
/** The platform's default bar colour; only the text is red. */
const DEFAULT_BAR = "#323232";

/**
 * The bar goes after five seconds or at a tap on "Cerrar", whichever comes first.
 */
function showCreationFailed() {
  messageBars.show({
    backgroundColor: DEFAULT_BAR,
    durationMs: 5000,
    content: (
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "16px", py: "14px" }}>
        <Box sx={{ flex: 1, ...cssOf(inter(14, 400, AppColors.errorRed)) }}>{CREATE_ACCOUNT_FAILED}</Box>
        <Button onClick={() => messageBars.hide()} sx={{ color: AppColors.linkBlue, textTransform: "none", fontWeight: 600, minWidth: 0 }}>
          Cerrar
        </Button>
      </Box>
    ),
  });
}

/** The sign-up's PIN: chosen once on the keypad, then confirmed with the button. */
export function ConfirmPasswordPage() {
  const screen = useScreenContext();
  // Held as a ref, so the device-data callback below learns whether the screen is up when it asks,
  // not when it was rendered.
  const mounted = useMounted();
  // Only a completed entry is recorded: erasing digits afterwards keeps the last six.
  const [pin, setPin] = useState("");
  useScreenReport("Create Password Screen");

  // Device data is passed as a function, so it's gathered only when `createAccount` calls for it.
  // An outcome of a kind other than the two handled in `show` leaves the screen unchanged.
  const confirm = useSingleFlight<string, AccountCreationOutcome>({
    perform: (digits) => createAccount(digits, () => collectDeviceData(() => mounted.current)),
    show: (outcome) => {
      if (outcome.kind === "created") void screen.navigator.push(<PhoneFormPage />, { kind: "page" });
      else if (outcome.kind === "failed") showCreationFailed();
    },
  });

  // The button has no handler until six digits are recorded: before the first full entry `pin` has
  // length 0, after "135790" it has 6.
  return (
    <SignUpStepPage
      step={3}
      total={7}
      onClose={(sc) => sc.close()}
      body={
        <DigitPasswordPage
          length={6}
          toggleOffered
          hiddenAtStart
          onCompleted={(_sc, digits) => setPin(digits)}
          title={
            <TitleArea>
              <StepTitle text="🔒 Ahora crea tu contraseña" />
              <Box sx={cssOf(inter(14, 400))}>Debe tener de 6 dígitos</Box>
            </TitleArea>
          }
          bottom={
            confirm.busy ? (
              <Box sx={{ height: 57, display: "flex" }}>
                <LoadingWidget />
              </Box>
            ) : (
              <PrimaryButton label="Confirmar clave" fullWidth onPressed={pin.length === 6 ? () => void confirm.run(pin) : undefined} />
            )
          }
        />
      }
    />
  );
}
