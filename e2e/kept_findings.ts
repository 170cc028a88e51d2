// Accessibility findings kept on purpose: colours and sizes the app's design fixes. Each entry names
// the rule, the element (a pattern of its selector), for a contrast the colour pair (lower-case hex,
// as the check reports it), and why it stays.

/** Light surfaces the design puts text on: white, cards, page, fields, boxes and tab bars. */
const LIGHT = ["#ffffff", "#fefefe", "#f9f9f9", "#fafafa", "#f6f6f6", "#f3f3f3", "#f0f0f0"];

export interface KeptFinding {
  rule: string;
  target: RegExp;
  colours?: { fg: string[]; bg: string[] };
  why: string;
}

const keptColour = (fg: string[], bg: string[], why: string): KeptFinding => ({ rule: "color-contrast", target: /./, colours: { fg, bg }, why });

export const KEPT_FINDINGS: KeptFinding[] = [
  keptColour(["#9ba0a5"], LIGHT, "the design's grey 0xFF9BA0A5 for secondary texts, labels, struck prices and scheduled days"),
  keptColour(["#b6b6b6"], LIGHT, "the design's helper text under the standard text field, 0xFFB6B6B6"),
  keptColour(["#c9c6c9"], LIGHT, "the design's hint and helper text of the form field, 0xFFC9C6C9"),
  keptColour(["#d3d3d3"], LIGHT, "the design's hint of the standard text field, 0xFFD3D3D3"),
  keptColour(["#0d99ff"], LIGHT, "the design's link blue 0xFF0D99FF (\"Editar\", links, actions in text)"),
  keptColour(["#b1af2c"], [...LIGHT, "#fdfa3d"], "the design's olive 0xFFB1AF2C for top-bar titles, on the yellow bar or the page"),
  keptColour(["#f7418e"], [...LIGHT, "#ffddeb"], "the design's sale pink 0xFFF7418E on its pale pill 0xFFFFDDEB or on white"),
  keptColour(["#ffffff"], ["#f7418e"], "the design's \"SALE\" badge: white bold text on 0xFFF7418E"),
  keptColour(["#bcb8bc"], LIGHT, "the design's struck list price of a discounted product, 0xFFBCB8BC"),
  keptColour(["#d95860"], LIGHT, "the design's error red 0xFFD95860 for error texts"),
  keptColour(["#ffffff", "#303134"], ["#d95860"], "the design's error bar: its text on the error red 0xFFD95860"),
  keptColour(["#ffffff", "#fabab6"], ["#e13e34"], "the installment calendar's overdue day: white and 0xFFFABAB6 on the overdue red 0xFFE13E34"),
  keptColour(["#ffa300"], ["#fff8e9", ...LIGHT], "the installment calendar's orange 0xFFFFA300 on its pale day 0xFFFFF8E9"),
  keptColour(["#678023"], LIGHT, "the points line's green 0xFF678023"),
  keptColour(["#29d486"], LIGHT, "the approved state's green 0xFF29D486"),
];
