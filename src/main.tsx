import { downloadTabShell } from "./config/start_screens";
import { lastRunSignedIn } from "./platform/start_hint";

// The launch view is drawn by the HTML itself; the app's code is asked for once that first paint
// is on screen, so nothing competes with it: the set-up, whose file also holds the drawing half, the
// splash's set-up and the onboarding (the set-up asks for those itself, a task apart), and for a
// visit that likely starts signed in the tab shell's file, downloaded but not yet evaluated. A hidden
// page paints no frame: the timer starts it then.
let started = false;
function start(): void {
  if (started) return;
  started = true;
  const startUp = import("./start_up");
  if (lastRunSignedIn()) downloadTabShell();
  void startUp.then(({ main }) => main(document.getElementById("root")!));
}
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 1000);
