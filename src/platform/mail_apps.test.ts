/*
 * Feeds nativeMailApps hand-written plugins and checks that callers get a complete answer even
 * when the plugin omits the list or fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nativeMailApps, type MailAppsPlugin } from "./mail_apps";

afterEach(() => vi.restoreAllMocks());

describe("nativeMailApps", () => {
  it.each<[string, MailAppsPlugin["openMailApp"], { didOpen: boolean; options: { name: string; id: string }[] }]>([
    ["passes the device's answer on", async () => ({ didOpen: false, options: [{ name: "Gmail", id: "g" }] }), { didOpen: false, options: [{ name: "Gmail", id: "g" }] }],
    ["reads a missing list as none", async () => ({ didOpen: true }) as never, { didOpen: true, options: [] }],
    ["answers a failing plugin as no app opened and none listed", () => Promise.reject(new Error("not implemented")), { didOpen: false, options: [] }],
  ])("%s", async (_, openMailApp, expected) => {
    // Failing calls log a warning, which is muted here and restored after each test.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const apps = nativeMailApps({ openMailApp, openSpecificMailApp: () => Promise.reject(new Error("gone")) });
    expect(await apps.openMailApp()).toEqual(expected);
    // The plugin refuses this call in each row, so resolving shows that the failure stays inside
    // the wrapper.
    await expect(apps.openSpecificMailApp({ name: "Gmail", id: "g" })).resolves.toBeUndefined();
  });
});
