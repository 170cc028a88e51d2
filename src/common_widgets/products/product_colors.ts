// Colours of the product and wishlist cards beside the app's own palette.
export const ProductColors = {
  /** Prices and the "SALE" tag while a discount runs. */
  salePink: "#F7418E",
  /** Fill of the "SALE" tag; the sale price of a product out of stock. */
  salePinkLight: "#FFDDEB",
  /** The struck-through list price on the wishlist card. */
  struckGrey: "#BCB8BC",
  /** Fill of an item outside the catalogue. */
  namedItemFill: "#F9F9F9",
  /** The grid card's near-white box. */
  cardFill: "#FEFEFE",
} as const;
