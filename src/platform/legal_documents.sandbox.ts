import { sandboxOrigin } from "./sandbox_sides";

export * from "./legal_documents.common";

/** The stand-in serves pages of its own for the legal documents, on the machine. */
export function legalDocumentsAddress(): string {
  return `${sandboxOrigin()}/__sandbox/pages/legal`;
}
