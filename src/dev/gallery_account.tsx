import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import { PrimaryButton } from "../common_widgets/buttons/primary_button";
import { useScreenContext } from "../common_widgets/screen_context";
import { ReferralPageLoader, MyAccountPage, SecurityAndPrivacyPage } from "../config/screens";
import { getIt } from "../core/get_it";
import { DefaultFirebaseOptions } from "../firebase_options";
import type { User } from "../models/users/user";
import { splashSetUp } from "../pages/splash/splash_set_up";
import { auth } from "../platform/auth";
import { initializeFirebase } from "../platform/firebase_app";
import { buildRoute } from "../config/routes";
import { UserService } from "../services/user_service";

// The account screens that hang off the profile, opened for whoever is signed in on this browser
// (log in at "/" first). The gallery has no start-up of its own, so the first opening runs the
// splash's set-up.

let ready: Promise<void> | undefined;

function signedInSetUp(): Promise<void> {
  ready ??= (async () => {
    initializeFirebase(DefaultFirebaseOptions.currentPlatform);
    await auth.get().authStateReady();
    await splashSetUp();
  })();
  return ready;
}

export function AccountScreens() {
  const screen = useScreenContext();
  const open = (build: (user: User) => ReactElement) => async () => {
    await signedInSetUp();
    // The app's named routes, so the screens' ways out ("/appNavigation") lead where they do in the app.
    screen.navigator.setRouteTable(buildRoute);
    const user = await getIt.get(UserService).getUser({ fromBackend: true });
    void screen.navigator.push(build(user), { kind: "page" });
  };
  return (
    <Box sx={{ px: "24px", display: "flex", flexDirection: "column", gap: "12px" }}>
      <PrimaryButton label="Invita y gana" fullWidth onPressed={() => void open((u) => <ReferralPageLoader uuid={u.uuid} name={u.nickname} />)()} />
      <PrimaryButton label="Mis datos" fullWidth onPressed={() => void open((u) => <MyAccountPage user={u} />)()} />
      <PrimaryButton label="Seguridad" fullWidth onPressed={() => void open(() => <SecurityAndPrivacyPage />)()} />
    </Box>
  );
}
