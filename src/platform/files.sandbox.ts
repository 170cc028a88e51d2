import { capacitorDocuments, MemoryDocuments, type DocumentsDirectory } from "./files.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./files.common";

export const documents = sandboxFacility<DocumentsDirectory>("documents", {
  sandbox: () => capacitorDocuments,
  test: () => new MemoryDocuments(),
});
