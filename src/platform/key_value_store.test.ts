/*
 * Exercises the in-memory store through its collections: what a watcher hears, and how a damaged
 * store recovers. Each case takes one store through a sequence of steps, so the order of the calls
 * is part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { CollectionNotOpen, MemoryKeyValueStore, type KeyChange } from "./key_value_store";

describe("MemoryKeyValueStore", () => {
  it("streams each later change of a watched key, removals included", async () => {
    const store = new MemoryKeyValueStore();
    const settings = await store.openCollection("settings");
    await settings.put("current_user", { name: "before" });
    const seen: KeyChange[] = [];
    const stop = settings.watch("current_user", (c) => seen.push(c));

    const user = { name: "Ana", tags: ["a"] };
    await settings.put("current_user", user);
    // Alters the object already handed to put; the expected change still has one tag, so the
    // watcher's value must not share this array.
    user.tags.push("changed after the put");
    await settings.put("other_key", true);
    await settings.delete("current_user");
    stop();
    // This write still lands, as the last get shows, but must not add a third entry to `seen`.
    await settings.put("current_user", { name: "unheard" });

    expect(seen).toEqual([
      { key: "current_user", value: { name: "Ana", tags: ["a"] }, deleted: false },
      { key: "current_user", value: undefined, deleted: true },
    ]);
    expect(await settings.get("current_user")).toEqual({ name: "unheard" });
  });

  it("deletes a damaged store from disk so the next opening starts empty", async () => {
    const store = new MemoryKeyValueStore();
    const old = await store.openCollection("settings");
    await old.put("has_created_wishlist", true);
    // Set only after an opening that worked, so that `old` is a handle from before the deletion.
    store.damaged = new Error("corrupt file");

    await expect(store.init()).rejects.toThrow("corrupt file");
    await store.deleteFromDisk();
    await expect(old.get("has_created_wishlist")).rejects.toBeInstanceOf(CollectionNotOpen);
    expect(() => store.collection("settings")).toThrow(CollectionNotOpen);

    const fresh = await store.openCollection("settings");
    expect(await fresh.get("has_created_wishlist")).toBeUndefined();
  });
});
