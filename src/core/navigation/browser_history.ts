import type { Navigator } from "./navigator";

// The browser's back button goes through the navigator. While there is a screen to go back to,
// one extra history entry sits above the app's own; pressing back consumes it, the navigator
// pops (or a guard refuses), and the entry is put back while there is still somewhere to go.

const MARK = "brivelaBack";

function onOurEntry(win: Window): boolean {
  const state = win.history.state as Record<string, unknown> | null;
  return state !== null && typeof state === "object" && state[MARK] === true;
}

export function followBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  let armed = onOurEntry(win);

  const arm = () => {
    if (armed || !navigator.canPop()) return;
    win.history.pushState({ [MARK]: true }, "", win.location.href);
    armed = true;
  };

  const onPopState = () => {
    if (!armed) return;
    armed = false;
    if (!navigator.maybePop()) {
      // Nothing left to go back to: the back press leaves the app, as on a phone.
      win.history.back();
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
