import { registerPlugin } from "@capacitor/core";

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

export const browserMailApps: MailApps = {
  openMailApp: async () => ({ didOpen: false, options: [] }),
  openSpecificMailApp: async () => undefined,
};
