import { Capacitor } from "@capacitor/core";
import { nativeBackButton, noBackButton, type BackButton } from "./back_button.common";
import { facility } from "./facility";

export * from "./back_button.common";

export const backButton = facility<BackButton>("backButton", () => (Capacitor.isNativePlatform() ? nativeBackButton : noBackButton));
