import { useEffect, useRef, type ReactElement } from "react";
import { CreditScorePage, RejectedUserPageLoader, WaitListPage } from "../../../config/screens";
import type { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import type { User } from "../../../models/users/user";
import { SegmentService } from "../../../services/third_party/segment_service";

/** The available limit as the offer shows it: no decimals, rounded (149.6 → "150"). */
export function limitText(user: User): string {
  return user.getSplitAvailableLimit().toFixed(0);
}

/** The offer for a shopper who is not secured yet; for anyone else `otherwise`. */
function offerOr(user: User, otherwise: () => ReactElement): ReactElement {
  if (user.isSecured === false) return <CreditScorePage limit={limitText(user)} uuid={user.uuid} />;
  return otherwise();
}

const rejection = (user: User) => <RejectedUserPageLoader email={user.email} creditGrantedAt={user.creditGrantedAt} />;

/** The screen a freshly scored shopper goes to: the offer, the rejection or the waiting list. */
export function creditOutcomeScreen(user: User): ReactElement {
  return offerOr(user, () => (user.isRejected() ? rejection(user) : <WaitListPage uuid={user.uuid} />));
}

/** After a recalculation there is no waiting list: the offer or a new rejection screen. */
export function recalculatedScreen(user: User): ReactElement {
  return offerOr(user, () => rejection(user));
}

/** Sends the event once per showing of the screen, never at a redraw. */
export function useShowingEvent(event: SegmentTrackEvent): void {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void SegmentService.trackEvent(event);
  }, [event]);
}
