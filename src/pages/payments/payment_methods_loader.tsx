/*
 * Lists a store's payment methods as buttons and leads a tap through a notice panel to the chosen
 * method's page. The loader fetches the list and hands it to the list component, whose tap only
 * opens the panel. The panel's button then builds the method page, parks the choice in the seed
 * service and pushes the page, in that order. The parked method id, dollars and installment ids
 * are what the later steps of the report depend on, so the push has to wait for the writes.
 */
import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { Icon } from "../../common_widgets/atoms/icons";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { useScreenContext } from "../../common_widgets/screen_context";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { FrameworkErrors, recordFrameworkError } from "../../core/framework_errors";
import { getIt } from "../../core/get_it";
import type { Navigator } from "../../core/navigation";
import { SeedInformationService, SeedServiceKey } from "../../core/seed_information_service";
import type { InstallmentsToPayHolder } from "../../models/installments/installments_to_pay_notifier";
import type { PaymentMethod } from "../../models/payments/payment";
import { StoreService } from "../../services/store_service";
import { AppColors } from "../../utils/app_colors";
import { decimalText } from "../../utils/number_format_extension";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { NOT_LOADED_TEXT } from "./header_information_widget";
import { buildMethodPage } from "./payment_steps/method_pages";

/**
 * Stands for a load that succeeded with an empty array. A load that failed shows NOT_LOADED_TEXT
 * instead, so the two cases stay apart for the user.
 */
export const NO_METHODS_TEXT = "Cuando se acerque el día del pago de tu cuota te aparecerán los métodos de pago disponibles a usar!";

/**
 * Passed unchanged from the loader through the list to the method page; the list itself draws
 * neither value.
 */
export interface PaymentMethodsProps {
  holder: InstallmentsToPayHolder;
  merchantName: string;
}

/**
 * Parks the method, the dollars due and the installment ids (every write awaited) and then opens
 * the method's page; a failed write is reported and nothing opens.
 */
export async function selectPaymentMethod(navigator: Navigator, page: ReactElement, holder: InstallmentsToPayHolder, methodId: string): Promise<void> {
  const seed = getIt.get(SeedInformationService);
  try {
    // The writes start together, and the first rejection jumps to the catch. The id and the amount
    // are stored as text: buildRateForCurrency later turns the amount back into a number and
    // refuses text that is not one.
    await Promise.all([
      seed.writeValue(SeedServiceKey.paymentMethodSelected, methodId),
      seed.writeValue(SeedServiceKey.installmentAmountToPay, decimalText(holder.amount)),
      seed.writeList(holder.ids),
    ]);
  } catch (e) {
    // Reporting is not awaited, so a slow recorder cannot hold up the return below.
    void ExceptionRecorder.captureException(e, stackOf(e));
    console.info("selectPaymentMethod() error", e);
    // Leaving here skips the push. The caller ignores the returned promise, so the failure has to
    // be dealt with inside this function rather than rethrown.
    return;
  }
  // The push is not awaited, so this function finishes once the page has been asked for, not when
  // the user comes back from it.
  void navigator.push(page);
}

/**
 * The notice shown between the tap on a method and its page. It knows nothing of the method: what
 * follows is whatever onUnderstood does.
 */
function InformationPanel({ onUnderstood }: { onUnderstood: () => void }) {
  const panel = useScreenContext();
  const understood = () => {
    // The panel closes first, so that the method page is not opened while the notice still lies
    // over the list.
    panel.close();
    onUnderstood();
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", textAlign: "center", pb: "24px" }}>
      <Box component="h2" sx={{ ...cssOf(inter(18, 700)), m: 0 }}>
        A continuación te mostraremos los datos para el pago
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ ...cssOf(inter(14, 500)), whiteSpace: "pre-line" }}>
        {"Es importante que te asegures de copiar los datos correctamente debido a que cambian según la tienda.\n\nEsto nos ayudará a validar tu pago más rápido."}
      </Box>
      <Box sx={{ height: 24 }} />
      <PrimaryButton label="Entendido" onPressed={understood} fullWidth />
    </Box>
  );
}

/** The store's methods in the backend's order; a tap explains what follows, then opens the method. */
export function PaymentMethods({ paymentMethods, holder, merchantName }: PaymentMethodsProps & { paymentMethods: readonly PaymentMethod[] }) {
  // Taken from the list's own screen and kept in the closures below, because the push happens
  // after the panel has closed and must not rely on the panel's context.
  const { navigator } = useScreenContext();
  const choose = (method: PaymentMethod) => {
    const understood = () => {
      let page: ReactElement;
      try {
        // This runs in an event callback, where a React error boundary would not catch a throw,
        // hence the try. Building before parking also means a bad method leaves the stored values
        // as they were.
        page = buildMethodPage(method, holder, merchantName);
      } catch (e) {
        // A method lacking its account data cannot be shown: nothing is parked, nothing opens.
        (FrameworkErrors.onError ?? recordFrameworkError)(e);
        return;
      }
      // The id becomes text for storage and is read back as a whole number when the report is
      // built: 41 is parked as "41" and sent as 41.
      void selectPaymentMethod(navigator, page, holder, String(method.id));
    };
    // Opening the panel writes nothing; parking starts only from the panel's button.
    SlideUpHelper.showPanel(<InformationPanel onUnderstood={understood} />, { maxHeight: 0.6 });
  };
  // The heading and the grey note stay when the list is empty; only the buttons give way to the
  // text. Method ids serve as React keys, so they must be unique within one store.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box component="h2" sx={{ ...cssOf(inter(18, 700)), m: 0 }}>
        ¿Cómo vas a pagar?
      </Box>
      <Box sx={{ height: 12 }} />
      <Box sx={{ ...cssOf(inter(14, 500, AppColors.grey)), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        Si no ves alguno de los métodos de pago usuales, es porque la tienda no lo tiene disponible ahora.
      </Box>
      <Box sx={{ height: 24 }} />
      {paymentMethods.length === 0 ? (
        <Box sx={{ ...cssOf(inter(14, 500)), textAlign: "center" }}>{NO_METHODS_TEXT}</Box>
      ) : (
        <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", gap: "16px" }}>
          {paymentMethods.map((method) => (
            <li key={method.id}>
              <Box
                component="button"
                type="button"
                onClick={() => choose(method)}
                sx={{
                  width: "100%",
                  bgcolor: AppColors.white,
                  border: `1px solid ${AppColors.lightBorder}`,
                  borderRadius: "12px",
                  p: "24px",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "space-between",
                  cursor: "pointer",
                  font: "inherit",
                  textAlign: "left",
                }}
              >
                <Box component="span" sx={{ ...cssOf(inter(16, 600)), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
                  {method.name}
                </Box>
                <Icon name="chevronRight" size={20} color={AppColors.darkGrey} />
              </Box>
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The store's payment methods, loaded once per showing. */
export function PaymentMethodsLoader({ holder, storeId, merchantName }: PaymentMethodsProps & { storeId: number }) {
  // The store id is part of the key, so the methods of one store are not taken for those of
  // another. PaymentChoiceBody passes 0 for a merchant without a store, which is requested like
  // any other id.
  const methods = useScreenLoad(queryKeys.paymentMethods.ofStore(storeId), () => getIt.get(StoreService).getPaymentMethodsForStore(storeId));
  // Pending and failed loads return before the last line, which may therefore count on the data
  // being there.
  if (methods.isPending) return <LoadingWidget />;
  if (methods.isError) return <NotFoundWidget text={NOT_LOADED_TEXT} error={methods.error} />;
  return <PaymentMethods paymentMethods={methods.data} holder={holder} merchantName={merchantName} />;
}
