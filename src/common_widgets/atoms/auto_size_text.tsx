import { textSize } from "../../core/theme";
import { useLayoutEffect, useRef, useState, type CSSProperties, type ElementType } from "react";

/**
 * The sizes to try, as asked: each `yield` hands a size and takes whether the text fits at it;
 * the return is the size chosen. From `start` down to `min` in steps of 1, the largest size that
 * fits, or `min` when none does (the text is then cut); a start under the minimum is drawn at the
 * minimum. With a `guess` (for a text that gets smaller as its size does), the steps start there
 * and go up while the next size fits, or down until one does: the same size, in fewer tries.
 */
function* fitSteps(start: number, min: number, guess?: number): Generator<number, number, boolean> {
  const top = Math.max(Math.floor(start), min);
  let size = guess === undefined ? top : Math.min(top, Math.max(min, Math.floor(guess)));
  if (size < top) {
    if (yield size) {
      while (size < top && (yield size + 1)) size += 1;
      return size;
    }
    if (size === min) return size;
    size -= 1;
  }
  while (size > min && !(yield size)) size -= 1;
  return size;
}

/** The size `fitSteps` chooses, asking `fits` at each step. */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean, guess?: number): number {
  const steps = fitSteps(start, min, guess);
  let step = steps.next();
  while (!step.done) step = steps.next(fits(step.value));
  return step.value;
}

export interface AutoSizeTextProps {
  text: string;
  /** Starting size; the label's style size. */
  fontSize: number;
  minFontSize: number;
  maxLines?: number;
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  component?: ElementType;
  className?: string;
}

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;
}

/** Tries the sizes on the element itself and leaves it drawn at the one chosen. */
function fitElement(el: HTMLElement, start: number, min: number): number {
  const fitted = fitFontSize(start, min, (candidate) => {
    el.style.fontSize = textSize(candidate);
    return !overflows(el);
  });
  el.style.fontSize = textSize(fitted);
  return fitted;
}

interface Fitter {
  el: HTMLElement;
  /** Reads only: the steps to fit the text anew, or nothing when it stays as drawn. */
  due(): Generator<number, number, boolean> | undefined;
  fitted(size: number): void;
}

/**
 * Fits every text in `due` at once: each round writes every text's next size, then reads them
 * all, so a round costs one layout however many texts it tries.
 */
function fitTogether(due: Array<{ fitter: Fitter; steps: Generator<number, number, boolean> }>): void {
  let running = due.map(({ fitter, steps }) => ({ fitter, steps, step: steps.next() }));
  const chosen: Array<[Fitter, number]> = [];
  for (;;) {
    for (const r of running) if (r.step.done) chosen.push([r.fitter, r.step.value]);
    running = running.filter((r) => !r.step.done);
    if (running.length === 0) break;
    for (const r of running) r.fitter.el.style.fontSize = textSize(r.step.value);
    const fits = running.map((r) => !overflows(r.fitter.el));
    running.forEach((r, i) => (r.step = r.steps.next(fits[i])));
  }
  for (const [fitter, size] of chosen) {
    fitter.el.style.fontSize = textSize(size);
    fitter.fitted(size);
  }
}

// One observer for every text: its callback reads every reported text before it writes to any,
// and then fits the texts that must shrink together.
let shared: { observer: ResizeObserver; fitters: Map<Element, Fitter>; made: typeof ResizeObserver } | undefined;

function sharedObserver(): { observer: ResizeObserver; fitters: Map<Element, Fitter> } {
  if (!shared || shared.made !== ResizeObserver) {
    const fitters = new Map<Element, Fitter>();
    const observer = new ResizeObserver((entries) => {
      fitTogether(
        entries.flatMap((entry) => {
          const fitter = fitters.get(entry.target);
          const steps = fitter?.due();
          return fitter && steps ? [{ fitter, steps }] : [];
        }),
      );
    });
    shared = { observer, fitters, made: ResizeObserver };
  }
  return shared;
}

/**
 * Text drawn on at most `maxLines` lines, its size lowered until it fits, then cut with an
 * ellipsis. Words are never broken to make it fit. Measured after layout, so it needs a
 * real browser; the fitted size is exposed as `data-font-size` for browser tests.
 *
 * The fit runs in the resize observer's callback, after layout and before paint, so reading the
 * text's extent costs no layout of its own; a text that fits at the size it is drawn at, that
 * being its starting size, is left alone. Only texts that must shrink try sizes, all of them in
 * the same layouts; a one-line text starts from the size its measured overflow points to. Without
 * a resize observer (unit tests) it fits in a layout effect instead.
 */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize,
  maxLines = 1,
  style,
  textAlign,
  component: Component = "span",
  className,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);
  const [size, setSize] = useState(() => Math.max(fontSize, minFontSize));
  // What the observer's callback fits to: this drawing's limits and the size it drew.
  const limits = useRef({ fontSize, minFontSize, drawn: size, oneLine: maxLines === 1 });
  const observer = useRef<ResizeObserver | null>(null);
  const fittedWidth = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    limits.current = { fontSize, minFontSize, drawn: size, oneLine: maxLines === 1 };
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const { observer: shared, fitters } = sharedObserver();
    fitters.set(el, {
      el,
      due: () => {
        // A new size changes the text's height, which reports again: only a new width refits.
        const width = el.clientWidth;
        if (width === fittedWidth.current) return undefined;
        fittedWidth.current = width;
        const { fontSize: start, minFontSize: min, drawn, oneLine } = limits.current;
        const scrollWidth = el.scrollWidth;
        if (drawn === Math.max(Math.floor(start), min) && !overflows(el)) return undefined;
        // On one line the text's width goes with its size: the overflow tells where to start.
        return fitSteps(start, min, oneLine && scrollWidth > 0 ? (drawn * width) / scrollWidth : undefined);
      },
      fitted: (size) => {
        limits.current.drawn = size;
        setSize(size);
      },
    });
    observer.current = shared;
    return () => {
      shared.unobserve(el);
      fitters.delete(el);
      observer.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (observer.current) {
      // Observing again reports the element's box once more: the fit runs after this layout.
      fittedWidth.current = undefined;
      observer.current.unobserve(el);
      observer.current.observe(el);
      return;
    }
    setSize(fitElement(el, fontSize, minFontSize));
  }, [text, fontSize, minFontSize, maxLines]);

  const clamp: CSSProperties =
    maxLines === 1
      ? { display: "block", whiteSpace: "nowrap" }
      : { display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical", overflowWrap: "normal" };

  return (
    <Component
      ref={ref}
      className={className}
      data-font-size={size}
      style={{
        ...style,
        ...clamp,
        fontSize: textSize(size),
        overflow: "hidden",
        textOverflow: "ellipsis",
        minWidth: 0,
        maxWidth: "100%",
        textAlign,
      }}
    >
      {text}
    </Component>
  );
}
