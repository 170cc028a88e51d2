/*
 * Offers the support chat and the help center as two cards. A tap on either starts an event report
 * and then opens its side of the support handler, waiting for neither. The outer block adds a
 * title and reports itself as a screen when it mounts, so using the cards alone reports no screen.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import { IntercomHandler } from "../core/intercom_handler";
import { SegmentTrackEvent } from "../models/segment/segment_track_event";
import { segmentClient } from "../platform/analytics";
import { getIt } from "../core/get_it";
import { SegmentService } from "../services/third_party/segment_service";
import { HelperOptionCard } from "../common_widgets/cards/helper_option_card";
import { cssOf, poppins } from "../common_widgets/atoms/text_style";

const HELP_CENTER_SCREEN = "Help Center Screen";

/** The two ways to get help: the support chat and the help center. */
export function GenericHelpCenter() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", alignSelf: "stretch" }}>
      <HelperOptionCard
        text="Chat"
        onPressed={() => {
          // Not awaited, so slow tracking does not delay the chat.
          void SegmentService.trackEvent(new SegmentTrackEvent("chat"));
          // The handler is looked up at the tap, not while rendering, so it has to be registered
          // by then.
          void getIt.get(IntercomHandler).displayMessenger();
        }}
      />
      <HelperOptionCard
        text="FAQs"
        onPressed={() => {
          void SegmentService.trackEvent(new SegmentTrackEvent("read_faq"));
          void getIt.get(IntercomHandler).displayHelpCenter();
        }}
      />
    </Box>
  );
}

/** The help block shown in a bottom panel; it reports its screen to Segment only. */
export function HelpCenter() {
  // The empty dependency list ties the report to mounting, so redraws do not repeat it. A rejected
  // report ends as a console warning and the block stays usable.
  useEffect(() => {
    segmentClient
      .get()
      .screen(HELP_CENTER_SCREEN)
      .catch((e: unknown) => console.warn(`could not push screen: ${HELP_CENTER_SCREEN} to segment`, e));
  }, []);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}>
      <Box component="h2" sx={{ ...cssOf(poppins(19, 700)), m: 0, textAlign: "center" }}>
        Comunícate con Brivela
      </Box>
      <Box sx={{ height: 24 }} />
      <GenericHelpCenter />
    </Box>
  );
}
