import type { Navigator } from "./navigator";

// The browser's back button goes through the navigator exactly as the phone's does. One extra
// history entry always sits above the app's own; pressing back consumes it and the navigator
// pops, or a guard refuses (the onboarding, the tab shell), and the entry is put back. Only when
// the phone would leave the app (nothing to go back to, no guard) does the browser leave too.

const MARK = "brivelaBack";
const LEAVE_WAIT_MS = 1000;

function onOurEntry(win: Window): boolean {
  const state = win.history.state as Record<string, unknown> | null;
  return state !== null && typeof state === "object" && state[MARK] === true;
}

export function followBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  let armed = onOurEntry(win);
  let leaving = false;

  const arm = () => {
    if (armed || leaving) return;
    win.history.pushState({ [MARK]: true }, "", win.location.href);
    armed = true;
  };

  const onPopState = () => {
    if (!armed || leaving) return;
    armed = false;
    if (!navigator.maybePop()) {
      leaving = true;
      win.history.back();
      // A tab opened on the app has nothing before it: the app stays, and so must its back entry.
      win.setTimeout(() => {
        leaving = false;
        arm();
      }, LEAVE_WAIT_MS);
      return;
    }
    arm();
  };

  win.addEventListener("popstate", onPopState);
  navigator.addListener(arm);
  arm();
  return () => {
    win.removeEventListener("popstate", onPopState);
    navigator.removeListener(arm);
  };
}
