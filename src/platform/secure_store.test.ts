/*
 * Checks the web secure store against an in-memory vault that the tests can open. Values go in
 * through the store; the vault then shows what lies at rest, or is damaged before the next read.
 * Damage must end in a platform failure, while an entry never written reads as undefined.
 */
import { describe, expect, it } from "vitest";
import { MemoryCipherVault, SecureStorePlatformException, WebCryptoSecureStore } from "./secure_store";

function storeWithVault() {
  const vault = new MemoryCipherVault();
  return { vault, store: new WebCryptoSecureStore(vault) };
}

describe("WebCryptoSecureStore", () => {
  it("keeps only cipher texts at rest and reads its values back", async () => {
    const { vault, store } = storeWithVault();
    await store.write("email", "ana@example.com");
    await store.write("userUUID", "u-1");

    const atRest = vault.entries.get("email")!;
    // A one-byte encoding decodes arbitrary bytes without failing and leaves ASCII intact, so a
    // plainly stored address would show up here.
    expect(new TextDecoder("latin1").decode(atRest.data)).not.toContain("ana@example.com");
    expect(vault.key?.extractable).toBe(false);
    expect(await store.read("email")).toBe("ana@example.com");
    expect(await store.read("missing")).toBeUndefined();
  });

  it.each([
    ["a tampered cipher text", (v: MemoryCipherVault) => (new Uint8Array(v.entries.get("email")!.data)[0] ^= 0xff)],
    ["a cipher text moved to another entry", (v: MemoryCipherVault) => v.entries.set("email", v.entries.get("userUUID")!)],
    ["a lost key", (v: MemoryCipherVault) => (v.key = undefined)],
  ])("answers %s with a platform failure", async (_, damage) => {
    const { vault, store } = storeWithVault();
    await store.write("email", "ana@example.com");
    await store.write("userUUID", "u-1");
    damage(vault);
    // A new store has only the damaged vault to go by, so nothing the writing store may still hold
    // can hide the damage.
    await expect(new WebCryptoSecureStore(vault).read("email")).rejects.toBeInstanceOf(SecureStorePlatformException);
  });

  it("starts over with a fresh key after an erase", async () => {
    const { vault, store } = storeWithVault();
    await store.write("email", "a@b.c");
    const firstKey = vault.key;
    await store.deleteAll();
    expect(vault.entries.size).toBe(0);
    await store.write("email", "d@e.f");
    expect(vault.key).not.toBe(firstKey);
    expect(await store.read("email")).toBe("d@e.f");
  });
});
