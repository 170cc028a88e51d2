import { FormatException } from "../json";
import { record, t } from "../record";

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const BLACK: Argb = 0xff000000;

/** "#RRGGBB" to an opaque colour; a text of another length or without "#" is black. */
export function colorFromText(text: string): Argb {
  if (text.length !== 7 || text[0] !== "#") return BLACK;
  const hex = text.slice(1);
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) throw new FormatException(`not a colour: ${text}`);
  return 0xff000000 + parseInt(hex, 16);
}

/** CSS form of a colour, with its alpha. */
export function cssColor(argb: Argb): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = (argb % 0x1000000).toString(16).padStart(6, "0");
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, "0")}`;
}

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

const BANNER_SHADOW: BoxShadow = { color: 0xffececec, offsetX: 0, offsetY: 0, blurRadius: 15, spreadRadius: 0 };

/** "#RRGGBB"; another length or no "#" reads as black, non-hex digits refuse the banner. */
const colour = t.text.map(colorFromText, cssColor);

const BANNER_DATA = record("BannerData", {
  id: t.int,
  title: t.text,
  subtitle: t.text,
  image: t.text,
  borderColor: colour,
  titleColor: colour,
  subtitleColor: colour,
  backgroundColor: colour,
  useBoxShadow: t.bool,
  actionTextColor: colour,
  actionText: t.text.opt,
});

/** One banner of the home screen. */
export class BannerData extends BANNER_DATA.Base {
  get boxShadow(): BoxShadow {
    return BANNER_SHADOW;
  }

  static fromJson(json: unknown): BannerData {
    return BANNER_DATA.read(json, BannerData);
  }
}
