
// The app is drawn upright only (portrait, either way up). Where the platform cannot lock, it stays as it is.

export interface Orientation {
  /** Never fails: a platform that refuses the lock leaves the screen free. */
  lockPortrait(): Promise<void>;
}

export async function ignoringFailure(lock: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await lock();
  } catch {
    // Desktop browsers and pages outside full screen refuse the lock.
  }
}

export const nativeOrientation: Orientation = {
  lockPortrait: () =>
    ignoringFailure(async () => {
      const { ScreenOrientation } = await import("@capacitor/screen-orientation");
      await ScreenOrientation.lock({ orientation: "portrait" });
    }),
};

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const webOrientation: Orientation = {
  lockPortrait: () =>
    ignoringFailure(() => (typeof screen === "undefined" ? undefined : (screen.orientation as LockableOrientation | undefined)?.lock?.("portrait"))),
};
