/** The app's colours. */
export const AppColors = {
  /** Brand yellow: top bars, the launch view. */
  yellow: "#FDFA3D",
  /** Top bar titles. */
  darkYellow: "#B1AF2C",
  /** Icons on top bars, dark text, the success bar. */
  darkGrey: "#303134",
  /** Page background. */
  background: "#F9F9F9",
  /** Error bar and error texts. */
  errorRed: "#D95860",
  white: "#FFFFFF",
  black: "#000000",
  // Shared components.
  /** Cards and the help button. */
  offWhite: "#FEFEFE",
  /** Fill of the standard text field and of light buttons. */
  fieldFill: "#FAFAFA",
  /** Border and hint of the standard text field. */
  fieldBorder: "#D3D3D3",
  /** Helper text under the standard text field. */
  helperGrey: "#B6B6B6",
  /** Hint and helper text of the form field. */
  formHintGrey: "#C9C6C9",
  /** Thin borders of cards and square buttons. */
  lightBorder: "#F3F3F3",
  /** Secondary texts and scheduled items. */
  grey: "#9BA0A5",
  linkBlue: "#0D99FF",
  /** Yellow fill of tertiary buttons. */
  tertiaryYellow: "#FBF83D",
  /** Pale yellow pill button. */
  yellowPill: "#FDFC8A",
  /** Pale yellow of information boxes. */
  infoYellow: "#FFFADF",
  dragHandle: "#DDDDDD",
  /** Border of the bottom action box. */
  bottomBorder: "#DBDBDB",
  /** Border of the numbered information box. */
  rowBorder: "#ECECEC",
  /** Black at 10 %: glows and the bottom box's shadow. */
  glow: "rgba(0, 0, 0, 0.1)",
  /** Dark at 60 %: the preloader's area. */
  darkOverlay: "rgba(48, 49, 52, 0.6)",
  // PIN entry, cards, sliders, chips and tabs.
  /** Thin border of the keypad's keys. */
  keyBorder: "#E0E0E0",
  /** A keypad key while pressed. */
  keyPressed: "#EEEEEE",
  /** An empty digit slot. */
  emptySlot: "#E8E8E8",
  /** Header and border of a level that is not the shopper's. */
  levelGrey: "#F0F0F0",
  /** Track of the progress bars and border of unselected chips. */
  trackGrey: "#DDDDDD",
  /** Border of the unselected order-list bubbles. */
  bubbleBorder: "#BCB8BC",
} as const;
