import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import { awaitTurn } from "../../core/turns";
import { imageCache, type ImageProgress } from "../../platform/image_cache";
import { AppColors } from "../../utils/app_colors";
import { Icon } from "../atoms/icons";
import { SmallSpinner } from "../loading/loading_widget";

export type ImageFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

const OBJECT_FIT: Record<ImageFit, "fill" | "contain" | "cover" | "none" | "scale-down"> = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  fitWidth: "contain",
  fitHeight: "contain",
  none: "none",
  scaleDown: "scale-down",
};

/** The downloaded fraction, only when the total is known and not exceeded. */
export function progressValue(progress: ImageProgress | undefined): number | undefined {
  if (!progress || progress.total === undefined || progress.total <= 0) return undefined;
  if (progress.loaded > progress.total) return undefined;
  return progress.loaded / progress.total;
}

type State =
  | { kind: "loading"; progress?: ImageProgress }
  | { kind: "loaded"; src: string }
  /** The cache could not read it (such as a server without CORS): the browser loads it itself. */
  | { kind: "direct" }
  | { kind: "failed" };

/**
 * A network image through the disk cache, with a spinner while it loads and an error mark when it fails.
 * Without `placeholder` both stay empty, for a picture a label already lies over.
 */
export function ImageWithLoadingWidget({ url, fit, alt = "", placeholder = true }: { url: string; fit?: ImageFit; alt?: string; placeholder?: boolean }) {
  const [state, setState] = useState<State>({ kind: "loading" });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    setState({ kind: "loading" });
    // Each picture asks for its bytes in a task of its own: a screen drawn with dozens of pictures
    // does not start all their downloads in the one task that draws it.
    const cancelTurn = awaitTurn(() =>
      imageCache
        .get()
        .load(url, (progress) => setState({ kind: "loading", progress }), abort.signal)
        .then(
          (blob) => {
            if (abort.signal.aborted) return;
            objectUrl = URL.createObjectURL(blob);
            setState({ kind: "loaded", src: objectUrl });
          },
          (error: unknown) => {
            if (abort.signal.aborted) return;
            setState(error instanceof TypeError ? { kind: "direct" } : { kind: "failed" });
          },
        ),
    );
    return () => {
      cancelTurn();
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const box = { width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" } as const;
  if (!placeholder && (state.kind === "loading" || state.kind === "failed")) return <Box sx={box} />;
  if (state.kind === "loading") {
    return (
      <Box sx={box}>
        <SmallSpinner value={progressValue(state.progress)} />
      </Box>
    );
  }
  if (state.kind === "failed") {
    return (
      <Box sx={box}>
        <Icon name="error" label="No se pudo cargar la imagen" color={AppColors.darkGrey} />
      </Box>
    );
  }
  return (
    <Box sx={box}>
      <img
        src={state.kind === "loaded" ? state.src : url}
        alt={alt}
        onError={() => setState({ kind: "failed" })}
        style={{ width: "100%", height: "100%", objectFit: OBJECT_FIT[fit ?? "scaleDown"], display: "block" }}
      />
    </Box>
  );
}
