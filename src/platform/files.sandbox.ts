/*
 * Offers the documents directory through Capacitor in the sandbox and as an in-memory map in unit
 * tests, where failures can be injected.
 */
import { capacitorDocuments, checkName, type DocumentFile, type DocumentsDirectory } from "./files.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./files.common";

/** In memory, for unit tests; `pathFailure` makes `file` fail, `failure` every file operation. */
export class MemoryDocuments implements DocumentsDirectory {
  readonly files = new Map<string, string>();
  pathFailure?: Error;
  failure?: Error;

  async file(name: string): Promise<DocumentFile> {
    checkName(name);
    if (this.pathFailure) throw this.pathFailure;
    // The handles share this one map, so text written through one is seen by another of the same
    // name. The guard reads `failure` at each operation, so setting it also affects handles
    // already given out.
    const files = this.files;
    const guard = () => {
      if (this.failure) throw this.failure;
    };
    return {
      path: `/documents/${name}`,
      async exists() {
        guard();
        return files.has(name);
      },
      async readText() {
        guard();
        const text = files.get(name);
        // Compared with undefined because an empty text is a valid file content.
        if (text === undefined) throw new Error(`File does not exist: ${name}`);
        return text;
      },
      async writeText(text: string) {
        guard();
        files.set(name, text);
      },
      async delete() {
        guard();
        if (!files.delete(name)) throw new Error(`File does not exist: ${name}`);
      },
    };
  }
}

export const documents = sandboxFacility<DocumentsDirectory>("documents", {
  sandbox: () => capacitorDocuments,
  test: () => new MemoryDocuments(),
});
