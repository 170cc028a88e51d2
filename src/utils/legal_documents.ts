import { LEGAL_DOCUMENT_PAGES, legalDocumentsAddress } from "../platform/legal_documents";

// Deployment settings: the legal-documents service's pages the app links to.
const page = (name: string) => `${legalDocumentsAddress()}/${name}`;

export const LegalDocuments = {
  get termsOfUse(): string {
    return page(LEGAL_DOCUMENT_PAGES.termsOfUse);
  },
  get privacyPolicy(): string {
    return page(LEGAL_DOCUMENT_PAGES.privacyPolicy);
  },
  get cookiePolicy(): string {
    return page(LEGAL_DOCUMENT_PAGES.cookiePolicy);
  },
};
