import { Clipboard as CapacitorClipboard } from "@capacitor/clipboard";

export interface Clipboard {
  /** Puts the text on the system clipboard. */
  write(text: string): Promise<void>;
}

/** The plugin writes through the system clipboard on the phone and the browser's on the web. */
export const systemClipboard: Clipboard = {
  write: (text) => CapacitorClipboard.write({ string: text }),
};
