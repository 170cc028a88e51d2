// Chromium's fake camera for journeys that scan a code: each worker's browser reads its camera
// picture from one file, which a test rewrites with a QR code of its own text before the app
// opens the camera (the browser reads the file each time a camera is opened).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";
import { test as base } from "./fixtures";

export { expect } from "./fixtures";

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_ZONE = 4;

/** A grey picture, one byte per pixel, row by row. */
export interface GreyPicture {
  width: number;
  height: number;
  grey: number[];
}

/** One YUV 4:2:0 frame (Y4M, which Chromium's fake camera plays in a loop) showing `text` as a QR code, or a blank frame. */
export function qrFrameY4m(text: string | undefined): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== undefined) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
    const size = modules.size;
    const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.9) / (size + 2 * QUIET_ZONE));
    const left = Math.floor((WIDTH - size * scale) / 2);
    const top = Math.floor((HEIGHT - size * scale) / 2);
    for (let row = 0; row < size; row++)
      for (let col = 0; col < size; col++) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < scale; y++) luma.fill(16, (top + row * scale + y) * WIDTH + left + col * scale, (top + row * scale + y) * WIDTH + left + (col + 1) * scale);
      }
  }
  return frameY4m(luma);
}

/** A frame showing `picture` in its middle, as a camera held before a screen sees it. */
export function pictureFrameY4m(picture: GreyPicture): Buffer {
  if (picture.width > WIDTH || picture.height > HEIGHT) throw new Error(`a picture of at most ${WIDTH} x ${HEIGHT}`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const left = Math.floor((WIDTH - picture.width) / 2);
  const top = Math.floor((HEIGHT - picture.height) / 2);
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) luma[(top + y) * WIDTH + left + x] = 16 + Math.round((picture.grey[y * picture.width + x] * 219) / 255);
  return frameY4m(luma);
}

function frameY4m(luma: Buffer): Buffer {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, Buffer.from("FRAME\n"), luma, chroma]);
}

/** The launch arguments that feed Chromium's camera from `file`. */
export function fakeCameraArgs(file: string): string[] {
  return ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream", `--use-file-for-fake-video-capture=${file}`];
}

export interface FakeCamera {
  /** What the camera shows from the next time the app opens it: a QR code of `text`. */
  show(text: string): void;
  /** What the camera shows from the next time the app opens it: a picture (a screen held before it). */
  showPicture(picture: GreyPicture): void;
}

export const test = base.extend<{ camera: FakeCamera }, { fakeCameraFile: string }>({
  fakeCameraFile: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function takes from this pattern
    async ({}, provide) => {
      const dir = mkdtempSync(join(tmpdir(), "brivela-camera-"));
      const file = join(dir, "camera.y4m");
      writeFileSync(file, qrFrameY4m(undefined));
      await provide(file);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: "worker" },
  ],
  launchOptions: [
    async ({ launchOptions, fakeCameraFile }, provide) => {
      await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeCameraArgs(fakeCameraFile)] });
    },
    { scope: "worker" },
  ],
  camera: async ({ fakeCameraFile }, provide) => {
    await provide({
      show: (text) => writeFileSync(fakeCameraFile, qrFrameY4m(text)),
      showPicture: (picture) => writeFileSync(fakeCameraFile, pictureFrameY4m(picture)),
    });
    writeFileSync(fakeCameraFile, qrFrameY4m(undefined));
  },
});
