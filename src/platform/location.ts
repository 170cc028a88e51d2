import { Capacitor } from "@capacitor/core";
import { facility } from "./facility";
import { loadOnce } from "./load_once";
import { PlatformException, platformCall } from "./platform_exception";
import { sandboxFactsSection } from "./sandbox_recorder";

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
class CapacitorLocation implements LocationPlatform {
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

/** The sandbox's position in the shopper's city, used when the app facts name none. */
export const SANDBOX_POSITION: Coordinate = { latitude: 10.4806, longitude: -66.9036 };

function permissionFact(value: unknown, fallback: LocationPermission): LocationPermission {
  return value === "granted" || value === "denied" || value === "deniedForever" ? value : fallback;
}

/**
 * Scriptable through the sandbox's app facts, section "location":
 * `{ serviceEnabled?, permission?, requestAnswer?, position?: {latitude, longitude}, fails? }`.
 * Each call reads the facts again, so a journey can change them while the app runs.
 */
const sandboxLocation: LocationPlatform = {
  async isLocationServiceEnabled() {
    return (await sandboxFactsSection("location")).serviceEnabled !== false;
  },
  async checkPermission() {
    return permissionFact((await sandboxFactsSection("location")).permission, "granted");
  },
  async requestPermission() {
    const facts = await sandboxFactsSection("location");
    return permissionFact(facts.requestAnswer, permissionFact(facts.permission, "granted"));
  },
  async getCurrentPosition() {
    const facts = await sandboxFactsSection("location");
    if (facts.fails === true || facts.serviceEnabled === false) throw new PlatformException("position_unavailable", "Location services are not enabled");
    const p = facts.position as Partial<Coordinate> | undefined;
    if (p && typeof p.latitude === "number" && typeof p.longitude === "number") return { latitude: p.latitude, longitude: p.longitude };
    return SANDBOX_POSITION;
  },
};

/** Unit-test stand-in with settable answers and a log of what was asked. */
export class FakeLocation implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = "granted";
  /** The answer to a permission request; the permission becomes it. */
  requestAnswer: LocationPermission = "granted";
  position: Coordinate = { latitude: 10.5, longitude: -66.9 };
  failure?: Error;
  calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push("isLocationServiceEnabled");
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.calls.push("checkPermission");
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }
  async getCurrentPosition(): Promise<Coordinate> {
    this.calls.push("getCurrentPosition");
    if (this.failure) throw this.failure;
    if (!this.serviceEnabled) throw new PlatformException("position_unavailable", "Location services are not enabled");
    return this.position;
  }
}

export const locationPlatform = facility<LocationPlatform>("location", {
  production: () => new CapacitorLocation(),
  sandbox: () => sandboxLocation,
  test: () => new FakeLocation(),
});
