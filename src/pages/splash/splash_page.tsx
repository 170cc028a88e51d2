import { Suspense, useEffect } from "react";
import type { UseQueryResult } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { hasStarted, useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { SeedServiceKey } from "../../core/seed_information_service";
import { startScreensFor } from "../../core/session_owner";
import { stackOf } from "../../core/exception_recorder";
import type { User } from "../../models/users/user";
import { auth, type AuthUser } from "../../platform/auth";
import { devEntries } from "../../platform/dev_entries";
import { AppColors } from "../../utils/app_colors";
import { BrivelaLogo } from "./brivela_logo";
import { decideFirstScreen, type FirstScreen, type LoadState } from "./first_screen";
import * as Screens from "../../config/screens";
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

function signedInUser(): AuthUser | null {
  try {
    return auth.get().currentUser();
  } catch {
    return null;
  }
}

const safelyLogged = (): boolean => signedInUser() !== null;

/** The set-up's code, asked for early by the start-up. */
export const loadSplashSetUp = Screens.loadSplashSetUp;

/** A screen load's state as the first-screen rule reads it; undefined while the load was never started. */
function loadState<D, T>(query: UseQueryResult<D>, value: (data: D) => T): LoadState<T> | undefined {
  if (!hasStarted(query)) return undefined;
  if (query.isPending) return { status: "pending" };
  if (query.isError) return { status: "failed", error: query.error, stackTrace: stackOf(query.error) };
  return { status: "done", value: value(query.data) };
}

async function setUpFirstScreen(): Promise<FirstScreenFacts> {
  // Whatever this showing opens is for the person signed in now.
  startScreensFor(signedInUser());
  // The set-up's code and the likely first screen load while the launch view shows.
  const setUp = loadSplashSetUp();
  Screens.preloadLikelyScreen(safelyLogged());
  await Screens.nextTask();
  const facts = await (await setUp).prepareFirstScreen();
  // Its failure is read by the screen's load of it, a moment later; it is not a stray rejection.
  facts.userLoad.catch(() => undefined);
  return facts;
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
  // A failed set-up shows the error view instead of an endless launch view; that view records it.
  const setUp = useScreenLoad(queryKeys.splashSetUp, setUpFirstScreen);
  const ready = setUp.data;
  // That failure, when nobody is signed in, is the user service's to report.
  const user = useScreenLoad(queryKeys.users.current(true), () => ready!.userLoad, { enabled: ready !== undefined });
  const facts = (secondStep?: LoadState<string | undefined>) => ({
    forcedUpdate: ready?.forcedUpdate ?? false,
    loading: !ready || ready.forcedUpdate,
    isLogged: ready?.authenticationService.isLogged ?? false,
    user: loadState(user, (u): User | undefined => u) ?? { status: "pending" as const },
    secondStep,
  });
  // The rule asks for the marker once the rest is known; it is read once per showing.
  const wantsSecondStep = !setUp.isError && decideFirstScreen(facts()).kind === "readSecondStep";
  const marker = useScreenLoad(queryKeys.seeds.value(SeedServiceKey.hasToComplete2FA), async () => (await ready!.readSecondStepMarker()) ?? null, {
    enabled: ready !== undefined && wantsSecondStep,
  });

  const screen: FirstScreen = setUp.isError
    ? { kind: "error", error: setUp.error, stackTrace: stackOf(setUp.error) }
    : decideFirstScreen(facts(loadState(marker, (m) => m ?? undefined)));

  // The screen chosen in the splash's place is a showing of its own for the browser tests.
  const shown = screen.kind === "launch" || screen.kind === "readSecondStep" ? undefined : screen.kind;
  useEffect(() => {
    if (shown) devEntries.get().screenShown(`/ (${shown})`);
  }, [shown]);

  return (
    <Suspense fallback={<LaunchView />}>
      <ChosenScreen key={screen.kind} screen={screen} />
    </Suspense>
  );
}
