/*
 * Chooses the chat client by platform: the Intercom plugin's wrapper in the native app, the
 * do-nothing client elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { NativeSupportChat, webSupportChat, type SupportChat } from "./support_chat.common";
import { facility } from "./facility";

export * from "./support_chat.common";

export const supportChat = facility<SupportChat>("supportChat", () => (Capacitor.isNativePlatform() ? new NativeSupportChat() : webSupportChat));
