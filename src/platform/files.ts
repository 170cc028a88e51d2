/*
 * Binds the documents directory to Capacitor's filesystem, through a replaceable facility.
 */
import { capacitorDocuments, type DocumentsDirectory } from "./files.common";
import { facility } from "./facility";

export * from "./files.common";

export const documents = facility<DocumentsDirectory>("documents", () => capacitorDocuments);
