/*
 * Registers the image picker, leaving the choice between native and browser to
 * platformImagePicker.
 */
import { facility } from "./facility";
import { platformImagePicker, type ImagePicker } from "./image_picker.common";

export * from "./image_picker.common";

export const imagePicker = facility<ImagePicker>("imagePicker", platformImagePicker);
