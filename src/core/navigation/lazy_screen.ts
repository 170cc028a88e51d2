import { Component, createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { registerRunStateReset } from "../run_state";

/** A screen's code did not arrive (the network dropped, the server refused it). */
export class ScreenCodeError extends Error {
  constructor(readonly reason: unknown) {
    super("a screen's code failed to download");
    this.name = "ScreenCodeError";
  }
}

export const SCREEN_CODE_FAILURE_TITLE = "No pudimos abrir esta pantalla";
export const SCREEN_CODE_FAILURE_TEXT = "Revisa tu conexión e intenta nuevamente.";
export const SCREEN_CODE_RETRY = "Reintentar";

function ScreenCodeFailure({ onRetry }: { onRetry: () => void }) {
  return createElement(
    Box,
    {
      role: "alert",
      sx: { position: "absolute", inset: 0, p: "24px", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", textAlign: "center", bgcolor: "background.default" },
    },
    createElement("h1", { style: { margin: 0, fontFamily: "Poppins, sans-serif", fontSize: 22, fontWeight: 600 } }, SCREEN_CODE_FAILURE_TITLE),
    createElement("p", { style: { margin: 0, fontFamily: "Inter, sans-serif", fontSize: 14 } }, SCREEN_CODE_FAILURE_TEXT),
    createElement(Button, { variant: "contained", disableElevation: true, onClick: onRetry, sx: { mt: "12px", minWidth: 200 } }, SCREEN_CODE_RETRY),
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children?: ReactNode;
}

/** Catches only a failed download of the screen's code; any other failure goes on to the boundary above. */
class ScreenCodeBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ScreenCodeError) console.warn("screen code failed to download", error.reason);
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenCodeError)) throw error;
    return createElement(ScreenCodeFailure, {
      onRetry: () => {
        this.props.onRetry();
        this.setState({ error: undefined });
      },
    });
  }
}

/**
 * A screen whose code is loaded when it is first drawn, so the first route carries only what it needs.
 * The navigator draws every screen inside a Suspense boundary. A failed download shows a view with
 * a retry that downloads the code again, never an empty area; nothing downloads again on its own.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let code: LazyExoticComponent<ComponentType<P>> | undefined;
  registerRunStateReset(() => {
    code = undefined;
  });
  const current = () =>
    (code ??= lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        throw new ScreenCodeError(e);
      }
    }));
  const again = () => {
    code = undefined;
  };
  function Loaded(props: P) {
    return createElement(current() as ComponentType<P>, props);
  }
  function LazyScreen(props: P) {
    return createElement(ScreenCodeBoundary, { onRetry: again }, createElement(Loaded, props));
  }
  return LazyScreen;
}
