import { vi } from "vitest";
import { getIt } from "../core/get_it";
import { LocationService } from "../services/location_service";
import { SegmentService } from "../services/third_party/segment_service";

/**
 * The location lookup left waiting on its permission prompt, so every analytics event waits with
 * it. Answers the names of the events asked for, each with what `started()` said at that moment.
 */
export function locationPromptLeftOpen(started: () => boolean): Array<[string, boolean]> {
  getIt.registerSingleton(LocationService, { getUserCurrentLocation: () => new Promise(() => {}) } as unknown as LocationService);
  const asked: Array<[string, boolean]> = [];
  const track = SegmentService.trackEvent;
  vi.spyOn(SegmentService, "trackEvent").mockImplementation((event) => {
    asked.push([event.name, started()]);
    return track(event);
  });
  return asked;
}
