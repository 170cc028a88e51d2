/*
 * Shows a full-page failure view, records the error once and offers one way out that depends on
 * the route. After the first render an effect reads the route and sets `atRoot`, which selects the
 * title, the message and the button's action. At "/" the button signs out and, on success,
 * restarts the navigation; elsewhere it pops back to the first route. `handleGenericError` puts
 * the same view on top of the current screen.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { preloaderBusyView, useSingleFlight } from "../../common_widgets/screen/use_single_flight";
import { useAppStates } from "../../core/app_states";
import { ExceptionRecorder } from "../../core/exception_recorder";
import { useBackGuard, useNavigator, useOptionalRoute, type Navigator } from "../../core/navigation";
import { signOut } from "../../core/session";
import { BrivelaError } from "../../models/brivela_error/brivela_error";
import { AppColors } from "../../utils/app_colors";

const GENERIC_MESSAGE = "Necesitamos que vuelvas a ingresar a Brivela";
const PAGE_COLOR = "#F9F9F9";

export interface CustomErrorWidgetProps {
  error: unknown;
  stackTrace?: string;
}

/** The view after a failure no screen can go on from; at "/" it offers to sign in again. */
export function CustomErrorWidget({ error, stackTrace }: CustomErrorWidgetProps) {
  const navigator = useNavigator();
  const route = useOptionalRoute()?.route;
  const states = useAppStates();
  const [atRoot, setAtRoot] = useState(false);
  // A ref, so that setting it causes no redraw and it outlives reruns of the effect: a changed
  // error or route leads to no second report.
  const reported = useRef(false);
  useBackGuard(() => false);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      if (!shown || reported.current) return;
      // Set inside the timer, not in the effect body. If the effect is cleaned up before the timer
      // fires, as with React's extra development run in strict mode, the next run still finds
      // false and reports.
      reported.current = true;
      setAtRoot(route?.name === "/");
      void ExceptionRecorder.captureException(error, stackTrace);
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [error, stackTrace, route]);

  const signInAgain = useSingleFlight<void, boolean>({
    perform: () => signOut(states),
    // A sign-out that yields false leaves the view and its button in place for another try. On
    // success the predicate keeps no old route, so "/" is the sole entry.
    show: (signedOut) => {
      if (signedOut) void navigator.pushNamedAndRemoveUntil("/", () => false);
    },
    busyView: preloaderBusyView,
  });

  const title = atRoot ? "Hubo un error de conexión" : "Experimentamos un error";
  // Away from "/", a `BrivelaError` with "Producto no disponible" shows that text, while a
  // time-out gets the generic one. At "/" the generic text replaces even a `BrivelaError` message.
  const message = !atRoot && error instanceof BrivelaError ? error.message : GENERIC_MESSAGE;
  return (
    <DefaultPage
      implyLeading={false}
      backgroundColor={PAGE_COLOR}
      appBarColor={PAGE_COLOR}
      bodyPadding={24}
      body={
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
          <Box sx={{ flex: 1 }} />
          <Box component="h1" sx={{ m: 0, textAlign: "center", ...cssOf(poppins(22, 600)) }}>
            {title}
          </Box>
          <Box component="p" sx={{ mt: "12px", mb: 0, textAlign: "center", ...cssOf(inter(16, 400)) }}>
            {message}
          </Box>
          <Box sx={{ flex: 1 }} />
          <PrimaryButton
            label={atRoot ? "Ingresar a Brivela" : "Ir al inicio"}
            fullWidth
            backgroundColor={AppColors.darkGrey}
            textColor={AppColors.white}
            onPressed={atRoot ? () => signInAgain.run() : () => goToFirstScreen(navigator)}
          />
        </Box>
      }
    />
  );
}

function goToFirstScreen(navigator: Navigator): void {
  // The first route is matched by identity, not by name, so a later route with the same name can't
  // stop the popping early.
  const first = navigator.routes[0];
  navigator.popUntil((r) => r === first);
}

/** Shows the error view over the current screen; completes when that view is closed. */
export async function handleGenericError(navigator: Navigator, error: unknown): Promise<void> {
  await navigator.push(<CustomErrorWidget error={error} />, { kind: "page" });
}
