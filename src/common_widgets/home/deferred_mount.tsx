import { startTransition, useEffect, useState, type ReactNode } from "react";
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
