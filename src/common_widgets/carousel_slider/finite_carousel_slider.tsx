/*
 * Runs a timed slide show whose position lives in one SlideShow object held in a ref. An interval
 * advances that object and scrolls the pager when a new slide begins; the pager's select event,
 * from a swipe or from that scroll, writes its page back into the same object. As the object
 * changes outside React state, both paths ask for a redraw so the bars follow. When the object
 * reports the end, the interval stops and the owner's callback runs.
 */
import Box from "@mui/material/Box";
import { useCarousel } from "./use_carousel";
import { useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { AppColors } from "../../utils/app_colors";
import { cssOf, poppins } from "../atoms/text_style";
import { LinearProgressBar } from "../progress/linear_progress_bar";
import { SlideShow } from "./slide_show";

/** One slide: its text (may hold line breaks) on its colour. */
export class CarouselSlide {
  constructor(
    readonly text: string,
    readonly color: string,
  ) {}
}

export interface FiniteCarouselSliderProps {
  slides: readonly CarouselSlide[];
  /**
   * Runs at most once per mount. An empty list of slides reaches it on the first tick.
   */
  onFinish: () => void;
}

/**
 * At 100 ticks a slide, each slide lasts about 2.5 seconds.
 */
const TICK_MS = 25;
const BARS = 3;

/** A slide show that advances by itself, shows its progress in three bars and tells its owner when it has run through. */
export function FiniteCarouselSlider({ slides, onFinish }: FiniteCarouselSliderProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const show = useRef<SlideShow>(null);
  // A different number of slides starts the show again from zero; new slides of the same number
  // keep the progress. The ticker reads the ref on each tick, so it picks up the new show without
  // restarting.
  if (show.current === null || show.current.count !== slides.length) show.current = new SlideShow(slides.length);
  const [viewport, pager] = useCarousel({ loop: false, duration: 20 });
  const finish = useRef(onFinish);
  // The ticker is set up once, so it must reach the callback through this ref; captured directly,
  // it would stay the one from the first drawing.
  useLayoutEffect(() => {
    finish.current = onFinish;
  });

  // The pager attaches after the first drawing; the ticker reads it when it moves.
  const pagerRef = useRef(pager);
  useLayoutEffect(() => {
    pagerRef.current = pager;
  }, [pager]);

  useEffect(() => {
    if (!pager) return;
    const onSelect = () => {
      // After a timed move to page 1 the show already stands at 100 hundredths, so this changes
      // nothing unless another tick came first. A swipe at 130 to page 2 jumps to 200, and one
      // back to page 0 restarts that slide.
      show.current?.pageSelected(pager.selectedScrollSnap());
      redraw();
    };
    pager.on("select", onSelect);
    return () => void pager.off("select", onSelect);
  }, [pager]);

  useEffect(() => {
    let finished = false;
    const ticker = setInterval(() => {
      const slideShow = show.current!;
      // With three slides, tick 100 answers a move to page 1 and tick 200 to page 2. Tick 300
      // answers none, which leaves one drawing with the last bar full, and tick 301 finishes.
      const outcome = slideShow.tick();
      if (outcome.kind === "finish") {
        clearInterval(ticker);
        if (!finished) {
          finished = true;
          finish.current();
        }
        return;
      }
      redraw();
      if (outcome.kind === "move") pagerRef.current?.scrollTo(outcome.page);
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, []);

  // Once the last of three slides is full, index is 3, so no bar matches it and all three take
  // equal widths.
  const slideShow = show.current;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}>
      <Box ref={viewport} sx={{ overflow: "hidden", width: "100%", height: "70vh" }}>
        <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
          {slides.map((slide, i) => (
            <Box
              key={i}
              role="group"
              aria-roledescription="diapositiva"
              aria-label={`${i + 1} de ${slides.length}`}
              sx={{
                flex: "0 0 100%",
                minWidth: 0,
                height: "100%",
                boxSizing: "border-box",
                px: "24px",
                bgcolor: slide.color,
                borderRadius: "0 0 80px 80px",
                display: "flex",
                alignItems: "center",
              }}
            >
              <Box component="p" sx={{ m: 0, whiteSpace: "pre-line", textAlign: "start", ...cssOf(poppins(28, 600, AppColors.darkGrey)) }}>
                {slide.text}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 40 }} />
      <Box sx={{ width: 75, display: "flex" }}>
        {Array.from({ length: BARS }, (_, k) => (
          <Box key={k} data-bar={k} sx={{ flex: k === slideShow.index ? 2 : 1, px: "2.5px" }}>
            <LinearProgressBar label={`Diapositiva ${k + 1} de ${BARS}`} value={slideShow.barValue(k)} total={1} fillColor={AppColors.darkGrey} trackColor={AppColors.trackGrey} borderRadius={16} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
