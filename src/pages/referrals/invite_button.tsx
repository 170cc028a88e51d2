/*
 * Runs an invitation from tap to analytics: it creates the link, builds the text, opens the share
 * sheet and tracks the result. The button itself keeps no state.
 */
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { RemoteConfigService } from "../../core/remote_config_service";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { shareSheet } from "../../platform/share";
import type { DynamicLinkService } from "../../services/dynamic_link_service";
import { SegmentService } from "../../services/third_party/segment_service";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { INVITATION_SUBJECT, invitationText } from "./referral_figures";

export const INVITE_FAILED = "No se pudo generar el link de invitación. Por favor, intenta nuevamente.";

/** One invitation: the customer's link, the share sheet, and what the person did with it. */
export async function invite(name: string | undefined, links: DynamicLinkService): Promise<void> {
  // The steps depend on each other, so a failure in any awaited one skips the rest: without a link
  // nothing is shared or tracked.
  try {
    const link = await links.createReferralLink();
    const text = invitationText(name, RemoteConfigService.instance.getInvitationLinkContent(), link);
    const answer = await shareSheet.get().share(text, INVITATION_SUBJECT);
    // A non-empty answer is the medium, such as "com.whatsapp". An empty string means the sheet
    // was dismissed, and undefined that it was unavailable; both are falsy, hence the second test.
    const event = answer
      ? new SegmentTrackEvent("referral", { medium: answer, invitationLink: link })
      : new SegmentTrackEvent("dismissed_referral", { status: answer === "" ? "dismissed" : "unavailable", invitationLink: link });
    void SegmentService.trackEvent(event);
  } catch (e) {
    SnackBarUtil.showError(INVITE_FAILED);
    void ExceptionRecorder.captureException(e, stackOf(e));
  }
}

/** Always enabled: a second tap while an invitation runs starts another one. */
export function InviteButton({ name, dynamicLinkService }: { name?: string; dynamicLinkService: DynamicLinkService }) {
  return <PrimaryButton label="Invitar" fullWidth onPressed={() => void invite(name, dynamicLinkService)} />;
}
