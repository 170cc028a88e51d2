import { Capacitor } from "@capacitor/core";
import { facility } from "./facility";
import { recordInSandbox } from "./sandbox_recorder";

// The app is drawn upright only (portrait, either way up). Where the platform cannot lock, it stays as it is.

export interface Orientation {
  /** Never fails: a platform that refuses the lock leaves the screen free. */
  lockPortrait(): Promise<void>;
}

async function ignoringFailure(lock: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await lock();
  } catch {
    // Desktop browsers and pages outside full screen refuse the lock.
  }
}

const nativeOrientation: Orientation = {
  lockPortrait: () =>
    ignoringFailure(async () => {
      const { ScreenOrientation } = await import("@capacitor/screen-orientation");
      await ScreenOrientation.lock({ orientation: "portrait" });
    }),
};

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const webOrientation: Orientation = {
  lockPortrait: () =>
    ignoringFailure(() => (typeof screen === "undefined" ? undefined : (screen.orientation as LockableOrientation | undefined)?.lock?.("portrait"))),
};

const sandboxOrientation: Orientation = {
  lockPortrait: () => ignoringFailure(() => recordInSandbox("orientation", "lockPortrait", { orientation: "portrait" })),
};

export class RecordingOrientation implements Orientation {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

export const orientation = facility<Orientation>("orientation", {
  production: () => (Capacitor.isNativePlatform() ? nativeOrientation : webOrientation),
  sandbox: () => sandboxOrientation,
  test: () => new RecordingOrientation(),
});
