import { Capacitor, registerPlugin } from "@capacitor/core";
import { facility, sandboxOrigin } from "./facility";

export interface MailApp {
  /** The name the device shows for it. */
  name: string;
  /** The device's own identifier, handed back to open it. */
  id: string;
}

export interface OpenMailAnswer {
  /** The device opened a mail app by itself. */
  didOpen: boolean;
  /** The installed mail apps, in the device's order. */
  options: MailApp[];
}

export interface MailApps {
  /** Asks the device to open its mail app. */
  openMailApp(): Promise<OpenMailAnswer>;
  openSpecificMailApp(app: MailApp): Promise<void>;
}

export interface MailAppsPlugin {
  openMailApp(): Promise<{ didOpen: boolean; options: MailApp[] }>;
  openSpecificMailApp(options: { id: string }): Promise<void>;
}

/**
 * The phone lists and opens its mail apps; a browser has none to list. A failing plugin
 * answers as a phone without mail apps, so the button still tells the customer something.
 */
export function nativeMailApps(plugin: MailAppsPlugin = registerPlugin<MailAppsPlugin>("MailApps")): MailApps {
  return {
    openMailApp: async () => {
      try {
        const answer = await plugin.openMailApp();
        return { didOpen: answer.didOpen === true, options: answer.options ?? [] };
      } catch (e) {
        console.warn("could not open a mail app", e);
        return { didOpen: false, options: [] };
      }
    },
    openSpecificMailApp: async (app) => {
      try {
        await plugin.openSpecificMailApp({ id: app.id });
      } catch (e) {
        console.warn(`could not open the mail app ${app.id}`, e);
      }
    },
  };
}

const browserMailApps: MailApps = {
  openMailApp: async () => ({ didOpen: false, options: [] }),
  openSpecificMailApp: async () => undefined,
};

/** The sandbox offers two mail apps and records which one was opened. */
export class SandboxMailApps implements MailApps {
  constructor(private readonly answer: OpenMailAnswer = { didOpen: false, options: [{ name: "Gmail", id: "gmail" }, { name: "Outlook", id: "outlook" }] }) {}

  async openMailApp(): Promise<OpenMailAnswer> {
    return this.answer;
  }

  async openSpecificMailApp(app: MailApp): Promise<void> {
    await fetch(`${sandboxOrigin()}/__sandbox/record/mail_apps`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ opened: app.id }),
    }).catch(() => undefined);
  }
}

export class FakeMailApps implements MailApps {
  opened: MailApp[] = [];
  calls = 0;
  constructor(public answer: OpenMailAnswer = { didOpen: true, options: [] }) {}
  async openMailApp(): Promise<OpenMailAnswer> {
    this.calls += 1;
    return this.answer;
  }
  async openSpecificMailApp(app: MailApp): Promise<void> {
    this.opened.push(app);
  }
}

export const mailApps = facility<MailApps>("mailApps", {
  production: () => (Capacitor.isNativePlatform() ? nativeMailApps() : browserMailApps),
  sandbox: () => new SandboxMailApps(),
  test: () => new FakeMailApps(),
});
