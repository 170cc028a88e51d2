import { Share as CapacitorShare } from "@capacitor/share";

/** What the share sheet answered: the chosen target, "" when dismissed, undefined when sharing is unavailable. */
export type ShareAnswer = string | undefined;

export interface ShareSheet {
  /** Opens the system share sheet with the text and subject, and waits until the person chose or dismissed. */
  share(text: string, subject: string): Promise<ShareAnswer>;
}

/** The part of the share plugin the sheet uses. */
export interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: { text: string; title: string; dialogTitle: string }): Promise<{ activityType?: string }>;
}

// The plugin rejects a dismissal with a text of its own, and names no target on the web.
const DISMISSED = /cancel|abort/i;
const UNNAMED_TARGET = "share";

export function nativeShareSheet(plugin: SharePlugin): ShareSheet {
  return {
    async share(text, subject) {
      if (!(await plugin.canShare()).value) return undefined;
      try {
        const { activityType } = await plugin.share({ text, title: subject, dialogTitle: subject });
        return activityType || UNNAMED_TARGET;
      } catch (e) {
        if (DISMISSED.test(String(e))) return "";
        throw e;
      }
    },
  };
}

export const systemShareSheet: ShareSheet = nativeShareSheet(CapacitorShare);
