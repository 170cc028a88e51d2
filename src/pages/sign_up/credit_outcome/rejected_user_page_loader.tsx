import { LoadingScreen } from "../../../common_widgets/loading/loading_widget";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { IntercomHandler } from "../../../core/intercom_handler";
import type { DateTime } from "../../../models/date_time";
import { getIt } from "../../../core/get_it";
import { RejectedUserPage } from "./rejected_user_page";

/** Logs the shopper into the support chat once per showing, then shows the rejection whatever it answered. */
export function RejectedUserPageLoader({ email, creditGrantedAt }: { email: string; creditGrantedAt?: DateTime }) {
  const chat = useScreenLoad(["support-chat", "login", email], () => getIt.get(IntercomHandler).login(email));
  if (chat.isPending) return <LoadingScreen />;
  return <RejectedUserPage creditGrantedAt={creditGrantedAt} />;
}
