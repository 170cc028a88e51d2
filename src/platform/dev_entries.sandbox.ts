import type { DevEntriesPlatform, DevOpener } from "./dev_entries.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./dev_entries.common";

declare global {
  interface Window {
    /** Sandbox builds only: `await window.brivelaDevEntries.open(name, args)` from a browser test. */
    brivelaDevEntries?: { open: DevOpener };
    /** Installed by the browser tests: told of each screen that comes to the top. */
    brivelaScreenShown?: (name: string) => void;
  }
}

export const devEntries = sandboxFacility<DevEntriesPlatform>("dev-entries", {
  sandbox: () => ({
    expose: (open) => {
      if (typeof window !== "undefined") window.brivelaDevEntries = { open };
    },
    screenShown: (name) => {
      if (typeof window !== "undefined") window.brivelaScreenShown?.(name);
    },
  }),
  test: () => ({ expose: () => {}, screenShown: () => {} }),
});
