/*
 * Shows three slides and holds back the button to the permissions page until the carousel reports
 * its end. The carousel's callback sets one flag, and that flag decides whether the button gets a
 * press handler at all; without a handler it is disabled. A press then pushes the permissions page
 * on top of this one.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { CarouselSlide, FiniteCarouselSlider } from "../../../common_widgets/carousel_slider/finite_carousel_slider";
import { useBackGuard, useNavigator } from "../../../core/navigation";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { PermissionsPage } from "../../../config/screens";
import { AppColors } from "../../../utils/app_colors";

const SLIDES = [
  new CarouselSlide("Llego el momento \ndónde evaluamos \ntu credit score ;)", "#DCE9FF"),
  new CarouselSlide("Para hacerlo \nnecesitamos \ntu permiso", "#B1AF2C"),
  new CarouselSlide("Tenemos algunos \nteléfonos si no llegas \ncon el score :)", "#8AEFE3"),
];

const CREDIT_VALIDATION_EVENT = new SegmentTrackEvent("credit_validation");

/** A short introduction of the credit check that leads to the permissions. */
export function PermissionExplanationPage() {
  const navigator = useNavigator();
  // Goes from false to true once and is not set back, so the button stays enabled for as long as
  // the page is mounted.
  const [finished, setFinished] = useState(false);
  useBackGuard(() => false);
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: AppColors.background, display: "flex", flexDirection: "column", pb: "calc(env(safe-area-inset-bottom) + 24px)" }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FiniteCarouselSlider slides={SLIDES} onFinish={() => setFinished(true)} />
      </Box>
      <Box sx={{ px: "24px" }}>
        <PrimaryButton
          label="¡Creo que tengo suerte!"
          fullWidth
          analyticsEvent={CREDIT_VALIDATION_EVENT}
          onPressed={finished ? () => void navigator.push(<PermissionsPage />, { kind: "page" }) : undefined}
        />
      </Box>
    </Box>
  );
}
