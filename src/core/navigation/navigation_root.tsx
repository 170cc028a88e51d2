/*
 * Mounts the navigator's view with the message bar host inside it, and sends browser history and
 * the phone's back button to the same navigator for as long as it is mounted.
 */
import { useEffect, type ReactNode } from "react";
import { backButton } from "../../platform/back_button";
import { followBrowserHistory } from "./browser_history";
import { MessageBarHost } from "./message_bar_host";
import { appNavigator, type Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";

/** The navigator's screens and overlays with the message bars, and both back buttons routed through it. */
export function NavigationRoot({ navigator = appNavigator, children }: { navigator?: Navigator; children?: ReactNode }) {
  useEffect(() => {
    const stopHistory = followBrowserHistory(navigator);
    // maybePop's answer goes back to the button: true also covers a refused press, and only false
    // means there is nothing to pop.
    const stopButton = backButton.get().listen(() => navigator.maybePop());
    // Without this cleanup, a remount or a changed navigator would leave the old listeners acting
    // on presses too.
    return () => {
      stopHistory();
      stopButton();
    };
  }, [navigator]);

  return (
    <NavigatorView navigator={navigator}>
      <MessageBarHost />
      {children}
    </NavigatorView>
  );
}
