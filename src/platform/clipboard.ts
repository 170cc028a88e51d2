import { Clipboard as CapacitorClipboard } from "@capacitor/clipboard";
import { facility } from "./facility";

export interface Clipboard {
  /** Puts the text on the system clipboard. */
  write(text: string): Promise<void>;
}

/** The plugin writes through the system clipboard on the phone and the browser's on the web. */
const systemClipboard: Clipboard = {
  write: (text) => CapacitorClipboard.write({ string: text }),
};

export class RecordingClipboard implements Clipboard {
  written: string[] = [];
  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}

export const clipboard = facility<Clipboard>("clipboard", {
  production: () => systemClipboard,
  sandbox: () => systemClipboard,
  test: () => new RecordingClipboard(),
});
