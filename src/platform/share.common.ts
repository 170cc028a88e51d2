import { Share as CapacitorShare } from "@capacitor/share";

/** What the share sheet answered: the chosen target, "" when dismissed, undefined when sharing is unavailable. */
export type ShareAnswer = string | undefined;

export interface ShareSheet {
  /** Opens the system share sheet with the text and subject, and waits until the person chose or dismissed. */
  share(text: string, subject: string): Promise<ShareAnswer>;
}

// The plugin names no target on the web and rejects a dismissal with a text of its own.
const DISMISSED = /cancel|abort/i;

export const systemShareSheet: ShareSheet = {
  async share(text, subject) {
    if (!(await CapacitorShare.canShare()).value) return undefined;
    try {
      const { activityType } = await CapacitorShare.share({ text, title: subject, dialogTitle: subject });
      return activityType || "share";
    } catch (e) {
      if (DISMISSED.test(String(e))) return "";
      throw e;
    }
  },
};
