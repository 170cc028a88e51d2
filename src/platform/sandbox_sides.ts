// Only the sandbox twins (`*.sandbox.ts`) import this file, so a production build never carries it.
// A sandbox build runs the sandbox sides; unit tests run the test sides unless a test switches
// the whole process to the sandbox sides (tests that run real clients against an in-process sandbox).
import { facility, resetFacilities, type Facility } from "./facility";
import { webUrlLauncher } from "./url_launcher.common";

export type SandboxMode = "sandbox" | "test";

let mode: SandboxMode = import.meta.env.MODE === "test" ? "test" : "sandbox";

export function platformMode(): SandboxMode {
  return mode;
}

/** Only for tests: later changes would mix sides. */
export function setPlatformMode(next: SandboxMode): void {
  mode = next;
  resetFacilities();
}

interface Sides<T> {
  sandbox: () => T;
  /** Unit-test side; defaults to the sandbox side. */
  test?: () => T;
}

export function sandboxFacility<T>(name: string, sides: Sides<T>): Facility<T> {
  return facility(name, () => (mode === "sandbox" ? sides.sandbox() : (sides.test ?? sides.sandbox)()));
}

/** Base address of the sandbox front door (same origin as the app in the browser). */
export function sandboxOrigin(): string {
  const fromEnv = typeof process !== "undefined" ? process.env?.BRIVELA_SANDBOX_ORIGIN : undefined;
  if (fromEnv) return fromEnv;
  if (typeof location !== "undefined" && location.origin && location.origin !== "null") return location.origin;
  return "http://127.0.0.1";
}

/**
 * Opens one of the stand-in's pages for an outside service the app hands over to (the chat, the
 * help center, a mail app), in a new tab, as the web opens a page.
 */
export function openSandboxPage(path: string): Promise<void> {
  return openInNewTab(`${sandboxOrigin()}/__sandbox/pages/${path}`);
}

/** What the web side does with an address: a web page opens in a new tab, anything else opens nothing. */
export async function openInNewTab(url: string): Promise<void> {
  if (await webUrlLauncher.canOpen(url)) await webUrlLauncher.open(url);
}
