/*
 * Stands in for the screen lock: the sandbox side sends each request to the recorder, and the test
 * side only counts them.
 */
import { ignoringFailure, type Orientation } from "./orientation.common";
import { recordInSandbox } from "./sandbox_recorder";
import { sandboxFacility } from "./sandbox_sides";

export * from "./orientation.common";

const sandboxOrientation: Orientation = {
  // A refused record is swallowed, which keeps the interface's promise never to fail.
  lockPortrait: () => ignoringFailure(() => recordInSandbox("orientation", "lockPortrait", { orientation: "portrait" })),
};

export class RecordingOrientation implements Orientation {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

export const orientation = sandboxFacility<Orientation>("orientation", {
  sandbox: () => sandboxOrientation,
  test: () => new RecordingOrientation(),
});
