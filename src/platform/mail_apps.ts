/*
 * Binds the mail-app facility to the plugin on a native platform and to the empty answers
 * elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { browserMailApps, nativeMailApps, type MailApps } from "./mail_apps.common";
import { facility } from "./facility";

export * from "./mail_apps.common";

export const mailApps = facility<MailApps>("mailApps", () => (Capacitor.isNativePlatform() ? nativeMailApps() : browserMailApps));
