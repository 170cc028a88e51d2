import { Capacitor, registerPlugin } from "@capacitor/core";
import { facility } from "./facility";
import { platformCall } from "./platform_exception";
import { recordInSandbox } from "./sandbox_recorder";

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
class NativeUrlLauncher implements UrlLauncher {
  private readonly plugin = registerPlugin<AppLauncherPlugin>("AppLauncher");
  async canOpen(url: string): Promise<boolean> {
    return (await platformCall(() => this.plugin.canOpenUrl({ url }))).value;
  }
  async open(url: string): Promise<void> {
    await platformCall(() => this.plugin.openUrl({ url }));
  }
}

/** A browser opens web pages only, in a new tab. */
const webUrlLauncher: UrlLauncher = {
  canOpen: async (url) => /^https?:/i.test(url),
  open: async (url) => {
    window.open(url, "_blank", "noopener");
  },
};

/** The sandbox records each address (recorder "launcher") and opens nothing. */
const sandboxUrlLauncher: UrlLauncher = {
  canOpen: async () => true,
  open: (url) => recordInSandbox("launcher", "open", { url }),
};

export class RecordingUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  openable = true;
  async canOpen(): Promise<boolean> {
    return this.openable;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export const urlLauncher = facility<UrlLauncher>("urlLauncher", {
  production: () => (Capacitor.isNativePlatform() ? new NativeUrlLauncher() : webUrlLauncher),
  sandbox: () => sandboxUrlLauncher,
  test: () => new RecordingUrlLauncher(),
});
