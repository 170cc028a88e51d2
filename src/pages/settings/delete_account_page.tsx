import Box from "@mui/material/Box";
import { TickLine } from "../../common_widgets/atoms/tick_line";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { TertiaryButton } from "../../common_widgets/buttons/tertiary_button";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { OutcomeUnknownNotice } from "../../common_widgets/screen/outcome_unknown_notice";
import { OUTCOME_UNKNOWN, useSingleFlight, type ReadOutcome } from "../../common_widgets/screen/use_single_flight";
import { CantDeleteAccount, OnBoardingPage } from "../../config/screens";
import { useAppStates } from "../../core/app_states";
import { useNavigator } from "../../core/navigation";
import { deleteAccount, signOutAfterDeletion, type AccountDeletionOutcome } from "../../core/session";
import { getIt } from "../../core/get_it";
import type { AppStates } from "../../core/app_states";
import { UserStatus, type User } from "../../models/users/user";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";

export const LOST_BENEFITS = [
  "Comprar en las mejores tiendas y los mejores productos",
  "Pagar en cuotas cada dos semanas",
  "Un plan de pago en cuotas a 0% de interés",
  "Perder acceso a los beneficios de Club Brivela",
] as const;

export function AccountStepWidget({ text }: { text: string }) {
  return <TickLine text={text} tickColor={AppColors.white} boxColor={AppColors.darkGrey} />;
}

export const DELETION_UNKNOWN_TEXT = "No pudimos confirmar si tu cuenta se eliminó. Antes de intentarlo de nuevo, toca «Consultar de nuevo» en unos minutos.";

/**
 * After the deletion's answer was lost: only the account's own DELETED status proves it went, and
 * its sign-out follows; any other status, or none, proves it did not. A missing account proves neither.
 */
async function findDeletedAccount(states: AppStates): Promise<ReadOutcome<AccountDeletionOutcome>> {
  let user: User;
  try {
    user = await getIt.get(UserService).getUser({ fromBackend: true });
  } catch {
    // A 404 is no deletion the backend defines, and any other failure reads nothing.
    return OUTCOME_UNKNOWN;
  }
  // The account is still there, with or without a status.
  if (user.status !== UserStatus.DELETED) return undefined;
  return { value: await signOutAfterDeletion(states) };
}

/**
 * What the customer loses, and the deletion itself. The deletion and its sign-out run to their end
 * even when the page is left meanwhile; only a page still shown opens the next screen.
 */
export function DeleteAccountPage() {
  const navigator = useNavigator();
  const states = useAppStates();
  const deletion = useSingleFlight<void, AccountDeletionOutcome>({
    perform: async () => {
      const outcome = await deleteAccount(states);
      if (outcome.kind === "failed") throw outcome.error;
      return outcome;
    },
    // A lost answer may hide a deletion made: the account's own read tells.
    reconcile: () => findDeletedAccount(states),
    show: (outcome) => {
      // A refusal for any other reason shows nothing: the button is there again.
      if (outcome.kind === "deleted") void navigator.push(<OnBoardingPage />, { name: "/onBoardingPage", kind: "page" });
      else if (outcome.kind === "pendingInstallments") void navigator.push(<CantDeleteAccount />, { kind: "page" });
    },
    // The notice that the outcome is unknown stands in the button's place.
    showUnknown: () => undefined,
  });
  return (
    <DefaultPage
      implyLeading={false}
      closingButton
      closingButtonColor={AppColors.yellow}
      closingButtonBorderColor={AppColors.yellow}
      bodyPadding={24}
      body={
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "12px" }}>
          <Box component="h1" sx={{ m: 0, ...cssOf(poppins(24, 700)) }}>
            Eliminar cuenta
          </Box>
          <AutoSizeText text="Si eliminas tu cuenta, perderás los siguientes beneficios:" fontSize={16} minFontSize={10} maxLines={2} style={cssOf(inter(16, 400), false)} />
          {LOST_BENEFITS.map((text) => (
            <AccountStepWidget key={text} text={text} />
          ))}
          <Box sx={{ flex: 1 }} />
          {/* The two buttons 8 apart, outside the column's own gaps. */}
          <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
            {deletion.unknown ? (
              <OutcomeUnknownNotice text={DELETION_UNKNOWN_TEXT} flight={deletion} />
            ) : (
              <Box sx={{ height: 57, display: "flex", flexDirection: "column", justifyContent: "center" }}>
                {deletion.busy ? (
                  <LoadingWidget />
                ) : (
                  <TertiaryButton label="Eliminar cuenta" backgroundColor={AppColors.errorRed} borderColor={AppColors.lightBorder} textColor={AppColors.darkGrey} onPressed={() => deletion.run()} />
                )}
              </Box>
            )}
            <PrimaryButton label="Seguir en Brivela" fullWidth onPressed={() => void navigator.pushNamedAndRemoveUntil("/appNavigation", () => false)} />
          </Box>
        </Box>
      }
    />
  );
}
