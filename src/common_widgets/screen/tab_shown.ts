import { createContext, useContext } from "react";

/**
 * Whether the tab a component is drawn in is the one showing. The tab shell keeps every tab
 * mounted, so a tab that reports its screen per showing reads this rather than its mounting.
 * Outside the shell a screen counts as shown.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
