import { PUBLISHED_LEGAL_DOCUMENTS } from "./legal_documents.common";

export * from "./legal_documents.common";

/** The address of the legal-documents service. */
export function legalDocumentsAddress(): string {
  return PUBLISHED_LEGAL_DOCUMENTS;
}
