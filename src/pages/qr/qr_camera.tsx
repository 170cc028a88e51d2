/*
 * Shows the camera preview, waits for a point-of-sale code and hands its id to the coupon step.
 * One effect owns the camera for the whole showing: it starts the scanner, handles detections and
 * releases the camera on unmount. After a good code the order is fixed: mark it handled, release
 * the camera, then navigate, unless the screen has closed meanwhile. Refs carry what the effect
 * and the torch button share across redraws, while state holds what is drawn.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useRef, useState } from "react";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { BackClosingElevatedButton } from "../../common_widgets/buttons/back_buttons";
import { useScreenContext } from "../../common_widgets/screen_context";
import { useMounted } from "../../common_widgets/screen/use_mounted";
import { ExceptionRecorder } from "../../core/exception_recorder";
import type { User } from "../../models/users/user";
import { CameraRun, codeScanner, type ScanEvent, type ScanSession } from "../../platform/code_scanner";
import { AppColors } from "../../utils/app_colors";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { SelectCouponsLoaderPage } from "../../config/screens";
import { posIdFromCode } from "./point_of_sale_code";

export const SCAN_ERROR = "No se pudo escanear el código correctamente.";
const CAMERA_ERROR = "No se pudo iniciar la cámara.";
const LABEL_BOX = { bgcolor: "rgba(0, 0, 0, 0.6)", borderRadius: "12px", px: "16px", py: "10px", ...cssOf(inter(14, 600, AppColors.white)) } as const;

function scanningError(): void {
  SnackBarUtil.showError(SCAN_ERROR);
}

function TorchIcon({ on }: { on: boolean }) {
  const color = on ? AppColors.white : AppColors.grey;
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M7 2 H17 V6 L14 11 V22 H10 V11 L7 6 Z" />
      {on && <path d="M4 4 L20 20" />}
    </svg>
  );
}

/**
 * Begins at "starting" and moves to "running" or "failed". A code read during the start goes
 * straight to "released" without passing through "running".
 */
type CameraState = { kind: "starting" } | { kind: "running" } | { kind: "released" } | { kind: "failed"; message: string };

/** The in-store camera: reads the point-of-sale code and opens the coupon step with its id. */
export function QrCamera({ user }: { user: User }) {
  const screen = useScreenContext();
  const mounted = useMounted();
  const preview = useRef<HTMLVideoElement>(null);
  // Filled when the start completes and used by the torch button. A scan does not clear it, only
  // unmounting does, so having a session does not prove that the camera still runs.
  const session = useRef<ScanSession | undefined>(undefined);
  // Set before any wait, so detections arriving while the camera is being released start nothing.
  const handled = useRef(false);
  const [camera, setCamera] = useState<CameraState>({ kind: "starting" });
  const [torch, setTorch] = useState(false);
  // The effect below runs once and would keep the user and screen of the first draw; reading them
  // through this ref gives the push the current ones.
  const latest = useRef({ user, screen });
  latest.current = { user, screen };

  useEffect(() => {
    let closed = false;
    const onScan = (event: ScanEvent) => void handle(event);
    // The scanner's callback does not wait for this promise, so the outer catch must report
    // whatever is thrown, such as the ShortCodePathError for a path like "/A1B2C3-VE101".
    async function handle(event: ScanEvent): Promise<void> {
      try {
        if (handled.current) return;
        if (event.raw === undefined) {
          console.debug("Failed to scan Barcode");
          scanningError();
          return;
        }
        if (event.codes.length === 0) return scanningError();
        const text = event.codes[0].rawValue;
        if (text === undefined) return scanningError();
        const posId = posIdFromCode(text);
        // Not an address: keep scanning without a message. An empty id is not undefined, so
        // "/tienda/-VE101" goes on with "".
        if (posId === undefined) return;
        handled.current = true;
        try {
          // A code seen while the camera still starts is released once the start completes.
          await camera.release();
        } catch (e) {
          // The id is already known, so a failed release is reported and the purchase continues.
          void ExceptionRecorder.captureException(e);
        }
        // The screen may have been closed during the release; pushing now would open the coupon
        // step over whatever replaced it.
        if (closed) return;
        setCamera({ kind: "released" });
        setTorch(false);
        const { user: current, screen: here } = latest.current;
        void here.navigator.push(<SelectCouponsLoaderPage user={current} pos={posId} />);
      } catch (e) {
        void ExceptionRecorder.captureException(e);
      }
    }
    // The first draw is in the "starting" state and includes the video element, so the preview ref
    // is filled before this effect runs.
    const starting = codeScanner.get().start(preview.current, onScan);
    const camera = new CameraRun(starting);
    starting.then(
      (started) => {
        // Released already: by the code it saw while starting, or by the screen closing.
        if (closed || handled.current) return;
        session.current = started;
        setCamera({ kind: "running" });
      },
      (e: unknown) => {
        if (closed) return;
        // A thrown value that is no Error, or an Error with an empty message, falls back to
        // CAMERA_ERROR.
        const message = e instanceof Error && e.message ? e.message : CAMERA_ERROR;
        setCamera({ kind: "failed", message });
      },
    );
    // After a scan this is the second release of the same run. `closed` is set first, so a start
    // or release still pending finds the screen gone when it resolves.
    return () => {
      closed = true;
      session.current = undefined;
      void camera.release().catch((e: unknown) => ExceptionRecorder.captureException(e));
    };
    // The camera starts once per showing; a redraw must not restart it.
  }, []);

  const toggleTorch = () => {
    const running = session.current;
    // The state check is needed besides the session, which outlives the release after a scan.
    if (!running || camera.kind !== "running" || !running.hasTorch) return;
    const next = !torch;
    // The button changes only after the device has accepted the new value; if the call fails, the
    // old label stays and the next press tries the same value again.
    running.setTorch(next).then(
      () => mounted.current && setTorch(next),
      () => undefined,
    );
  };

  // A released camera hides its video but keeps the element, while a failed one replaces it with
  // the message and drops the caption and torch. The back button stays in every state.
  return (
    <Box sx={{ position: "relative", height: "100%", minHeight: "100%", bgcolor: AppColors.background, overflow: "hidden" }}>
      {camera.kind === "failed" ? (
        <Box sx={{ position: "absolute", inset: 0, bgcolor: AppColors.lightBorder, display: "flex", alignItems: "center", justifyContent: "center", p: "24px" }}>
          <Box role="alert" sx={LABEL_BOX}>
            {camera.message}
          </Box>
        </Box>
      ) : (
        <Box
          component="video"
          ref={preview}
          aria-label="Cámara"
          autoPlay
          muted
          playsInline
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", bgcolor: "#000", display: camera.kind === "released" ? "none" : "block" }}
        />
      )}
      <Box sx={{ position: "absolute", top: "calc(16px + env(safe-area-inset-top))", left: "16px" }}>
        <BackClosingElevatedButton />
      </Box>
      {camera.kind !== "failed" && (
        <Box sx={{ position: "absolute", left: 0, right: 0, bottom: "48px", display: "flex", flexDirection: "column", alignItems: "center", gap: "16px" }}>
          <Box sx={LABEL_BOX}>Escanea el código QR para pagar</Box>
          <ButtonBase aria-label={torch ? "Apagar linterna" : "Encender linterna"} aria-pressed={torch} onClick={toggleTorch} sx={{ borderRadius: "50%", p: "8px" }}>
            <TorchIcon on={torch} />
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}
