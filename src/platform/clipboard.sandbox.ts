/*
 * Sandbox runs write to the real system clipboard, while tests get a recorder that keeps each text
 * in order.
 */
import { systemClipboard, type Clipboard } from "./clipboard.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./clipboard.common";

export class RecordingClipboard implements Clipboard {
  written: string[] = [];
  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}

export const clipboard = sandboxFacility<Clipboard>("clipboard", {
  sandbox: () => systemClipboard,
  test: () => new RecordingClipboard(),
});
