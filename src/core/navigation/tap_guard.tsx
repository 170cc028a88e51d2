import { useRef, type MouseEvent, type ReactNode } from "react";

// A tap that opens a screen must never reach the screen it opens: the second tap of a double tap
// on "Continuar" would otherwise press the key that opens under the finger. A click counts the
// taps of its sequence (`detail`); when the screen has seen fewer presses than that, the sequence
// began on whatever was there before it, so the click is not the screen's.

/** Whether a click belongs to a tap sequence that started before the screen appeared. */
export function isOpenersTap(tapCount: number, pressesSeen: number): boolean {
  // A keyboard's activation has no tap count and is always the screen's own.
  return tapCount >= 1 && pressesSeen < tapCount;
}

/** Wraps a freshly shown screen (a pushed route, or a step that replaces its content). */
export function TapGuard({ children }: { children: ReactNode }) {
  const presses = useRef(0);
  const onPointerDownCapture = () => {
    presses.current += 1;
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!isOpenersTap(event.detail, presses.current)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div style={{ display: "contents" }} onPointerDownCapture={onPointerDownCapture} onClickCapture={onClickCapture}>
      {children}
    </div>
  );
}
