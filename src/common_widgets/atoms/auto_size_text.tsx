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

/**
 * Text drawn on at most `maxLines` lines, its size lowered until it fits, then cut with an
 * ellipsis. Words are never broken to make it fit. Measured after layout, so it needs a
 * real browser; the fitted size is exposed as `data-font-size` for browser tests.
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
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fitted = fitFontSize(fontSize, minFontSize, (candidate) => {
      el.style.fontSize = textSize(candidate);
      return !overflows(el);
    });
    el.style.fontSize = textSize(fitted);
    setSize(fitted);
  }, [text, fontSize, minFontSize, maxLines, width]);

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
