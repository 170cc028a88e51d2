import { type ImagePicker, type ImageSource, type PickedImage } from "./image_picker.common";
import { PlatformException } from "./platform_exception";
import { recordInSandbox, sandboxFactsSection } from "./sandbox_recorder";
import { sandboxFacility } from "./sandbox_sides";

export * from "./image_picker.common";

/** A small stand-in picture: the bytes of a one-pixel GIF. */
export function sandboxPicture(): PickedImage {
  const bytes = Uint8Array.from(atob("R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=="), (c) => c.charCodeAt(0));
  return { data: new Blob([bytes], { type: "image/gif" }), type: "image/gif" };
}

/**
 * Scriptable through the sandbox's app facts, section "imagePicker": `{ answer?: "picture" |
 * "cancel" | "fail" }` (a picture by default). Each pick is recorded (recorder "imagePicker").
 */
const sandboxImagePicker: ImagePicker = {
  async pickImage(source) {
    const answer = (await sandboxFactsSection("imagePicker")).answer;
    await recordInSandbox("imagePicker", "pickImage", { source }).catch(() => undefined);
    if (answer === "cancel") return undefined;
    if (answer === "fail") throw new PlatformException("picker_failed", "the image picker failed");
    return sandboxPicture();
  },
};

/** Unit-test stand-in: answers what the test set, and keeps the sources asked for. */
export class FakeImagePicker implements ImagePicker {
  answer: "picture" | "cancel" | Error = "picture";
  asked: ImageSource[] = [];
  /** When set, the picker stays open until the test calls it. */
  hold?: Promise<void>;

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.asked.push(source);
    if (this.hold) await this.hold;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer === "cancel" ? undefined : sandboxPicture();
  }
}

export const imagePicker = sandboxFacility<ImagePicker>("imagePicker", {
  sandbox: () => sandboxImagePicker,
  test: () => new FakeImagePicker(),
});
