import Box from "@mui/material/Box";
import { useRef } from "react";
import { CloudStorage } from "../../core/cloud_storage";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { imagePicker, type ImageSource } from "../../platform/image_picker";
import { SegmentService } from "../../services/third_party/segment_service";
import { AppColors } from "../../utils/app_colors";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { AssetImage } from "../atoms/asset_image";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { PrimaryButton } from "../buttons/primary_button";
import { TertiaryButton } from "../buttons/tertiary_button";
import { LoadingWidget } from "../loading/loading_widget";
import { useScreenContext } from "../screen_context";
import { useSingleFlight } from "../screen/use_single_flight";

export const UPLOAD_FAILED_TEXT = "No pudimos subir el comprobante. Intenta de nuevo.";

export interface SuccessfulTransactionPageProps {
  /** Where the picture is stored, such as "payments/" followed by the payment's uuid. */
  storagePath: string;
  /** The picture shown: "assets/illustrations/" + name + ".svg". */
  illustrationName: string;
  title: string;
  subtitle: string;
  uploadLabel: string;
  eventName: string;
  eventProperties?: Readonly<Record<string, string>>;
  imageSource?: ImageSource;
  /** The red bar of a failed upload. */
  failureText?: string;
}

export type UploadOutcome = "uploaded" | "cancelled" | "failed";

/** Picks a picture and stores it at the path; a failure is reported and answers "failed". */
export async function uploadProof(storagePath: string, source: ImageSource): Promise<UploadOutcome> {
  try {
    const picture = await imagePicker.get().pickImage(source);
    if (!picture) return "cancelled";
    // saveFile reports its own failures.
    return (await CloudStorage.saveFile(storagePath, picture.data)) ? "uploaded" : "failed";
  } catch (e) {
    await ExceptionRecorder.captureException(e, stackOf(e));
    return "failed";
  }
}

/** An upload that did not answer stored; raised so the single flight reads storage before saying so. */
export class UploadFailed extends Error {
  constructor(readonly storagePath: string) {
    super(`upload to ${storagePath} failed`);
    this.name = "UploadFailed";
  }
}

/** Like `uploadProof`, but a failed upload raises `UploadFailed`. */
export async function uploadOrRaise(storagePath: string, source: ImageSource): Promise<Exclude<UploadOutcome, "failed">> {
  const outcome = await uploadProof(storagePath, source);
  if (outcome === "failed") throw new UploadFailed(storagePath);
  return outcome;
}

/**
 * An upload whose answer was lost may still have stored the file: its lookup in storage (the one
 * "Ver factura" uses) tells.
 */
export async function findUploaded(storagePath: string): Promise<{ value: "uploaded" } | undefined> {
  return (await CloudStorage.getFile(storagePath)) ? { value: "uploaded" } : undefined;
}

/**
 * After an accepted payment report or in-store purchase: asks for the receipt's photo and uploads it. A stored
 * picture or a closed picker lead to the tab shell; a failed upload says so and stays, so the
 * person can try again. "Ir al inicio" leaves at once, even during an upload, whose end then
 * changes nothing.
 */
export function SuccessfulTransactionPage({
  storagePath,
  illustrationName,
  title,
  subtitle,
  uploadLabel,
  eventName,
  eventProperties,
  imageSource = "gallery",
  failureText = UPLOAD_FAILED_TEXT,
}: SuccessfulTransactionPageProps) {
  const { navigator } = useScreenContext();
  const left = useRef(false);
  const goHome = () => {
    left.current = true;
    void navigator.pushNamedAndRemoveUntil("/appNavigation", () => false);
  };
  const upload = useSingleFlight<void, Exclude<UploadOutcome, "failed">>({
    perform: () => {
      // Sent once per upload started, before the picker opens.
      void SegmentService.trackEvent(new SegmentTrackEvent(eventName, eventProperties));
      return uploadOrRaise(storagePath, imageSource);
    },
    reconcile: () => findUploaded(storagePath),
    show: () => {
      if (!left.current) goHome();
    },
    showFailure: () => {
      if (!left.current) SnackBarUtil.showError(failureText);
    },
  });

  return (
    <Box sx={{ height: "100%", minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: AppColors.white }}>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center", p: "24px" }}>
        <AssetImage path={`assets/illustrations/${illustrationName}.svg`} style={{ maxWidth: "100%", maxHeight: "100%" }} />
      </Box>
      <Box
        component="main"
        sx={{
          height: "50dvh",
          flexShrink: 0,
          boxSizing: "border-box",
          bgcolor: AppColors.yellow,
          borderRadius: "40px 40px 0 0",
          p: "24px",
          pb: "calc(24px + env(safe-area-inset-bottom))",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <Box>
          <Box sx={{ height: 12 }} />
          <AutoSizeText component="h1" text={title} fontSize={24} minFontSize={16} maxLines={2} style={{ ...cssOf(inter(24, 700), false), lineHeight: 1.32, margin: 0 }} />
          <Box sx={{ height: 12 }} />
          <AutoSizeText text={subtitle} fontSize={16} minFontSize={16} maxLines={4} style={{ ...cssOf(inter(16, 600), false), whiteSpace: "pre-line" }} />
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
          {upload.busy ? (
            <Box sx={{ height: 57, display: "flex" }}>
              <LoadingWidget />
            </Box>
          ) : (
            <TertiaryButton label={uploadLabel} onPressed={() => upload.run()} backgroundColor={AppColors.tertiaryYellow} glowColor="rgba(0, 0, 0, 0.1)" textColor={AppColors.darkGrey} />
          )}
          <Box sx={{ height: 8 }} />
          <PrimaryButton label="Ir al inicio" onPressed={goHome} fullWidth height={57} borderRadius={12} backgroundColor={AppColors.darkGrey} textColor={AppColors.white} />
        </Box>
      </Box>
    </Box>
  );
}
