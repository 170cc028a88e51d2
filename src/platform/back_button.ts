import { Capacitor } from "@capacitor/core";
import { facility } from "./facility";

// The phone's back button. The handler answers whether it dealt with the press;
// when it did not (nothing left to go back to) the app leaves, as on any phone.

export type BackHandler = () => boolean;

export interface BackButton {
  /** Starts listening; the answer stops it. */
  listen(handler: BackHandler): () => void;
}

const nativeBackButton: BackButton = {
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
const noBackButton: BackButton = {
  listen: () => () => {},
};

/** Tests press the button themselves. */
export class FakeBackButton implements BackButton {
  private handlers: BackHandler[] = [];
  /** How many presses nobody handled (the app would have left). */
  exits = 0;

  listen(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  press(): void {
    const handler = this.handlers[this.handlers.length - 1];
    if (!handler || !handler()) this.exits++;
  }
}

export const backButton = facility<BackButton>("backButton", {
  production: () => (Capacitor.isNativePlatform() ? nativeBackButton : noBackButton),
  sandbox: () => noBackButton,
  test: () => new FakeBackButton(),
});
