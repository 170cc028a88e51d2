import { useEffect, useRef } from "react";
import { segmentClient } from "../../platform/analytics";
import { SegmentService } from "../../services/third_party/segment_service";

/**
 * Reports the analytics screen once per showing (and again whenever `showing` changes, such as a
 * new slide), never at a mere redraw. `segmentOnly` skips the Firebase Analytics mirror.
 */
export function useScreenReport(name: string, { showing = 0, segmentOnly = false }: { showing?: unknown; segmentOnly?: boolean } = {}): void {
  const reported = useRef<{ showing: unknown } | undefined>(undefined);
  useEffect(() => {
    if (reported.current && Object.is(reported.current.showing, showing)) return;
    reported.current = { showing };
    if (segmentOnly) {
      segmentClient
        .get()
        .screen(name)
        .catch((e: unknown) => console.warn("could not push screen: " + name + " to segment", e));
    } else void SegmentService.screen(name);
  }, [name, showing, segmentOnly]);
}
