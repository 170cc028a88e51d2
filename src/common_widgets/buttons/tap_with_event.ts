import type { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { SegmentService } from "../../services/third_party/segment_service";

/** The action buttons' tap: the owner's event first (not waited for), then the action. */
export function tapWithEvent(action: (() => void) | undefined, event: SegmentTrackEvent | undefined): (() => void) | undefined {
  if (!action) return undefined;
  return () => {
    if (event) void SegmentService.trackEvent(event);
    action();
  };
}
