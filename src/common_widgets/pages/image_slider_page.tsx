/*
 * Lays the given nodes side by side in a flex strip, each taking the full width of a clipped
 * viewport, so one shows at a time under a yellow app bar. The carousel hook is given the number
 * of nodes and returns the ref for the viewport box, the index passed to the indicator and the
 * flag that sets the strip's touch action.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppColors } from "../../utils/app_colors";
import { SlideIndicator } from "../carousel_slider/slide_indicator";
import { useWrappingCarousel } from "../carousel_slider/use_wrapping_carousel";
import { DefaultPage } from "./default_page";

export interface ImageSliderPageProps {
  images: readonly ReactNode[];
  /** Dark unless the opener asks for another colour. */
  backgroundColor?: string;
}

/** A product's images full screen, one at a time, wrapping round; swiping is off for a single image. */
export function ImageSliderPage({ images, backgroundColor = AppColors.darkGrey }: ImageSliderPageProps) {
  // The ref belongs on the clipping box, not on the strip inside it. With several images the strip
  // leaves vertical panning and pinch zoom to the browser, so a horizontal drag is left to script.
  const { viewport, current, several } = useWrappingCarousel(images.length);

  return (
    <DefaultPage
      implyLeading
      closingButton={false}
      appBarColor={AppColors.yellow}
      backgroundColor={backgroundColor}
      bodyPadding={0}
      body={
        <Box sx={{ position: "relative", width: "100%", height: "calc(100dvh - 56px - env(safe-area-inset-top))", overflow: "hidden" }}>
          <Box ref={viewport} sx={{ overflow: "hidden", width: "100%", height: "100%" }}>
            <Box sx={{ display: "flex", height: "100%", touchAction: several ? "pan-y pinch-zoom" : "auto" }}>
              {images.map((image, i) => (
                <Box
                  key={i}
                  role="group"
                  aria-roledescription="imagen"
                  aria-label={`${i + 1} de ${images.length}`}
                  sx={{ flex: "0 0 100%", minWidth: 0, height: "100%", display: "flex", alignItems: "center" }}
                >
                  <Box sx={{ width: "100%" }}>{image}</Box>
                </Box>
              ))}
            </Box>
          </Box>
          <SlideIndicator count={images.length} current={current} color={AppColors.white} sx={{ position: "absolute", bottom: 8, left: 0, right: 0 }} />
        </Box>
      }
    />
  );
}
