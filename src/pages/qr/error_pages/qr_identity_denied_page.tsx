/*
 * Decides what a shopper with a denied identity sees. The loader fetches the user and picks a
 * loading screen, an apology, the page for used-up attempts or the retry page. The retry page
 * needs only the user's uuid, which it hands to the document upload when the button is pressed.
 */
import Box from "@mui/material/Box";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { LoadingScreen } from "../../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { NotFoundWidget } from "../../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { getIt } from "../../../core/get_it";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { UserService } from "../../../services/user_service";
import { AppColors } from "../../../utils/app_colors";
import { MaxUploadAttemptsPage, UploadDocumentPage } from "../../../config/screens";

export const APOLOGY = "Lo lamentamos, no pudimos conseguir la información que pediste. 😢";

/** Reloads the user once per showing to tell a denied identity with attempts left from one without. */
export function QrIdentityDeniedPageLoader() {
  // The key and the call both carry true. Keep them in step, since the key says which kind of read
  // the stored result belongs to.
  const user = useScreenLoad(queryKeys.users.current(true), () => getIt.get(UserService).getUser({ fromBackend: true }));
  // Checked first, because the data is also absent while loading and would otherwise be taken for
  // a failure.
  if (user.isPending) return <LoadingScreen backgroundColor={AppColors.background} />;
  // Covers a failed load as well as one that ends without a user, in which case there is no error
  // to pass on. Below this line the user is known to exist.
  if (user.isError || !user.data) return <NotFoundWidget text={APOLOGY} error={user.error ?? undefined} />;
  // Must come before the retry page, or a shopper with no attempts left would be offered another
  // upload.
  if (user.data.kycMaxAttempts) return <MaxUploadAttemptsPage showCloseButton={false} />;
  return <QrIdentityDeniedPage uuid={user.data.uuid} />;
}

/**
 * Created once for the module, so every render passes the button the same event object.
 */
const TRY_AGAIN = new SegmentTrackEvent("denied_identity_try_again");

/** The identity document was not accepted: the user may send it again. */
export function QrIdentityDeniedPage({ uuid }: { uuid: string }) {
  // Reported here and not in the loader, so loading, failing or having no attempts left does not
  // count as this screen.
  useScreenReport("QR Identity Denied Screen");
  const screen = useScreenContext();
  return (
    <DefaultPage
      implyLeading={false}
      closingButton
      bodyPadding={24}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", height: "100%" }}>
          <Box component="h1" sx={{ m: 0, ...cssOf(inter(24, 700)) }}>
            Tenemos problemas al validar tu cédula
          </Box>
          <Box component="p" sx={{ m: 0, ...cssOf(inter(16, 400)) }}>
            Ha habido un problema en el proceso de validación de tu cédula de identidad, por favor intenta de nuevo el proceso para que puedas comenzar a utilizar Brivela.
          </Box>
          <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <AssetImage path="assets/illustrations/qr_waiting_identity_check.svg" style={{ width: "100%", height: "100%", objectFit: "contain" }} />
          </Box>
          <PrimaryButton
            label="Probar otra vez"
            height={57}
            fullWidth
            analyticsEvent={TRY_AGAIN}
            onPressed={() => void screen.navigator.push(<UploadDocumentPage uuid={uuid} />)}
          />
        </Box>
      }
    />
  );
}
