/*
 * Fetches the user, then hands that one object both to the purchase gate and to the camera behind
 * it. Until the load ends a centred spinner fills the pop-up.
 */
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { getIt } from "../../core/get_it";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";
import Box from "@mui/material/Box";
import { APOLOGY } from "./error_pages/qr_identity_denied_page";
import { PurchaseGateView } from "./purchase_gate_view";
import { QrCamera } from "./qr_camera";

/** The "Pagar" tab's pop-up: the stored user, once per showing, through the purchase gate to the camera. */
export function QRPage() {
  const user = useScreenLoad(queryKeys.users.current(false), () => getIt.get(UserService).getUser());
  if (user.isPending) {
    return (
      <Box sx={{ minHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center", bgcolor: AppColors.white }}>
        <LoadingWidget />
      </Box>
    );
  }
  // A failed load and a load that finds no user end on the same apology; a null error becomes an
  // absent prop.
  if (user.isError || !user.data) return <NotFoundWidget text={APOLOGY} error={user.error ?? undefined} />;
  const current = user.data;
  // The camera is passed as a function, so its element is created only when the gate calls it.
  return <PurchaseGateView user={current} pass={() => <QrCamera user={current} />} />;
}
