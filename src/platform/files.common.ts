
// Files in the app's documents directory (text files only: the app keeps JSON there).

export interface DocumentFile {
  /** The documents directory, "/" and the file name. */
  readonly path: string;
  exists(): Promise<boolean>;
  readText(): Promise<string>;
  /** Creates the file when it is missing, replaces its content otherwise. */
  writeText(text: string): Promise<void>;
  delete(): Promise<void>;
}

export interface DocumentsDirectory {
  /** A handle on a file of the documents directory; finding the directory may fail. */
  file(name: string): Promise<DocumentFile>;
}

/** Only a plain file name: a name can never reach outside the directory. */
export function checkName(name: string): void {
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name === "." || name === "..") throw new Error(`not a plain file name: ${name}`);
}

function isMissing(e: unknown): boolean {
  return /not exist|no such file/i.test(e instanceof Error ? e.message : String(e));
}

/** @capacitor/filesystem: native directories on the phone, its IndexedDB store on the web. */
export const capacitorDocuments: DocumentsDirectory = {
  async file(name: string): Promise<DocumentFile> {
    checkName(name);
    const { Filesystem, Directory, Encoding } = await import("@capacitor/filesystem");
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: "" });
    const at = { path: name, directory: Directory.Documents };
    return {
      path: `${uri.replace(/\/$/, "")}/${name}`,
      async exists() {
        try {
          await Filesystem.stat(at);
          return true;
        } catch (e) {
          if (isMissing(e)) return false;
          throw e;
        }
      },
      async readText() {
        const { data } = await Filesystem.readFile({ ...at, encoding: Encoding.UTF8 });
        return typeof data === "string" ? data : await data.text();
      },
      async writeText(text: string) {
        await Filesystem.writeFile({ ...at, data: text, encoding: Encoding.UTF8, recursive: true });
      },
      async delete() {
        await Filesystem.deleteFile(at);
      },
    };
  },
};
