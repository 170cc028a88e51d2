// @vitest-environment node
// The storage SDK builds its upload body as a Blob; it must be the runtime's own for fetch to send it.
import { beforeAll, describe, expect, it } from "vitest";
import { serveSandboxForFile } from "../testing/http_sandbox";
import { firebaseStorageAt, type CloudStoragePlatform } from "./cloud_storage";
import { initializeFirebase } from "./firebase_app";

const running = serveSandboxForFile();
let storage: CloudStoragePlatform;

beforeAll(() => {
  initializeFirebase({ apiKey: "sandbox-key", appId: "1:1:web:1", projectId: "demo-brivela", storageBucket: "demo-brivela.appspot.com" });
  storage = firebaseStorageAt(running.origin);
});

describe("Firebase Storage against the sandbox's stand-in", () => {
  it("uploads a file and serves it back at its download address", async () => {
    const bytes = new TextEncoder().encode("proof of payment");
    await storage.upload("payments/42/proof.jpg", bytes);

    const url = await storage.downloadUrl("payments/42/proof.jpg");
    expect(url.startsWith(running.origin)).toBe(true);
    const served = await fetch(url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it("fails for a file that is not there", async () => {
    await expect(storage.downloadUrl("merchants/404/logo.jpg")).rejects.toMatchObject({ code: "storage/object-not-found" });
  });
});
