// The pages of the legal-documents service the app links to; where that service lives is a
// setting of the deployment.

/** The published app's legal-documents service. */
export const PUBLISHED_LEGAL_DOCUMENTS = "https://legal.brivela.com";

/** Each document's page under the service's address. */
export const LEGAL_DOCUMENT_PAGES = {
  termsOfUse: "terminos-y-condiciones",
  privacyPolicy: "politica-de-privacidad",
  cookiePolicy: "politica-de-cookies",
} as const;
