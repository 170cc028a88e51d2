import { Suspense, useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { stackOf } from "../../core/exception_recorder";
import type { User } from "../../models/users/user";
import { auth } from "../../platform/auth";
import { AppColors } from "../../utils/app_colors";
import { BrivelaLogo } from "./brivela_logo";
import { decideFirstScreen, type FirstScreen, type LoadState } from "./first_screen";
import * as Screens from "./splash_screens";
import type { FirstScreenFacts } from "./splash_set_up";

/** The yellow page with the logo and the spinner, while the first screen is not known yet. */
export function LaunchView() {
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: AppColors.yellow, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <BrivelaLogo />
      <Box sx={{ position: "absolute", left: 0, right: 0, bottom: "256px", display: "flex", justifyContent: "center" }}>
        <LoadingWidget centered={false} />
      </Box>
    </Box>
  );
}

function safelyLogged(): boolean {
  try {
    return auth.get().currentUser() !== null;
  } catch {
    return false;
  }
}

/** The set-up's code. The start-up asks for it early, so it downloads while the session is restored. */
export const loadSplashSetUp = () => import("./splash_set_up");

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function loadInto<T>(work: Promise<T>, set: (state: LoadState<T>) => void): void {
  work.then(
    (value) => set({ status: "done", value }),
    (error: unknown) => set({ status: "failed", error, stackTrace: stackOf(error) }),
  );
}

function ChosenScreen({ screen }: { screen: FirstScreen }) {
  switch (screen.kind) {
    case "forcedUpdate":
      return <Screens.NewAppVersionApp />;
    case "launch":
    case "readSecondStep":
      return <LaunchView />;
    case "onboarding":
      return <Screens.OnBoardingPage />;
    case "error":
      return <Screens.CustomErrorWidget error={screen.error} stackTrace={screen.stackTrace} />;
    case "rejected":
      return <Screens.RejectedUserPageLoader email={screen.email} creditGrantedAt={screen.creditGrantedAt} />;
    case "phoneForm":
      return <Screens.PhoneFormPage />;
    case "userName":
      return <Screens.UserNamePage />;
    case "permissions":
      return <Screens.PermissionsPage />;
    case "uploadDocument":
      return <Screens.UploadDocumentPage uuid={screen.uuid} />;
    case "maxUploadAttempts":
      return <Screens.MaxUploadAttemptsPage showCloseButton />;
    case "twoStepLogin":
      return <Screens.TwoStepLoginPage email={screen.email} />;
    case "root":
      return <Screens.RootPage />;
  }
}

/**
 * Route "/": finishes the app's set-up at each showing, then shows in its place the first screen
 * that fits the signed-in customer. Set-up, user load and marker read run once per showing.
 */
export function SplashPage() {
  const [ready, setReady] = useState<FirstScreenFacts>();
  const [setUpFailure, setSetUpFailure] = useState<{ error: unknown; stackTrace?: string }>();
  const [user, setUser] = useState<LoadState<User | undefined>>({ status: "pending" });
  const [secondStep, setSecondStep] = useState<LoadState<string | undefined>>();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The set-up's code and the likely first screen load while the launch view shows.
    const setUp = loadSplashSetUp();
    Screens.preloadLikelyScreen(safelyLogged());
    void (async () => {
      await nextTurn();
      try {
        const facts = await (await setUp).prepareFirstScreen();
        // That failure, when nobody is signed in, is the user service's to report.
        loadInto(facts.userLoad, setUser);
        setReady(facts);
      } catch (error) {
        // Without this the launch view would never end; the error view records the failure.
        setSetUpFailure({ error, stackTrace: stackOf(error) });
      }
    })();
  }, []);

  const screen: FirstScreen = setUpFailure
    ? { kind: "error", ...setUpFailure }
    : decideFirstScreen({
        forcedUpdate: ready?.forcedUpdate ?? false,
        loading: !ready || ready.forcedUpdate,
        isLogged: ready?.authenticationService.isLogged ?? false,
        user,
        secondStep,
      });

  const wantsSecondStep = screen.kind === "readSecondStep";
  useEffect(() => {
    if (!wantsSecondStep || !ready || secondStep) return;
    setSecondStep({ status: "pending" });
    loadInto(ready.readSecondStepMarker(), setSecondStep);
  }, [wantsSecondStep, ready, secondStep]);

  return (
    <Suspense fallback={<LaunchView />}>
      <ChosenScreen key={screen.kind} screen={screen} />
    </Suspense>
  );
}
