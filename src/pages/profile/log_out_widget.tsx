/*
 * Offers the sign-out row of the profile and asks for confirmation in a slide-up panel before
 * running it. The row owns the single-flight action and hands the panel only a callback, so the
 * action doesn't depend on the panel, which is closed first. Confirming goes from the panel's pop
 * to the sign-out and, when that reports true, to the onboarding page.
 */
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { TertiaryButton } from "../../common_widgets/buttons/tertiary_button";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { useSingleFlight } from "../../common_widgets/screen/use_single_flight";
import { useAppStates } from "../../core/app_states";
import { useNavigator, useRoute } from "../../core/navigation";
import { signOut } from "../../core/session";
import { OnBoardingPage } from "../../config/screens";
import { AppColors } from "../../utils/app_colors";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { SettingsCard, TintedAsset } from "./widgets/settings_card";

/** The question before signing out; its buttons close the panel only while it is the top screen. */
function LogOutPanel({ onConfirm }: { onConfirm: () => void }) {
  const panel = useRoute();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pb: "24px" }}>
      <Box
        component="h2"
        sx={{ m: 0, textAlign: "center", whiteSpace: "pre-line", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", ...cssOf(inter(19, 700)) }}
      >
        {"¿Quieres salir\nde tu cuenta?"}
      </Box>
      <TertiaryButton
        label="Sí, salir"
        height={57}
        backgroundColor={AppColors.fieldFill}
        borderColor={AppColors.lightBorder}
        textColor={AppColors.darkGrey}
        onPressed={() => {
          // The pop comes first and its result is the gate: if this panel could not be closed,
          // because another screen covers it or it is already gone, nothing is confirmed. That
          // also stops the second half of a double press.
          if (panel.pop()) onConfirm();
        }}
      />
      <PrimaryButton label="Me quiero quedar" fullWidth onPressed={() => panel.pop()} />
    </Box>
  );
}

/**
 * The sign-out row. While the sign-out runs the spinner stands in its place; the row comes back
 * whatever the outcome, and a sign-out that worked opens the onboarding over the current screens.
 */
export function LogOutWidget() {
  const states = useAppStates();
  const navigator = useNavigator();
  const leave = useSingleFlight<void, boolean>({
    perform: () => signOut(states),
    show: (signedOut) => {
      // A sign-out that resolves to false opens nothing; the customer stays on the profile with
      // the row back.
      if (signedOut) void navigator.push(<OnBoardingPage />, { name: "/onBoardingPage", kind: "page" });
    },
    showFailure: (e) => console.log("LogOutWidget - sign-out failed: ", e),
  });

  // Replacing the row also removes its tap target, so the question can't be opened again from here
  // during a sign-out.
  if (leave.busy) return <LoadingWidget />;
  return (
    <Box sx={{ pb: "env(safe-area-inset-bottom)" }}>
      <SettingsCard
        title="Cerrar sesión"
        noDivider
        trailing={<TintedAsset path="assets/illustrations/profile/logout.svg" size={24} />}
        onTap={() => SlideUpHelper.showPanel(<LogOutPanel onConfirm={() => leave.run()} />, { maxHeight: 0.5, isScrollControlled: false, mainAxisEnd: true })}
      />
    </Box>
  );
}
