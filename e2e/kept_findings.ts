// Accessibility findings kept on purpose: colours and sizes the app's design fixes. Each entry names
// the rule, the element (a pattern of its selector) and why it stays.
export const KEPT_FINDINGS: { rule: string; target: RegExp; why: string }[] = [
  // Orders, payments and checkout screens.
  {
    rule: "color-contrast",
    target: /\[data-testid="plan-row-\d+"\]/,
    why: "the plan rows' \"Inicial\" / \"Cuota N\" and their amounts are drawn in the design's grey 0xFF9BA0A5 on white",
  },
  {
    rule: "color-contrast",
    target: /\[data-testid="pending-row"\].*\[data-testid="(amount|subtitle)"\]/,
    why: "an installment row not chosen shows its amount in grey 0xFF9BA0A5 and its points line in the design's green 0xFF678023",
  },
];
