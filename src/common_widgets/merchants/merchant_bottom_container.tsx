import Box from "@mui/material/Box";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { RemoteConfigService } from "../../core/remote_config_service";
import type { Merchant } from "../../models/merchants/merchant";
import { urlLauncher } from "../../platform/url_launcher";
import { AppColors } from "../../utils/app_colors";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { FloatingIconButton } from "../buttons/small_buttons";
import { BottomContainer } from "../containers/bottom_container";
import { useSingleFlight } from "../screen/use_single_flight";
import { chatFailureText, mailFailureText, merchantChatLink, merchantMailLink } from "./contact_links";

type Contact = "mail" | "chat";

/** Opens the address when the device can; answers whether it did. */
export async function openOutside(url: string): Promise<boolean> {
  const launcher = urlLauncher.get();
  if (!(await launcher.canOpen(url))) return false;
  await launcher.open(url);
  return true;
}

async function contact(kind: Contact, merchant: Merchant): Promise<boolean> {
  if (kind === "mail") {
    try {
      return await openOutside(merchantMailLink(merchant.email!));
    } catch {
      // The e-mail is shown instead; nothing to report.
      return false;
    }
  }
  try {
    const text = RemoteConfigService.instance.getWhatsAppContactStore();
    return await openOutside(merchantChatLink(merchant.phoneNumber!, text));
  } catch (e) {
    await ExceptionRecorder.captureException(e, stackOf(e));
    return false;
  }
}

/** The contact bar of an order's merchant: mail and messaging, each shown only with its data. */
export function MerchantBottomContainer({ merchant }: { merchant: Merchant }) {
  // One hand-over at a time; a bar is shown only while the component is on screen.
  const flight = useSingleFlight<Contact, boolean>({
    perform: (kind) => contact(kind, merchant),
    show: (opened, kind) => {
      if (opened) return;
      SnackBarUtil.showError(kind === "mail" ? mailFailureText(merchant.email!) : chatFailureText(merchant.phoneNumber!));
    },
  });
  const hasMail = !!merchant.email;
  const hasPhone = !!merchant.phoneNumber;
  return (
    <BottomContainer blurRadius={50} topPadding={24} border>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AutoSizeText text={"Comunicate con " + merchant.name} fontSize={16} minFontSize={16} maxLines={2} style={cssOf(inter(16, 600, AppColors.darkGrey), false)} />
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        {hasMail && <FloatingIconButton icon="mail" label="Enviar un correo" onPressed={() => flight.run("mail")} />}
        {hasPhone && (
          <>
            <Box sx={{ width: 12, flexShrink: 0 }} />
            <FloatingIconButton icon="phone" label="Escribir por WhatsApp" onPressed={() => flight.run("chat")} />
          </>
        )}
      </Box>
    </BottomContainer>
  );
}
