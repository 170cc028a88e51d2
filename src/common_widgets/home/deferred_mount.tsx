import Box, { type BoxProps } from "@mui/material/Box";
import { startTransition, useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { whenIdle } from "../../platform/deferred_calls";

/** How long drawing waits for an idle moment at most. */
export const IDLE_DRAW_TIMEOUT_MS = 1500;

/**
 * False on the first drawing, true once the main thread has been idle.
 * The turn is a transition, so what it draws is built in slices instead of one long task.
 */
export function useIdleReady(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let live = true;
    void whenIdle(IDLE_DRAW_TIMEOUT_MS).then(() => {
      if (live) startTransition(() => setIdle(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return idle;
}

/**
 * Draws its children once the main thread is idle, `fallback` until then; once drawn they stay.
 * For what is out of sight at the start (a hidden tab), so the first screen draws sooner.
 */
export function DeferredMount({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  return useIdleReady() ? children : fallback;
}

export interface NearViewProps {
  /** The scrolled row the children sit in; until it is known they wait. */
  root: Element | null;
  /** Drawn at once, whatever the scroll. */
  eager?: boolean;
  children: ReactNode;
  sx?: BoxProps["sx"];
  style?: CSSProperties;
}

/**
 * A box whose children are drawn once it comes within one row-width of the visible part of `root`
 * (or at once where the browser cannot tell); once drawn they stay. The box itself, with its size,
 * is always there, so the scroll length never changes.
 */
export function NearView({ root, eager = false, children, sx, style }: NearViewProps) {
  const [near, setNear] = useState(eager || typeof IntersectionObserver === "undefined");
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (near || !el || root === null) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setNear(true);
    }, { root, rootMargin: "0px 100% 0px 100%" });
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, root]);
  return (
    <Box ref={box} sx={sx} style={style}>
      {near ? children : null}
    </Box>
  );
}
