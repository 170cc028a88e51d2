
// The phone's back button. The handler answers whether it dealt with the press;
// when it did not (nothing left to go back to) the app leaves, as on any phone.

export type BackHandler = () => boolean;

export interface BackButton {
  /** Starts listening; the answer stops it. */
  listen(handler: BackHandler): () => void;
}

export const nativeBackButton: BackButton = {
  listen(handler) {
    let stopped = false;
    let remove: (() => void) | undefined;
    void import("@capacitor/app").then(async ({ App }) => {
      const listener = await App.addListener("backButton", () => {
        if (!handler()) void App.exitApp();
      });
      if (stopped) void listener.remove();
      else remove = () => void listener.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  },
};

/** The browser has no such button: its own back goes through the history entries. */
export const noBackButton: BackButton = {
  listen: () => () => {},
};
