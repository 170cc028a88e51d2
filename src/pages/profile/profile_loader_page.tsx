import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { TabUserView, useTabUser } from "../../common_widgets/screen/tab_user";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import type { User } from "../../models/users/user";
import { getIt } from "../../core/get_it";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";
import { useTabShown } from "../../common_widgets/screen/tab_shown";
import { ProfilePage, ProfileScreenReport, type ProfileInformation } from "./profile_page";

export const PROFILE_FAILURE_TEXT = "Lo lamentamos, no pudimos conseguir la información que pediste.";

/**
 * Counts the stored-user changes the profile follows: a new user, never an absent one nor one
 * equal to the user last handed over.
 */
function useStoredUserRevision(): number {
  const [revision, setRevision] = useState(0);
  const held = useRef<User | undefined>(undefined);
  useEffect(() => {
    try {
      return getIt.get(UserService).listenUserChanges((user) => {
        if (!user || user.equals(held.current)) return;
        held.current = user;
        setRevision((r) => r + 1);
      });
    } catch (e) {
      // Without the service the tab's own load fails and offers its retry; the shell stays up.
      console.error("ProfileLoaderPage - could not follow the stored user: ", e);
      return undefined;
    }
  }, []);
  return revision;
}

async function loadProfileInformation(): Promise<ProfileInformation> {
  const users = getIt.get(UserService);
  const [user, balance] = await Promise.all([users.getUser(), users.getLoyaltyBalance()]);
  return { user, balance };
}

/**
 * The profile tab. It follows the stored customer, which other screens refresh, and loads what it
 * shows once per showing and again at each change of the stored customer, never at a redraw.
 */
export function ProfileLoaderPage() {
  const stored = useTabUser(false);
  const revision = useStoredUserRevision();
  const information = useScreenLoad(queryKeys.profile.information(revision), loadProfileInformation, { enabled: stored.isSuccess });
  const shown = useTabShown();
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.fieldFill }}>
      {shown && <ProfileScreenReport />}
      <TabUserView query={stored}>
        {() => {
          if (information.isPending) return <LoadingScreen backgroundColor="transparent" />;
          if (information.isError) {
            // Inside the tab shell: a retry in place of the page's ×, which would close the shell.
            return (
              <Box sx={{ p: "24px", flex: 1, display: "flex", flexDirection: "column", gap: "16px" }}>
                <NotFoundWidget text={PROFILE_FAILURE_TEXT} error={information.error} />
                <PrimaryButton label="Reintentar" fullWidth onPressed={() => void information.refetch()} />
              </Box>
            );
          }
          return <ProfilePage information={information.data} />;
        }}
      </TabUserView>
    </Box>
  );
}
