/*
 * Runs the shared FileHandler against an in-memory disk and key-value store, then checks its
 * answers and what the user file holds. Both stores are replaced before each test, while the
 * handler instance stays the same. It keeps its file handle only as long as the documents
 * directory is the same object, so a new disk makes it look the file up again. The exception
 * recorder is stubbed, which lets failures be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { documents, MemoryDocuments } from "../platform/files";
import { keyValueStore, MemoryKeyValueStore } from "../platform/key_value_store";
import { ExceptionRecorder } from "./exception_recorder";
import { FileHandler } from "./file_handler";

const FILE = "user_file.json";
const user = (name: string) => ({ toJson: () => ({ uuid: "u-1", name }) });

let disk: MemoryDocuments;
let capture: ReturnType<typeof vi.spyOn>;
const handler = FileHandler.instance;
const content = () => JSON.parse(disk.files.get(FILE)!);

beforeEach(() => {
  disk = new MemoryDocuments();
  documents.override(disk);
  keyValueStore.override(new MemoryKeyValueStore());
  capture = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("FileHandler", () => {
  it.each([
    [["tv", "radio", "tv"], ["tv", "radio"]],
    [["radio", "radio"], ["radio"]],
    [["tv", "Tv"], ["tv", "Tv"]],
  ])("keeps the terms %j as %j", async (typed, kept) => {
    for (const term of typed) await handler.addToHistory(term);
    expect(await handler.getSearchHistory()).toEqual(kept);
  });

  it("without a file answers no history and writes no user", async () => {
    expect(await handler.getSearchHistory()).toEqual([]);
    await handler.writeUser(user("Ana"));
    expect(disk.files.size).toBe(0);
  });

  it("creates a missing file with the stored user's record on the first search", async () => {
    // The handler reads the stored user only from a collection that is already open; without this
    // step the new file would hold the search terms alone.
    const settings = await keyValueStore.get().openCollection("settings");
    await settings.put("current_user", { uuid: "u-1", name: "Ana" });
    await handler.addToHistory("tv");
    expect(content()).toEqual({ uuid: "u-1", name: "Ana", searchTerms: ["tv"] });
  });

  it("refreshes the user copy and keeps the history; clearing the user keeps the history too", async () => {
    disk.files.set(FILE, JSON.stringify({ uuid: "u-1", name: "Old", searchTerms: ["tv"] }));
    await handler.writeUser(user("New"));
    expect(content()).toEqual({ uuid: "u-1", name: "New", searchTerms: ["tv"] });

    expect(await handler.clearUser()).toBe(true);
    expect(content()).toEqual({ searchTerms: ["tv"] });

    expect(await handler.deleteUser()).toBe(true);
    expect(disk.files.has(FILE)).toBe(false);
    expect(await handler.deleteUser()).toBe(true);
  });

  it("runs overlapping searches one after the other, losing no term", async () => {
    // All three calls start before the first has finished. Unqueued, they could each read a
    // missing file and write a list of one term, the last write winning; the queue gives a, then a
    // and b, then all three.
    await Promise.all(["a", "b", "c"].map((t) => handler.addToHistory(t)));
    expect(await handler.getSearchHistory()).toEqual(["a", "b", "c"]);
  });

  it.each([
    ["the disk", (d: MemoryDocuments) => (d.failure = new Error("disk full"))],
    ["the path", (d: MemoryDocuments) => (d.pathFailure = new Error("no documents directory"))],
  ])("reports a failure of %s and answers neutrally", async (_, breakIt) => {
    disk.files.set(FILE, JSON.stringify({ searchTerms: ["tv"] }));
    breakIt(disk);
    await handler.addToHistory("radio");
    await handler.writeUser(user("Ana"));
    expect(await handler.getSearchHistory()).toEqual([]);
    expect(await handler.deleteUser()).toBe(false);
    // One report for each of the four operations above: each catches its own failure, and the
    // queue goes on to the next.
    expect(capture).toHaveBeenCalledTimes(4);
    expect(disk.files.get(FILE)).toBe(JSON.stringify({ searchTerms: ["tv"] }));
  });
});
