// Journeys of sandbox builds open screens whose way in through the app is not there yet. The
// production side exposes nothing; the sandbox side hangs the opener on the page for the browser tests.

/** Opens the named screen with JSON arguments; answers once the screen is pushed. */
export type DevOpener = (name: string, args: Record<string, unknown>) => Promise<void>;

export interface DevEntriesPlatform {
  expose(open: DevOpener): void;
  /** A screen came to the top of the stack; browser tests check each screen shown. */
  screenShown(name: string): void;
}
