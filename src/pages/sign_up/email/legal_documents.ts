// The legal documents' pages on the outside legal-documents service, kept in this one place.
export const LEGAL_DOCUMENTS = {
  termsOfUse: "https://legal.brivela.com/terminos-y-condiciones",
  privacyPolicy: "https://legal.brivela.com/politica-de-privacidad",
} as const;
