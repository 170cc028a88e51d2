// The code the start-up ends on, as plain loaders: the entry asks for them in its first wave, before
// React or the screen table are there, and the screen table builds its screens on the same loaders.

export const loadSplashSetUp = () => import("../pages/splash/splash_set_up");
export const loadOnboarding = () => import("../pages/onboarding/onboarding_page");
export const loadRoot = () => import("../pages/root/root_page");

/**
 * Settles in a later task. In a build the start-up's parts share one file, and each part is
 * evaluated when it is first asked for: asked for a task apart, they are evaluated in tasks of
 * their own rather than in one long one, and the browser can paint and answer in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Starts downloading what the first route needs next, before anything is drawn. */
export function preloadStartRoute(): void {
  loadSplashSetUp().catch(() => undefined);
}

/**
 * Starts downloading the tab shell's file, for a visit that likely starts signed in, before the
 * start-up knows it; the tab shell is evaluated only once the start-up asks for it.
 */
export function downloadTabShell(): void {
  import("../pages/root/tab_shell_file").catch(() => undefined);
}

/** Starts loading the screen the start-up most likely ends on, so it is there when chosen. */
export function preloadLikelyScreen(signedIn: boolean): void {
  (signedIn ? loadRoot() : loadOnboarding()).catch(() => undefined);
}
