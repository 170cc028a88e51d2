// Deployment settings: the legal-documents service's pages the app links to.
export const LegalDocuments = {
  termsOfUse: "https://legal.brivela.com/terminos-y-condiciones",
  privacyPolicy: "https://legal.brivela.com/politica-de-privacidad",
  cookiePolicy: "https://legal.brivela.com/politica-de-cookies",
} as const;
