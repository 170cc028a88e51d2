/*
 * Puts the gallery page on the app's own navigator, then mounts the app frame with its shared
 * states around it.
 */
import "../fonts.css";
import { createRoot } from "react-dom/client";
import { Environment } from "../config/environment";
import { AppStatesProvider, processAppStates } from "../core/app_states";
import { appNavigator } from "../core/navigation";
import { AppFrame, createQueryClient } from "../my_app";
import { Gallery } from "./gallery";

// The component gallery: a development page outside the app's routes, never in a production build.
try {
  Environment.load();
} catch (e) {
  // A failed load is only logged, so the gallery still draws.
  console.warn("gallery without build values", e);
}
// Set before rendering, so the frame starts on the gallery.
appNavigator.reset({ element: <Gallery />, options: { name: "/gallery", kind: "page" } });
createRoot(document.getElementById("root")!).render(
  <AppStatesProvider states={processAppStates()}>
    <AppFrame navigator={appNavigator} queryClient={createQueryClient()} />
  </AppStatesProvider>,
);
