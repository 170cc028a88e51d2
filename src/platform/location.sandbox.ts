import { type Coordinate, type LocationPlatform, type LocationPermission } from "./location.common";
import { PlatformException } from "./platform_exception";
import { sandboxFactsSection } from "./sandbox_recorder";
import { sandboxFacility } from "./sandbox_sides";

export * from "./location.common";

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

export const locationPlatform = sandboxFacility<LocationPlatform>("location", {
  sandbox: () => sandboxLocation,
  test: () => new FakeLocation(),
});
