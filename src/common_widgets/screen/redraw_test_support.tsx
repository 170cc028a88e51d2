import { useReducer, type ReactElement } from "react";
import { act } from "@testing-library/react";

/**
 * A screen drawn inside a component the test can redraw at will, as the app redraws at times
 * nobody controls: each redraw builds the screen's element afresh, so the screen really redraws.
 */
export function redrawable(build: () => ReactElement): { element: ReactElement; redraw: (times?: number) => void } {
  let bump: (() => void) | undefined;
  function Redrawing() {
    const [, next] = useReducer((n: number) => n + 1, 0);
    bump = next;
    return build();
  }
  return {
    element: <Redrawing />,
    redraw: (times = 1) => {
      for (let i = 0; i < times; i++) act(() => bump?.());
    },
  };
}
