import type { CapacitorConfig } from "@capacitor/cli";

// The app's identity on the phone is a deployment setting; these are the app's own defaults.
const config: CapacitorConfig = {
  appId: process.env.BRIVELA_APP_ID || "com.brivela.app",
  appName: process.env.BRIVELA_APP_NAME || "Brivela",
  webDir: "dist",
};

export default config;
