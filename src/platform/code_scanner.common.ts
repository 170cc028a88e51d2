import { Capacitor, registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import jsQR from "jsqr";
import { PlatformException } from "./platform_exception";

// The rear camera reading QR codes: on the web `getUserMedia` with a QR decoder, on the phone the
// shell's barcode-scanning plugin.

/** One code the scanner saw; its text may be missing (a code the decoder could not turn into text). */
export interface ScannedCode {
  rawValue?: string;
}

/** What the scanner reports for one frame in which it saw something. */
export interface ScanEvent {
  /** What the platform handed over; absent when it gave nothing usable. */
  raw?: unknown;
  codes: ScannedCode[];
}

export interface ScanSession {
  /** Whether the camera has a torch that can be switched. */
  readonly hasTorch: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Stops the camera and the code stream; later calls do nothing. */
  stop(): Promise<void>;
}

export interface CodeScanner {
  /**
   * Starts the rear camera, its picture in `preview` (the web; the phone draws its own preview
   * behind the page), and reports codes to `onScan`. Fails with the reason when the camera cannot start.
   */
  start(preview: HTMLVideoElement | null, onScan: (event: ScanEvent) => void): Promise<ScanSession>;
}

/**
 * A camera being started, released once: a release asked while it starts (a code seen meanwhile,
 * the screen closing) stops it as soon as the start completes, so it never stays on. A start
 * that failed has nothing to stop.
 */
export class CameraRun {
  private readonly started: Promise<ScanSession | undefined>;
  private released?: Promise<void>;

  constructor(start: Promise<ScanSession>) {
    this.started = start.catch(() => undefined);
  }

  /** Stops the camera after its start; every later call answers the first release. */
  release(): Promise<void> {
    this.released ??= this.started.then((session) => session?.stop());
    return this.released;
  }
}

/** Reports a code once while it stays in view: a new report only for a different code, or after it left. */
export class RepeatFilter {
  private last: string | undefined;

  /** Whether the frame's code (or its absence) is news worth reporting. */
  admit(text: string | undefined): boolean {
    if (text === undefined) {
      this.last = undefined;
      return false;
    }
    if (text === this.last) return false;
    this.last = text;
    return true;
  }
}

const FRAME_MS = 150;

/** The web: the rear camera through `getUserMedia`, each frame read by the QR decoder. */
export class BrowserCodeScanner implements CodeScanner {
  async start(preview: HTMLVideoElement | null, onScan: (event: ScanEvent) => void): Promise<ScanSession> {
    if (!preview) throw new PlatformException("no_preview", "no camera preview to draw in");
    if (!navigator.mediaDevices?.getUserMedia) throw new PlatformException("camera_unavailable", "No se pudo iniciar la cámara.");
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" }, audio: false });
    } catch (e) {
      throw PlatformException.from(e, "camera_unavailable");
    }
    preview.srcObject = stream;
    preview.muted = true;
    preview.playsInline = true;
    await preview.play().catch(() => undefined);
    const [track] = stream.getVideoTracks();
    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });
    const repeats = new RepeatFilter();
    let stopped = false;
    const timer = setInterval(() => {
      if (stopped || !context || preview.readyState < 2 || preview.videoWidth === 0) return;
      canvas.width = preview.videoWidth;
      canvas.height = preview.videoHeight;
      context.drawImage(preview, 0, 0);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: "dontInvert" });
      const text = found ? found.data : undefined;
      if (repeats.admit(text)) onScan({ raw: found, codes: [{ rawValue: text }] });
    }, FRAME_MS);
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    return {
      hasTorch: capabilities.torch === true,
      async setTorch(on) {
        if (!track || capabilities.torch !== true) return;
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      },
      async stop() {
        if (stopped) return;
        stopped = true;
        clearInterval(timer);
        for (const t of stream.getTracks()) t.stop();
        preview.srcObject = null;
      },
    };
  }
}

interface NativeBarcode {
  rawValue?: string;
  format?: string;
}

/** The shell's ML Kit barcode-scanning plugin (@capacitor-mlkit/barcode-scanning, its Capacitor 7 line). */
interface BarcodeScannerPlugin {
  requestPermissions(): Promise<{ camera: string }>;
  startScan(options: { formats: string[]; lensFacing: "BACK" | "FRONT" }): Promise<void>;
  stopScan(): Promise<void>;
  removeAllListeners(): Promise<void>;
  isTorchAvailable(): Promise<{ available: boolean }>;
  enableTorch(): Promise<void>;
  disableTorch(): Promise<void>;
  addListener(event: "barcodesScanned", listener: (event: { barcodes?: NativeBarcode[] }) => void): Promise<PluginListenerHandle>;
}

/** The phone: a thin boundary over the plugin, which lives in the native project. */
export class NativeCodeScanner implements CodeScanner {
  private readonly plugin = registerPlugin<BarcodeScannerPlugin>("BarcodeScanner");

  async start(_preview: HTMLVideoElement | null, onScan: (event: ScanEvent) => void): Promise<ScanSession> {
    const plugin = this.plugin;
    try {
      const { camera } = await plugin.requestPermissions();
      if (camera !== "granted" && camera !== "limited") throw new PlatformException("camera_denied", "No se pudo iniciar la cámara.");
      const repeats = new RepeatFilter();
      const listener = await plugin.addListener("barcodesScanned", (event) => {
        const first = event?.barcodes?.[0];
        if (event?.barcodes && event.barcodes.length > 0 && !repeats.admit(first?.rawValue ?? "")) return;
        onScan({ raw: event ?? undefined, codes: (event?.barcodes ?? []).map((b) => ({ rawValue: b.rawValue })) });
      });
      await plugin.startScan({ formats: ["QR_CODE"], lensFacing: "BACK" });
      const { available } = await plugin.isTorchAvailable().catch(() => ({ available: false }));
      let stopped = false;
      return {
        hasTorch: available,
        setTorch: (on) => (on ? plugin.enableTorch() : plugin.disableTorch()),
        async stop() {
          if (stopped) return;
          stopped = true;
          await listener.remove();
          await plugin.stopScan();
        },
      };
    } catch (e) {
      throw PlatformException.from(e, "camera_unavailable");
    }
  }
}

export function platformCodeScanner(): CodeScanner {
  return Capacitor.isNativePlatform() ? new NativeCodeScanner() : new BrowserCodeScanner();
}
