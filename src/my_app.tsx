import { useState, type ReactNode } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { buildRoute } from "./config/routes";
import { analyticsScreenObserver, appNavigator, NavigationRoot, type Navigator } from "./core/navigation";
import { theme } from "./core/theme";
import { registerRunStateReset } from "./core/run_state";

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

/** Theme, screen loads, the navigator with its overlays: everything around the screens. */
export function AppFrame({ navigator, queryClient, children }: { navigator: Navigator; queryClient: QueryClient; children?: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <QueryClientProvider client={queryClient}>
        <NavigationRoot navigator={navigator}>{children}</NavigationRoot>
      </QueryClientProvider>
    </ThemeProvider>
  );
}

/** The named-route table, the analytics screen observer, and the first screen from the address. */
export function prepareNavigator(navigator: Navigator, path: string): void {
  navigator.setRouteTable(buildRoute);
  navigator.removeObserver(analyticsScreenObserver);
  navigator.addObserver(analyticsScreenObserver);
  const name = path || "/";
  navigator.reset({ element: buildRoute(name), options: { name, kind: "page" } });
}

let started: { navigator: Navigator; queryClient: QueryClient } | undefined;
registerRunStateReset(() => {
  started = undefined;
});

function startOnce() {
  if (!started) {
    prepareNavigator(appNavigator, window.location.pathname);
    started = { navigator: appNavigator, queryClient: createQueryClient() };
  }
  return started;
}

/** The root app component: opens the address's route ("/" and unknown names show the splash). */
export function MyApp() {
  const [{ navigator, queryClient }] = useState(startOnce);
  return <AppFrame navigator={navigator} queryClient={queryClient} />;
}
