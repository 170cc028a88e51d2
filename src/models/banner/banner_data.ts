import { FormatException, Reader } from "../json";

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

/** One banner of the home screen. */
export class BannerData {
  readonly boxShadow: BoxShadow = BANNER_SHADOW;

  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
    readonly image: string,
    readonly borderColor: Argb,
    readonly titleColor: Argb,
    readonly subtitleColor: Argb,
    readonly backgroundColor: Argb,
    readonly useBoxShadow: boolean,
    readonly actionTextColor: Argb,
    readonly actionText?: string,
  ) {}

  static fromJson(json: unknown): BannerData {
    const r = Reader.of(json, "BannerData");
    const color = (key: string): Argb => {
      try {
        return colorFromText(r.str(key));
      } catch (e) {
        if (e instanceof FormatException && !e.message.startsWith("BannerData")) {
          throw new FormatException(`BannerData: "${key}" ${e.message}`);
        }
        throw e;
      }
    };
    return new BannerData(
      r.int("id"),
      r.str("title"),
      r.str("subtitle"),
      r.str("image"),
      color("borderColor"),
      color("titleColor"),
      color("subtitleColor"),
      color("backgroundColor"),
      r.bool("useBoxShadow"),
      color("actionTextColor"),
      r.optStr("actionText"),
    );
  }
}
