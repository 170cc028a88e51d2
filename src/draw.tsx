import { CacheProvider } from "@emotion/react";
import { startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import "./fonts.css";
import { AppStatesProvider, processAppStates } from "./core/app_states";
import { FrameworkErrorBoundary } from "./core/framework_errors";
import { followSignInService } from "./core/session";
import { createStyleCache } from "./core/style_cache";
import { MyApp } from "./my_app";

// The drawing half of the start-up (React's renderer, the material controls, the route table). A
// build puts it in the set-up's file; the set-up asks for it a task later, so it is evaluated in a
// task of its own.

export function draw(container: HTMLElement): Root {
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
            <MyApp />
          </AppStatesProvider>
        </FrameworkErrorBoundary>
      </CacheProvider>,
    ),
  );
  return root;
}
