import { textSize } from "../../core/theme";
import { useLayoutEffect, useRef, useState, type CSSProperties, type ElementType } from "react";

/**
 * The largest size from `start` down to `min`, in steps of 1, at which `fits` holds; `min`
 * when none does (the text is then cut). A start under the minimum is drawn at the minimum.
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean): number {
  let size = Math.max(Math.floor(start), min);
  while (size > min && !fits(size)) size -= 1;
  return size;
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

/**
 * Text drawn on at most `maxLines` lines, its size lowered until it fits, then cut with an
 * ellipsis. Words are never broken to make it fit. Measured after layout, so it needs a
 * real browser; the fitted size is exposed as `data-font-size` for browser tests.
 *
 * The fit runs in the resize observer's callback, after layout and before paint, so reading the
 * text's extent costs no layout of its own; a text that fits at the size it is drawn at, that
 * being its starting size, is left alone. Only a text that must shrink tries sizes, each one a
 * layout. Without a resize observer (unit tests) it fits in a layout effect instead.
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
  const limits = useRef({ fontSize, minFontSize, drawn: size });
  const observer = useRef<ResizeObserver | null>(null);
  const fittedWidth = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    limits.current = { fontSize, minFontSize, drawn: size };
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const fit = () => {
      // A new size changes the text's height, which reports again: only a new width refits.
      const width = el.clientWidth;
      if (width === fittedWidth.current) return;
      fittedWidth.current = width;
      const { fontSize: start, minFontSize: min, drawn } = limits.current;
      if (drawn === Math.max(Math.floor(start), min) && !overflows(el)) return;
      const fitted = fitElement(el, start, min);
      limits.current.drawn = fitted;
      setSize(fitted);
    };
    observer.current = new ResizeObserver(fit);
    return () => {
      observer.current?.disconnect();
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
