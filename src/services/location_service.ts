/*
 * Turns the phone's position into a camera position for a map, falling back to latitude 0,
 * longitude 0 when there is none. getUserCurrentLocation asks determinePosition once and keeps the
 * target; later calls on the same object reuse it at a wider zoom. Since determinePosition turns
 * refusals and failures into a normal result, the fallback is remembered too, and only a new
 * object asks the phone again.
 */
import { ExceptionRecorder, stackOf } from "../core/exception_recorder";
import { locationPlatform } from "../platform/location";

/** A map coordinate: latitude clamped to -90..90, longitude wrapped into -180..180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = LatLng.wrap(longitude);
  }

  private static wrap(longitude: number): number {
    if (longitude >= -180 && longitude < 180) return longitude;
    // The remainder keeps the sign of its left side, so a full turn is added before the second
    // one. For -190: -10 % 360 is -10, plus 360 is 350, minus 180 is 170.
    const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
    // 180 itself stays 180 rather than turning into -180.
    return wrapped === -180 && longitude > 0 ? 180 : wrapped;
  }
}

/** Where a map looks: target, zoom, bearing 0 and tilt 0. */
export class CameraPosition {
  readonly bearing = 0;
  readonly tilt = 0;
  constructor(
    readonly target: LatLng,
    readonly zoom: number,
  ) {}
}

const REMEMBERED_ZOOM = 12;
const FOUND_ZOOM = 13;

function origin(zoom: number): CameraPosition {
  return new CameraPosition(new LatLng(0, 0), zoom);
}

/** The phone's position; an object remembers the first one it found for as long as it lives. */
export class LocationService {
  private remembered?: LatLng;

  async getUserCurrentLocation(): Promise<CameraPosition> {
    // Only the target is remembered; the zoom drops from 13 to 12 on each repeated answer.
    if (this.remembered) return new CameraPosition(this.remembered, REMEMBERED_ZOOM);
    try {
      const position = await this.determinePosition();
      this.remembered = position.target;
      return position;
    } catch (e) {
      await ExceptionRecorder.captureException(e, stackOf(e));
      return origin(REMEMBERED_ZOOM);
    }
  }

  private async determinePosition(): Promise<CameraPosition> {
    try {
      const platform = locationPlatform.get();
      if (!(await platform.isLocationServiceEnabled())) {
        // Only "denied" ends the lookup here. The service is not checked again, so if it is still
        // off, that comes out when the position is read.
        if ((await platform.requestPermission()) === "denied") return origin(FOUND_ZOOM);
      }
      let permission = await platform.checkPermission();
      if (permission === "denied") {
        permission = await platform.requestPermission();
        if (permission === "denied") return origin(FOUND_ZOOM);
      }
      // Covers both ways to this state: the first check and the answer to the question just asked.
      if (permission === "deniedForever") return origin(FOUND_ZOOM);
      const { latitude, longitude } = await platform.getCurrentPosition();
      return new CameraPosition(new LatLng(latitude, longitude), FOUND_ZOOM);
    } catch (e) {
      await ExceptionRecorder.captureException(e, stackOf(e));
      return origin(FOUND_ZOOM);
    }
  }
}
