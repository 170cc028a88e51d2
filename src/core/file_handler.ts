import { isJsonObject, type JsonObject, type JsonValue } from "../models/json";
import { documents, type DocumentFile, type DocumentsDirectory } from "../platform/files";
import { keyValueStore, SETTINGS_COLLECTION } from "../platform/key_value_store";
import { ExceptionRecorder, stackOf } from "./exception_recorder";
import { registerRunStateReset } from "./run_state";

// The user file: a copy of the signed-in user's record plus the product-search history.

const FILE_NAME = "user_file.json";
const SEARCH_TERMS = "searchTerms";
const CURRENT_USER = "current_user";

/** What the file keeps of a user: its JSON map. */
export interface UserRecord {
  toJson(): JsonObject;
}

function termsOf(content: JsonObject): string[] {
  const terms = content[SEARCH_TERMS];
  if (!Array.isArray(terms)) return [];
  return terms.filter((t): t is string => typeof t === "string");
}

function parseFile(text: string): JsonObject {
  const content: unknown = JSON.parse(text);
  if (!isJsonObject(content)) throw new TypeError(`${FILE_NAME} does not hold a JSON object`);
  return content;
}

export class FileHandler {
  static readonly instance = new FileHandler();

  private handle?: { directory: DocumentsDirectory; file: Promise<DocumentFile> };
  /** Read-modify-write operations run one after the other, so no term is lost to a race. */
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** Tests start a run afresh: no file handle kept, no operation queued. */
  static resetForTests(): void {
    FileHandler.instance.handle = undefined;
    FileHandler.instance.queue = Promise.resolve();
  }

  private file(): Promise<DocumentFile> {
    const directory = documents.get();
    if (this.handle?.directory !== directory) {
      const handle = { directory, file: directory.file(FILE_NAME) };
      this.handle = handle;
      // A failure to find the directory is not kept: the next operation tries again.
      handle.file.catch(() => {
        if (this.handle === handle) this.handle = undefined;
      });
    }
    return this.handle.file;
  }

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private static async report(e: unknown): Promise<void> {
    await ExceptionRecorder.captureException(e, stackOf(e));
  }

  /** Refreshes the user copy of an existing file; without a file nothing is written. */
  writeUser(user: UserRecord): Promise<void> {
    return this.serial(async () => {
      try {
        const file = await this.file();
        if (!(await file.exists())) return;
        const terms = termsOf(parseFile(await file.readText()));
        await file.writeText(JSON.stringify({ ...user.toJson(), [SEARCH_TERMS]: terms }));
      } catch (e) {
        await FileHandler.report(e);
      }
    });
  }

  /** Removes the file; true also when there was none. */
  deleteUser(): Promise<boolean> {
    return this.serial(async () => {
      try {
        const file = await this.file();
        if (await file.exists()) await file.delete();
        return true;
      } catch (e) {
        await FileHandler.report(e);
        return false;
      }
    });
  }

  /**
   * Drops the user copy but keeps the search history (after a profile change the copy is stale);
   * true also when there is no file.
   */
  clearUser(): Promise<boolean> {
    return this.serial(async () => {
      try {
        const file = await this.file();
        if (!(await file.exists())) return true;
        const terms = termsOf(parseFile(await file.readText()));
        await file.writeText(JSON.stringify({ [SEARCH_TERMS]: terms }));
        return true;
      } catch (e) {
        await FileHandler.report(e);
        return false;
      }
    });
  }

  /**
   * Appends a term once, keeping each term's first place. A missing file is created, with the
   * stored user's record when there is one, so the history also works on a fresh install.
   */
  addToHistory(term: string): Promise<void> {
    return this.serial(async () => {
      try {
        const file = await this.file();
        const content = (await file.exists()) ? parseFile(await file.readText()) : await FileHandler.storedUserMap();
        const terms = [...new Set([...termsOf(content), term])];
        await file.writeText(JSON.stringify({ ...content, [SEARCH_TERMS]: terms }));
      } catch (e) {
        await FileHandler.report(e);
      }
    });
  }

  /** The search terms in the order first entered; empty without a file. */
  getSearchHistory(): Promise<string[]> {
    return this.serial(async () => {
      try {
        const file = await this.file();
        if (!(await file.exists())) return [];
        return termsOf(parseFile(await file.readText()));
      } catch (e) {
        await FileHandler.report(e);
        return [];
      }
    });
  }

  /** The user record kept in the local store, or an empty map when none can be read. */
  private static async storedUserMap(): Promise<JsonObject> {
    const store = keyValueStore.get();
    if (!store.isOpen(SETTINGS_COLLECTION)) return {};
    try {
      const value = (await store.collection(SETTINGS_COLLECTION).get(CURRENT_USER)) as JsonValue | undefined;
      return isJsonObject(value) ? { ...value } : {};
    } catch (e) {
      await FileHandler.report(e);
      return {};
    }
  }
}

registerRunStateReset(() => FileHandler.resetForTests());
