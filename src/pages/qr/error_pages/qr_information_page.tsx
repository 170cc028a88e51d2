/*
 * Shows three fixed slides above a button that closes the page; it loads nothing and keeps no
 * state of its own.
 */
import Box from "@mui/material/Box";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { CarouselSlide, FiniteCarouselSlider } from "../../../common_widgets/carousel_slider/finite_carousel_slider";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { AppColors } from "../../../utils/app_colors";

/**
 * Built once outside the component, so the slider gets the same array on each render.
 */
const SLIDES = [
  new CarouselSlide("Esta es la opción para poder comprar online en Brivela.", AppColors.yellow),
  new CarouselSlide("Puedes encontrar los productos de nuestros aliados y más!", AppColors.yellow),
  new CarouselSlide("Brivela te espera cuando salgas de la lista de espera.", AppColors.yellow),
];

/**
 * Given to the slider as its onFinish, so finishing the slides does not leave the page. The button
 * below is what closes it.
 */
const doNothing = () => {};

/** For a user on the secured plan or the waiting list, who may not buy yet. */
export function QrInformationPage() {
  const screen = useScreenContext();
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <FiniteCarouselSlider slides={SLIDES} onFinish={doNothing} />
      </Box>
      <Box sx={{ p: "24px" }}>
        <PrimaryButton label="¡Que bueno!" height={57} fullWidth onPressed={() => screen.close()} />
      </Box>
    </Box>
  );
}
