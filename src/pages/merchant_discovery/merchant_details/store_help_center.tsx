import Box from "@mui/material/Box";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { HelperOptionCard } from "../../../common_widgets/cards/helper_option_card";
import { openOutside } from "../../../common_widgets/merchants/merchant_bottom_container";
import { chatFailureText, mailFailureText, merchantChatLink, merchantMailLink } from "../../../common_widgets/merchants/contact_links";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { ExceptionRecorder, stackOf } from "../../../core/exception_recorder";
import { RemoteConfigService } from "../../../core/remote_config_service";
import type { Merchant } from "../../../models/merchants/merchant";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { SegmentService } from "../../../services/third_party/segment_service";
import { SnackBarUtil } from "../../../utils/snack_bar_util";

type Contact = "chat" | "mail";

/** Said in place of the options when the merchant has given neither a phone nor an e-mail. */
export const NO_CONTACT_TEXT = "Esta tienda aún no tiene datos de contacto.";

/** Opens the chat or the mail composer; answers the message bar to show, or none. */
async function contact(kind: Contact, merchant: Merchant): Promise<string | undefined> {
  if (kind === "chat") {
    const phone = merchant.phoneNumber!;
    try {
      const opened = await openOutside(merchantChatLink(phone, RemoteConfigService.instance.getWhatsAppContactStore()));
      return opened ? undefined : chatFailureText(phone);
    } catch (e) {
      await ExceptionRecorder.captureException(e, stackOf(e));
      return chatFailureText(phone);
    }
  }
  const email = merchant.email!;
  try {
    // A composer that cannot open the address shows nothing.
    await openOutside(merchantMailLink(email));
    return undefined;
  } catch {
    return mailFailureText(email);
  }
}

/**
 * The contact panel of a store: its messaging chat and its e-mail. Each option shows only when the
 * merchant has that contact, as the order's contact bar does.
 */
export function StoreHelpCenter({ merchant }: { merchant: Merchant }) {
  useScreenReport("Store Help Center Screen", { segmentOnly: true });
  const flight = useSingleFlight<Contact, string | undefined>({
    perform: (kind) => {
      void SegmentService.trackEvent(new SegmentTrackEvent(kind === "chat" ? "read_faq" : "chat"));
      return contact(kind, merchant);
    },
    show: (message) => {
      if (message) SnackBarUtil.showError(message);
    },
  });
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", textAlign: "center", pb: "24px" }}>
      <Box component="h2" sx={{ m: 0, mb: "24px", ...cssOf(inter(19, 700)) }}>
        {"Comunícate con " + merchant.name}
      </Box>
      {merchant.phoneNumber && <HelperOptionCard text="WhatsApp" onPressed={() => flight.run("chat")} />}
      {merchant.phoneNumber && merchant.email && <Box sx={{ height: 12 }} />}
      {merchant.email && <HelperOptionCard text="Email" onPressed={() => flight.run("mail")} />}
      {!merchant.phoneNumber && !merchant.email && (
        <Box component="p" sx={{ m: 0, ...cssOf(inter(14, 400)) }}>
          {NO_CONTACT_TEXT}
        </Box>
      )}
    </Box>
  );
}
