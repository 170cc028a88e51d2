/*
 * Loads the referral list, records the page view and then hands the list to the page that picks
 * the layout.
 */
import { useState } from "react";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import type { Referral } from "../../models/referrals/referral";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { getIt } from "../../core/get_it";
import { SegmentService } from "../../services/third_party/segment_service";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";
import { ReferralListPage } from "./referral_pages";

const PAGE_VIEW = new SegmentTrackEvent("page_view_referrals");

/** The customer's referred friends, once per showing; an unreadable list counts as nobody invited yet. */
export function ReferralPageLoader({ uuid, name }: { uuid: string; name?: string }) {
  // The initialiser runs on the first render only, so redraws keep the same service.
  const [users] = useState(() => getIt.get(UserService));
  const referrals = useScreenLoad(queryKeys.referrals.of(uuid), async (): Promise<Referral[]> => {
    // Catching here, not around the whole load, lets the page view still be tracked after a
    // failure.
    const list = await users.getReferrals(uuid).catch(() => []);
    await SegmentService.trackEvent(PAGE_VIEW);
    return list;
  });
  // An empty array is truthy, so a customer without referrals gets past this check to the
  // introduction.
  if (!referrals.data) return <LoadingScreen backgroundColor={AppColors.background} />;
  return <ReferralListPage referrals={referrals.data} name={name} />;
}
