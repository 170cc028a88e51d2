import { BrowserCodeScanner, type CodeScanner, type ScanEvent, type ScanSession } from "./code_scanner.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./code_scanner.common";

/** Unit-test stand-in: the test shows codes to it and reads what the screen asked of the camera. */
export class FakeCodeScanner implements CodeScanner {
  starts = 0;
  stops = 0;
  torch: boolean[] = [];
  hasTorch = true;
  /** When set, starting the camera fails with it. */
  startFailure?: Error;
  /** When set, releasing the camera waits for it (then fails when `stopFailure` is set). */
  stopHold?: Promise<void>;
  stopFailure?: Error;
  /** When set, the start completes only once it settles; codes may be seen meanwhile. */
  startHold?: Promise<void>;
  private listener: ((event: ScanEvent) => void) | undefined;

  get running(): boolean {
    return this.listener !== undefined;
  }

  async start(_preview: HTMLVideoElement | null, onScan: (event: ScanEvent) => void): Promise<ScanSession> {
    this.starts++;
    if (this.startFailure) throw this.startFailure;
    this.listener = onScan;
    if (this.startHold) await this.startHold;
    const stop = async () => {
      if (this.listener !== onScan) return;
      this.stops++;
      this.listener = undefined;
      if (this.stopHold) await this.stopHold;
      if (this.stopFailure) throw this.stopFailure;
    };
    return {
      hasTorch: this.hasTorch,
      setTorch: async (on) => void this.torch.push(on),
      stop,
    };
  }

  /** Hands the running screen one detection event. */
  emit(event: ScanEvent): void {
    this.listener?.(event);
  }

  /** A detection of one code with this text. */
  show(text: string): void {
    this.emit({ raw: { data: text }, codes: [{ rawValue: text }] });
  }
}

// The sandbox build reads real codes: the journeys feed Chromium's fake camera with a picture of one.
export const codeScanner = sandboxFacility<CodeScanner>("codeScanner", {
  sandbox: () => new BrowserCodeScanner(),
  test: () => new FakeCodeScanner(),
});
