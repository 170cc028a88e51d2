import { CacheProvider } from "@emotion/react";
import { startTransition, type ComponentType } from "react";
import { createRoot, type Root } from "react-dom/client";
import "./fonts.css";
import { AppStatesProvider, processAppStates } from "./core/app_states";
import { FrameworkErrorBoundary } from "./core/framework_errors";
import { followSignInService } from "./core/session";
import { createStyleCache } from "./core/style_cache";

// The drawing half of the start-up: React's renderer and the app-wide states, around the app's own
// component (the material controls, the route table). A build puts both in the set-up's file; the
// set-up asks for each a task apart, so each is evaluated in a task of its own.

export function draw(container: HTMLElement, App: ComponentType): Root {
  const states = processAppStates();
  followSignInService(states);
  const root = createRoot(container);
  const styles = createStyleCache();
  // Drawn as a transition, the first drawing yields to the browser between components.
  startTransition(() =>
    root.render(
      <CacheProvider value={styles}>
        <FrameworkErrorBoundary>
          <AppStatesProvider states={states}>
            <App />
          </AppStatesProvider>
        </FrameworkErrorBoundary>
      </CacheProvider>,
    ),
  );
  return root;
}
