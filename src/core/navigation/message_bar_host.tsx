import { useEffect } from "react";
import Box from "@mui/material/Box";
import { useListenable } from "../change_notifier";
import { barTimeoutMs, messageBars } from "./message_bars";

/** Root host of the message bars, above every screen and overlay. */
export function MessageBarHost() {
  const bar = useListenable(messageBars.current).value;

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => messageBars.hide(bar.id), barTimeoutMs(bar.durationMs));
    return () => clearTimeout(timer);
  }, [bar]);

  if (!bar) return null;
  const top = bar.position === "top";
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: "fixed",
        left: 0,
        right: 0,
        [top ? "top" : "bottom"]: 0,
        zIndex: 1400,
        // Only the bar itself takes taps: its margin and the safe-area strip let them through.
        pointerEvents: "none",
        [top ? "paddingTop" : "paddingBottom"]: `env(safe-area-inset-${top ? "top" : "bottom"})`,
      }}
    >
      <Box sx={{ pointerEvents: "auto", m: bar.floating ? "8px" : 0, bgcolor: bar.backgroundColor, borderRadius: bar.floating ? "8px" : 0 }}>
        {bar.content}
      </Box>
    </Box>
  );
}
