/*
 * Binds the location facility to the Capacitor implementation, built by the factory given here.
 */
import { CapacitorLocation, type LocationPlatform } from "./location.common";
import { facility } from "./facility";

export * from "./location.common";

export const locationPlatform = facility<LocationPlatform>("location", () => new CapacitorLocation());
