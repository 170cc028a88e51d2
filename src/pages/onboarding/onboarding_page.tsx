/*
 * Shows slides that advance by themselves and offers log-in and sign-up on the last one. The
 * current slide is kept both as state, for drawing, and as a ref, for the timer and handlers;
 * select writes the two together. Ticks and the next button go through goTo, which sets the index
 * and scrolls the pager, while a swipe comes back through the pager's select event. At most one
 * interval runs: it starts on mount, stops while the carousel is touched and starts again on
 * release.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useCarousel } from "../../common_widgets/carousel_slider/use_carousel";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AssetImage } from "../../common_widgets/atoms/asset_image";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { Icon } from "../../common_widgets/atoms/icons";
import { cssOf, poppins } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { TertiaryButton } from "../../common_widgets/buttons/tertiary_button";
import { SlideIndicator } from "../../common_widgets/carousel_slider/slide_indicator";
import { useAppStates } from "../../core/app_states";
import { useBackGuard, useNavigator } from "../../core/navigation";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { AppColors } from "../../utils/app_colors";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { LoginPage, SignUpPage } from "../../config/screens";
import { emptyAppStates } from "../../core/session";

/** One slide: its text and the number of its illustration. */
export class OnBoardingStep {
  constructor(
    readonly text: string,
    readonly illustration: string,
  ) {}
}

/**
 * The order here is the order of the slides, and the length sets the number of dots, the end of
 * the advance and the slide that shows the footer. The second argument goes into an asset path, so
 * "2" loads onboarding_2.svg and a new step needs a matching file.
 */
export const ONBOARDING_STEPS: readonly OnBoardingStep[] = [
  new OnBoardingStep("Llévate lo que quieras hoy pagando solo la inicial y el resto en cuotas sin interés", "1"),
  new OnBoardingStep("Compra online o en tienda en las mejores marcas y comercios del país", "2"),
  new OnBoardingStep("Obtén tu línea de compra en minutos y comienza a disfrutar de Brivela", "3"),
];

/**
 * Exported because the tests step their fake clock by it.
 */
export const AUTO_ADVANCE_MS = 3000;
const CREATE_ACCOUNT_EVENT = new SegmentTrackEvent("create_account");
const SOFT_SHADOW = "0 4px 20px rgba(0, 0, 0, 0.12)";

/**
 * Takes the full width of the viewport and never shrinks, so the slides lie side by side in the
 * flex row, one to a view. Content taller than the slide scrolls inside it.
 */
function Slide({ step }: { step: OnBoardingStep }) {
  return (
    <Box sx={{ flex: "0 0 100%", minWidth: 0, height: "100%", overflowY: "auto", px: "24px", boxSizing: "border-box", display: "flex", flexDirection: "column" }}>
      <AutoSizeText
        component="h2"
        text={step.text}
        fontSize={26}
        minFontSize={12}
        maxLines={3}
        textAlign="center"
        style={{ ...cssOf(poppins(26, 600), false), margin: 0 }}
      />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ height: "40vh", flexShrink: 0, display: "flex", alignItems: "flex-end", justifyContent: "center" }}>
        <AssetImage path={`assets/illustrations/onboarding_${step.illustration}.svg`} style={{ maxHeight: "100%", maxWidth: "100%" }} />
      </Box>
    </Box>
  );
}

/**
 * Both buttons push a page instead of replacing this one, so the onboarding stays beneath in the
 * navigator's stack.
 */
function FooterWidget() {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", px: "24px", pb: "env(safe-area-inset-bottom)" }}>
      <TertiaryButton
        label="Ya tengo cuenta"
        backgroundColor={AppColors.yellow}
        textColor={AppColors.darkGrey}
        height={57}
        onPressed={() => void navigator.push(<LoginPage />, { kind: "page" })}
      />
      <Box sx={{ height: 7 }} />
      <PrimaryButton label="Crear cuenta" fullWidth analyticsEvent={CREATE_ACCOUNT_EVENT} onPressed={() => void navigator.push(<SignUpPage />, { kind: "page" })} />
    </Box>
  );
}

/** The first screen of a person who is not signed in: three slides, then log in or sign up. */
export function OnBoardingPage() {
  const states = useAppStates();
  const [index, setIndex] = useState(0);
  const [viewport, pager] = useCarousel({ loop: false, duration: 30, startIndex: 0 });
  // The interval's callback outlives the render that made it and would see an old index from
  // state; the ref gives it the latest one.
  const indexRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const count = ONBOARDING_STEPS.length;
  // Answering false refuses the system back, so this page stays on the stack.
  useBackGuard(() => false);
  // The slide index marks the showing, so a run through the three slides gives three reports under
  // the same name.
  useScreenReport("OnBoarding Screen", { showing: index });

  // Shown only to someone signed out: nothing of a previous session may remain.
  useLayoutEffect(() => emptyAppStates(states), [states]);

  // Has no dependencies and so keeps its identity, which spares the effect that subscribes to the
  // pager from running again at each slide.
  const select = useCallback((i: number) => {
    indexRef.current = i;
    setIndex(i);
  }, []);

  // Until the pager exists only the index moves, so the dots and the footer still follow.
  const goTo = useCallback(
    (i: number) => {
      select(i);
      pager?.scrollTo(i);
    },
    [pager, select],
  );

  // Clearing an undefined timer does nothing, so this may be called when no interval runs, as when
  // the page unmounts during a touch.
  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Stops first, so that calling it twice in a row cannot leave two intervals advancing together.
  // The period begins anew: after a release the next slide comes a full 3000 ms later.
  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      // Read at each tick, so a swipe or tap since the last one counts. With three slides, 0 and 1
      // move on to 1 and 2, while 2 ends the advance.
      const i = indexRef.current;
      // A tick on the last slide moves nothing and ends the advance until the next touch.
      if (i >= count - 1) stop();
      else goTo(i + 1);
    }, AUTO_ADVANCE_MS);
  }, [count, goTo, stop]);

  // Runs again when the pager arrives, because start depends on goTo and goTo on the pager. The
  // cleanup clears the old interval before a new one starts, and also on unmount.
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  useEffect(() => {
    if (!pager) return;
    // The pager comes a drawing after the page: a tap or an advance meanwhile moved only the dots.
    if (indexRef.current !== pager.selectedScrollSnap()) pager.scrollTo(indexRef.current, true);
    // The pager's own position is taken over here, which is how a swipe reaches the dots and the
    // ref. After goTo it only writes the index already set.
    const onSelect = () => select(pager.selectedScrollSnap());
    pager.on("select", onSelect);
    return () => void pager.off("select", onSelect);
  }, [pager, select]);

  const next = () => {
    try {
      // Clamped to the last slide: from 1 it gives min(2, 2) = 2, and a further tap from 2 gives
      // min(3, 2) = 2.
      goTo(Math.min(indexRef.current + 1, count - 1));
    } catch (e) {
      console.error("error", e);
    }
  };

  // Follows the index both ways, so swiping back from the last slide brings the next button back
  // in place of the footer.
  const last = index === count - 1;
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: AppColors.white, overflow: "hidden" }}>
      <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: "50%", bgcolor: AppColors.yellow, borderTopLeftRadius: "32px", borderTopRightRadius: "32px" }} />
      <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
        <Box sx={{ height: "15%", flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <SlideIndicator count={count} current={index} color={AppColors.dragHandle} label="Diapositivas" />
        </Box>
        <Box
          ref={viewport}
          aria-roledescription="carrusel"
          onPointerDown={stop}
          onPointerUp={start}
          onPointerCancel={start}
          sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}
        >
          <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
            {ONBOARDING_STEPS.map((step, i) => (
              <Slide key={i} step={step} />
            ))}
          </Box>
        </Box>
        {last ? (
          <FooterWidget />
        ) : (
          <Box sx={{ display: "flex", justifyContent: "center", mb: "56px" }}>
            <ButtonBase
              aria-label="Siguiente"
              onClick={next}
              sx={{ width: 57, height: 57, borderRadius: "50%", bgcolor: AppColors.yellow, boxShadow: SOFT_SHADOW, color: AppColors.darkGrey }}
            >
              <Icon name="chevronRight" size={24} />
            </ButtonBase>
          </Box>
        )}
        <Box sx={{ height: 24, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}
