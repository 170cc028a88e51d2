import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import { AssetImage } from "../../../../common_widgets/atoms/asset_image";
import { PrimaryButton } from "../../../../common_widgets/buttons/primary_button";
import { PaymentInformationCard } from "../../../../common_widgets/cards/payment_information_card";
import { DefaultPage } from "../../../../common_widgets/pages/default_page";
import { useScreenContext } from "../../../../common_widgets/screen_context";
import { useSingleFlight } from "../../../../common_widgets/screen/use_single_flight";
import { getIt } from "../../../../core/get_it";
import { SeedInformationService, SeedServiceKey } from "../../../../core/seed_information_service";
import type { InstallmentsToPayHolder } from "../../../../models/installments/installments_to_pay_notifier";
import { AppColors } from "../../../../utils/app_colors";
import { ClipboardUtil } from "../../../../utils/clipboard_util";
import { PaymentMethodInformationHeader } from "./payment_method_information_header";

/** "MOBILE" for Pago Móvil, "DEPOSIT" for transfers and deposits. */
export type PaymentType = "MOBILE" | "DEPOSIT";

export interface AccountRow {
  label: string;
  /** What the copy message names. */
  copyLabel: string;
  value: string;
}

export interface MethodPageProps {
  holder: InstallmentsToPayHolder;
  merchantName: string;
  inBolivares: boolean;
  subtitle: string;
  rows: readonly AccountRow[];
  paymentType: PaymentType;
  /** The first step of the report, with its route name. */
  firstStep: () => { page: ReactElement; name: string };
}

/** The payee's account data to copy, then the first step of the report. */
export function MethodPage({ holder, merchantName, inBolivares, subtitle, rows, paymentType, firstStep }: MethodPageProps) {
  const { navigator } = useScreenContext();
  // One first step per tap, however fast the taps come; a failed write is the store's own report
  // and leaves the page as it is.
  const confirm = useSingleFlight<void, void>({
    perform: () => getIt.get(SeedInformationService).writeValue(SeedServiceKey.paymentType, paymentType),
    show: () => {
      const { page, name } = firstStep();
      void navigator.push(page, { name });
    },
  });
  return (
    <DefaultPage
      title="Verifica tu pago"
      bodyPadding={24}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", flex: 1, minHeight: 0 }}>
          <PaymentMethodInformationHeader inBolivares={inBolivares} holder={holder} merchantName={merchantName} subtitle={subtitle} />
          <Box sx={{ height: 16 }} />
          <Box sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
            {rows.map((row, n) => (
              <PaymentInformationCard
                key={row.label}
                label={row.label}
                value={row.value}
                backgroundColor={n % 2 === 0 ? AppColors.white : AppColors.lightBorder}
                onPressed={() => void ClipboardUtil.copyToClipboard(row.value, row.copyLabel)}
                trailing={
                  // The icon draws 24; the tap reaches 10 around it.
                  <Box component="span" sx={{ display: "block", p: "10px", m: "-10px" }}>
                    <AssetImage path="assets/icons/copy_icon.svg" width={24} height={24} alt="Copiar" />
                  </Box>
                }
              />
            ))}
          </Box>
          <Box sx={{ height: 12 }} />
          <PrimaryButton label="Confirmar mi pago" onPressed={() => confirm.run()} fullWidth />
        </Box>
      }
    />
  );
}

/** A method the app does not know: nothing to show. */
export function EmptyMethodPage() {
  return <DefaultPage body={<Box />} />;
}
