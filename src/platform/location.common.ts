import { Capacitor } from "@capacitor/core";
import { loadOnce } from "./load_once";
import { platformCall } from "./platform_exception";

// The phone's position and the location permission.

/** "denied" can still be asked again; "deniedForever" cannot. */
export type LocationPermission = "granted" | "denied" | "deniedForever";

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Coordinate>;
}

type GeolocationModule = typeof import("@capacitor/geolocation");
type PermissionState = "prompt" | "prompt-with-rationale" | "granted" | "denied";

function fromPermissionState(state: PermissionState): LocationPermission {
  if (state === "granted") return "granted";
  // Once refused, neither the browser nor the phone shows the question again.
  if (state === "denied") return "deniedForever";
  return "denied";
}

/** @capacitor/geolocation on the phone; on the web its browser side, asked through a position read. */
export class CapacitorLocation implements LocationPlatform {
  private readonly plugin = loadOnce((): Promise<GeolocationModule> => import("@capacitor/geolocation"));

  private geolocation(): Promise<GeolocationModule["Geolocation"]> {
    return this.plugin().then((m) => m.Geolocation);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    // The phone tells a switched-off service only when a position is read (step 4 fails then).
    if (Capacitor.isNativePlatform()) return true;
    return typeof navigator !== "undefined" && "geolocation" in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    const g = await this.geolocation();
    const status = await platformCall(() => g.checkPermissions());
    return fromPermissionState(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const g = await this.geolocation();
    if (Capacitor.isNativePlatform()) {
      const status = await platformCall(() => g.requestPermissions({ permissions: ["location"] }));
      return fromPermissionState(status.location);
    }
    // Browsers ask for the permission at the first position read.
    try {
      await g.getCurrentPosition({ timeout: 30_000 });
    } catch {
      // The answer is read below.
    }
    return this.checkPermission();
  }

  async getCurrentPosition(): Promise<Coordinate> {
    const g = await this.geolocation();
    const position = await platformCall(() => g.getCurrentPosition({ enableHighAccuracy: false, timeout: 30_000 }));
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
