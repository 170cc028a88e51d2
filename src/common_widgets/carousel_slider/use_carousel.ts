import useEmblaCarousel from "embla-carousel-react";
import { startTransition, useCallback } from "react";

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];

/**
 * A pager over the element given the answered ref. The pager is built in a drawing after the one
 * that attached its viewport, not inside that drawing's task: the library would otherwise redraw at
 * once and measure every slide before the screen first paints.
 */
export function useCarousel(options?: CarouselOptions) {
  const [attach, pager] = useEmblaCarousel(options);
  const viewport = useCallback((node: HTMLElement | null) => startTransition(() => attach(node)), [attach]);
  return [viewport, pager] as const;
}
