/*
 * Replaces the launcher in the sandbox and in unit tests, so addresses are noted down and never
 * leave the app.
 */
import { type UrlLauncher } from "./url_launcher.common";
import { recordInSandbox } from "./sandbox_recorder";
import { sandboxFacility } from "./sandbox_sides";

export * from "./url_launcher.common";

/** The sandbox records each address (recorder "launcher") and opens nothing. */
const sandboxUrlLauncher: UrlLauncher = {
  canOpen: async () => true,
  // The record's promise is the answer, so a record that fails makes the open fail too.
  open: (url) => recordInSandbox("launcher", "open", { url }),
};

export class RecordingUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  openable = true;
  async canOpen(): Promise<boolean> {
    // Answers for every address alike; a test sets the field to false to play a device that opens
    // nothing.
    return this.openable;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export const urlLauncher = sandboxFacility<UrlLauncher>("urlLauncher", {
  sandbox: () => sandboxUrlLauncher,
  test: () => new RecordingUrlLauncher(),
});
