import { Capacitor, registerPlugin } from "@capacitor/core";
import { PlatformException } from "./platform_exception";

// The system image picker: the person chooses a picture from the gallery (or takes one).

export type ImageSource = "gallery" | "camera";

export interface PickedImage {
  /** The picture's bytes, ready to upload. */
  data: Blob;
  /** Its media type, such as "image/jpeg". */
  type: string;
}

export interface ImagePicker {
  /** The chosen picture, or none when the person closed the picker without choosing. */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

interface CameraPhoto {
  base64String?: string;
  format: string;
}

interface CameraPlugin {
  getPhoto(options: { source: "PHOTOS" | "CAMERA"; resultType: "base64"; quality: number; correctOrientation: boolean }): Promise<CameraPhoto>;
}

function fromBase64(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The shell's camera plugin on the phone (a thin boundary; the plugin lives in the native project). */
export class NativeImagePicker implements ImagePicker {
  private readonly plugin = registerPlugin<CameraPlugin>("Camera");

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    let photo: CameraPhoto;
    try {
      photo = await this.plugin.getPhoto({ source: source === "gallery" ? "PHOTOS" : "CAMERA", resultType: "base64", quality: 90, correctOrientation: true });
    } catch (e) {
      // The plugin rejects a closed picker with this message; anything else is a real failure.
      if (e instanceof Error && /cancel/i.test(e.message)) return undefined;
      throw PlatformException.from(e, "picker_failed");
    }
    if (!photo.base64String) return undefined;
    const type = `image/${photo.format || "jpeg"}`;
    return { data: fromBase64(photo.base64String, type), type };
  }
}

/** A browser's file chooser, limited to pictures. */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        resolve(file ? { data: file, type: file.type || "image/jpeg" } : undefined);
      });
      input.addEventListener("cancel", () => resolve(undefined));
      input.click();
    });
  }
}

export function platformImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new NativeImagePicker() : new BrowserImagePicker();
}
