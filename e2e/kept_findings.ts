// Accessibility findings kept on purpose: colours and sizes the app's design fixes. Each entry names
// the rule, the element (a pattern of its selector) and why it stays.
export const KEPT_FINDINGS: { rule: string; target: RegExp; why: string }[] = [];
