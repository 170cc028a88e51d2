import { useEffect, useRef, useState, type CSSProperties } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { ExceptionRecorder } from "../../core/exception_recorder";
import { LoadingWidget } from "../loading/loading_widget";
import { AppColors } from "../../utils/app_colors";

export interface NotFoundWidgetProps {
  text: string;
  error?: unknown;
  stackTrace?: string;
  style?: CSSProperties;
}

/**
 * Reports the error once per showing (a redraw does not report again, a new error does) and answers
 * whether the report has been handed over; a failed report counts as handed over. Off, it reports
 * nothing and answers true.
 */
export function useErrorReport(error: unknown, stackTrace?: string, { enabled = true }: { enabled?: boolean } = {}): boolean {
  const [reported, setReported] = useState(false);
  const report = useRef<{ error: unknown; done: Promise<void> } | undefined>(undefined);

  useEffect(() => {
    if (!enabled) return;
    if (!report.current || report.current.error !== error) {
      setReported(false);
      const done = Promise.resolve()
        .then(() => ExceptionRecorder.captureException(error, stackTrace))
        .catch(() => undefined);
      report.current = { error, done };
    }
    let live = true;
    void report.current.done.then(() => {
      if (live) setReported(true);
    });
    return () => {
      live = false;
    };
  }, [error, stackTrace, enabled]);

  return reported || !enabled;
}

/**
 * Reports the error it stands for, once per showing, with a spinner until the report is handed
 * over; then the message. A failed report shows it too.
 */
export function NotFoundWidget({ text, error, stackTrace, style }: NotFoundWidgetProps) {
  const reported = useErrorReport(error, stackTrace);

  if (!reported) return <LoadingWidget centered />;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", flex: 1 }}>
      <Typography sx={{ fontWeight: 700, color: AppColors.darkGrey, textAlign: "center", ...style }}>{text}</Typography>
    </Box>
  );
}
