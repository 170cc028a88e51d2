import type { ReactElement, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { DigitPasswordPage } from "../../common_widgets/pages/digit_password_page";
import { SmallSpinner } from "../../common_widgets/loading/loading_widget";
import { LinearProgressBar } from "../../common_widgets/progress/linear_progress_bar";
import type { FlightOutcome } from "../../common_widgets/screen/use_single_flight";
import type { ScreenContext } from "../../common_widgets/screen_context";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import type { Result } from "../../models/result/result";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { SegmentService } from "../../services/third_party/segment_service";
import { AppColors } from "../../utils/app_colors";
import { SnackBarUtil } from "../../utils/snack_bar_util";

// Pieces every sign-up step shares.

const DAY_MS = 24 * 60 * 60 * 1000;
/** The refusal bars stay until closed. */
export const UNTIL_CLOSED_MS = 999 * DAY_MS;

/** The sign-up's progress, in the top bar. */
export function SignUpProgress({ step, total, indent = 0, trackColor = AppColors.trackGrey }: { step: number; total: number; indent?: number; trackColor?: string }) {
  return (
    <Box sx={{ width: "100%", pl: `${indent}px` }}>
      <LinearProgressBar label={`Paso ${step} de ${total}`} value={step} total={total} fillColor={AppColors.darkGrey} trackColor={trackColor} borderRadius={12} />
    </Box>
  );
}

/** Leaves the sign-up for the onboarding, every other screen removed; the person stays signed in. */
export function leaveSignUp(screen: ScreenContext): void {
  void screen.navigator.pushNamedAndRemoveUntil("/onBoardingPage", () => false);
}

/** A refusal in the red bar, shown until its "Cerrar" is tapped. */
export function showRefusal(text: string): void {
  SnackBarUtil.showError(text, { durationMs: UNTIL_CLOSED_MS, action: { label: "Cerrar", onPressed: () => undefined } });
}

/** The step's heading, on one line (or `maxLines`) shrinking to fit; `spacing` sets the room above and below it. */
export function StepTitle({ text, maxLines = 1, spacing }: { text: string; maxLines?: number; spacing?: { top: number; bottom: number } }) {
  const title = (
    <AutoSizeText
      component="h1"
      text={text}
      fontSize={24}
      minFontSize={12}
      maxLines={maxLines}
      style={{ ...cssOf(poppins(24, 600), false), margin: 0, whiteSpace: maxLines > 1 ? "pre-line" : "nowrap" }}
    />
  );
  return spacing ? <Box sx={{ mt: `${spacing.top}px`, mb: `${spacing.bottom}px` }}>{title}</Box> : title;
}

/** A step's body as a column that stretches, so a spacer can push the bottom controls down. */
export function StepColumn({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>{children}</Box>;
}

/** The spinner standing where a step's button or its message would be while the step's action runs. */
export function StepSpinner({ padding = "16px 0" }: { padding?: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: padding }}>
      <SmallSpinner />
    </Box>
  );
}

/** The light grey box with where the code went and "Editar"; a tap goes back to change it. */
export function DestinationBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", bgcolor: "#F6F6F6", borderRadius: "12px", px: "16px", py: "12px", display: "flex", justifyContent: "space-between", gap: "12px" }}
    >
      <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: "left", overflow: "hidden", textOverflow: "ellipsis", ...cssOf(inter(14, 400, AppColors.grey)) }}>
        {text}
      </Box>{" "}
      <Box component="span" sx={cssOf(inter(14, 600, AppColors.linkBlue))}>
        Editar
      </Box>
    </ButtonBase>
  );
}

/** A column of the step's title area, left aligned. */
export function TitleArea({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", textAlign: "left", gap: "12px", pt: "24px" }}>{children}</Box>;
}

export interface SignUpStepPageProps {
  step: number;
  total: number;
  body: ReactNode;
  /** The closing control and what it does; none when absent. */
  onClose?: (screen: ScreenContext) => void;
  /** Whether the back arrow shows (the phone's number entry has none). */
  backArrow?: boolean;
  progressIndent?: number;
  /** The progress bar's unfilled part. */
  trackColor?: string;
}

/** A sign-up step's page: its progress in the top bar and the padded body. */
export function SignUpStepPage({ step, total, body, onClose, backArrow = true, progressIndent = 0, trackColor }: SignUpStepPageProps) {
  return (
    <DefaultPage
      implyLeading={backArrow}
      centerTitle={backArrow}
      closingButton={onClose !== undefined}
      onClose={onClose}
      backgroundColor={AppColors.background}
      title={<SignUpProgress step={step} total={total} indent={progressIndent} trackColor={trackColor} />}
      bodyPadding="0 24px 24px"
      body={body}
    />
  );
}

/** Reports and logs a failure raised by a step's action, whether or not the screen is still there. */
export function reportAndLog(logText: string) {
  return (outcome: FlightOutcome<unknown>) => {
    if (outcome.ok) return;
    void ExceptionRecorder.captureException(outcome.error, stackOf(outcome.error));
    console.error(logText, outcome.error);
  };
}

/** A step done: its event, then the next step on top. */
function goOn(screen: ScreenContext, eventName: string, next: ReactElement): void {
  void SegmentService.trackEvent(new SegmentTrackEvent(eventName));
  void screen.navigator.push(next, { kind: "page" });
}

export interface CodeEntryProps {
  /** Checks the typed code; a failure's message shows under the digits. */
  check: (code: string) => Promise<Result>;
  /** The event of an accepted code, and the step it opens. */
  eventName: string;
  next: ReactElement;
  title: ReactNode;
  bottom?: ReactNode;
}

/** The six digits of a code sent to the person, shown as typed; an accepted code goes on to `next`. */
export function CodeEntry({ check, eventName, next, title, bottom }: CodeEntryProps) {
  return (
    <DigitPasswordPage
      length={6}
      toggleOffered={false}
      hiddenAtStart={false}
      validator={(_sc, code) => check(code)}
      onCompleted={(sc) => goOn(sc, eventName, next)}
      bottom={bottom}
      title={title}
    />
  );
}
