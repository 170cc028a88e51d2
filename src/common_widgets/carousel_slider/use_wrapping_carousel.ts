import { useCarousel } from "./use_carousel";
import { useEffect, useState } from "react";

/**
 * A carousel of `count` pages from the first, wrapping round after the last; swiping is off for a
 * single page. Answers the viewport's ref, the carousel and the index of the page shown.
 */
export function useWrappingCarousel(count: number) {
  const several = count > 1;
  const [viewport, carousel] = useCarousel({ loop: several, watchDrag: several, startIndex: 0 });
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setCurrent(carousel.selectedScrollSnap());
    carousel.on("select", onSelect);
    return () => void carousel.off("select", onSelect);
  }, [carousel]);
  return { viewport, carousel, current, several };
}
