import { registerPlugin } from "@capacitor/core";
import { platformCall } from "./platform_exception";

// Hands an address to the system (the store app, the browser), outside the app.

export interface UrlLauncher {
  /** Whether the platform has something that opens this address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** Thin boundary over the shell's app-launcher plugin. */
export class NativeUrlLauncher implements UrlLauncher {
  private readonly plugin = registerPlugin<AppLauncherPlugin>("AppLauncher");
  async canOpen(url: string): Promise<boolean> {
    return (await platformCall(() => this.plugin.canOpenUrl({ url }))).value;
  }
  async open(url: string): Promise<void> {
    await platformCall(() => this.plugin.openUrl({ url }));
  }
}

/** A browser opens web pages only, in a new tab. */
export const webUrlLauncher: UrlLauncher = {
  canOpen: async (url) => /^https?:/i.test(url),
  open: async (url) => {
    window.open(url, "_blank", "noopener");
  },
};
