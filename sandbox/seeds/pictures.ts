import { putObject } from "../standins/storage";
import type { SeedContext } from "../seed_context";
import type { Json, JsonRecord, SandboxState } from "../state";
import { AppColors } from "../../src/utils/app_colors";

// Pictures of our own for every picture a seed's records point at outside the machine: each is
// drawn here (the product's name or the banner's title on a colour of the app's palette), kept
// in the storage stand-in, and the record points at its download address instead.

const COLOURS = [AppColors.yellow, AppColors.linkBlue, AppColors.errorRed, AppColors.darkYellow, AppColors.yellowPill, AppColors.grey];

const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

function isOutside(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    return (protocol === "http:" || protocol === "https:") && !LOOPBACK.has(hostname);
  } catch {
    return false;
  }
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Words in lines of at most `width` characters, at most `max` lines. */
function lines(text: string, width: number, max: number): string[] {
  const out: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = out.length - 1;
    if (last >= 0 && out[last].length + 1 + word.length <= width) out[last] += ` ${word}`;
    else out.push(word);
  }
  return out.slice(0, max);
}

/** Dark text on the light colours, white on the others. */
const inkOn = (colour: string) => (([AppColors.yellow, AppColors.yellowPill] as string[]).includes(colour) ? AppColors.darkGrey : AppColors.white);

export function pictureSvg(label: string, colour: string, width: number, height: number): Uint8Array {
  const ink = inkOn(colour);
  const text = lines(label, width > height ? 24 : 14, 3);
  const size = Math.round(Math.min(width / 14, height / 6));
  const top = height / 2 - ((text.length - 1) * size * 1.2) / 2 + size / 3;
  const rows = text
    .map((line, n) => `<text x="${width / 2}" y="${Math.round(top + n * size * 1.2)}" font-family="sans-serif" font-size="${size}" font-weight="700" text-anchor="middle" fill="${ink}">${escapeXml(line)}</text>`)
    .join("");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.18}" r="${Math.min(width, height) * 0.3}" fill="${ink}" fill-opacity="0.12"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 0.92}" r="${Math.min(width, height) * 0.22}" fill="${ink}" fill-opacity="0.08"/>` +
    `${rows}</svg>`;
  return new TextEncoder().encode(svg);
}

/**
 * Swaps every outside picture address in the seeded records (`imageUrls` of products, `image` of
 * banners, wherever they are copied) for the download address of a drawn picture. One address
 * gives one picture, so copies of a record keep showing the same one.
 */
export function drawSeedPictures(state: SandboxState, ctx: Pick<SeedContext, "projectId" | "origin">): void {
  const bucket = `${ctx.projectId}.appspot.com`;
  const drawn = new Map<string, string>();
  const own = (address: string, label: string, wide: boolean): string => {
    if (!isOutside(address)) return address;
    let local = drawn.get(address);
    if (!local) {
      const name = `pictures/${drawn.size + 1}.svg`;
      // A banner's title is written beside its picture, which the card crops: shapes only.
      const picture = wide ? pictureSvg("", COLOURS[drawn.size % COLOURS.length], 800, 400) : pictureSvg(label, COLOURS[drawn.size % COLOURS.length], 600, 600);
      const object = putObject(state, bucket, name, picture, "image/svg+xml");
      local = `${ctx.origin ?? ""}/v0/b/${bucket}/o/${encodeURIComponent(name)}?alt=media&token=${object.downloadToken}`;
      drawn.set(address, local);
    }
    return local;
  };
  const visit = (value: Json): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (value === null || typeof value !== "object") return;
    const record = value as JsonRecord;
    const label = String(record.name ?? record.title ?? "");
    if (Array.isArray(record.imageUrls)) record.imageUrls = record.imageUrls.map((a: Json) => (typeof a === "string" ? own(a, label, false) : a));
    if (typeof record.image === "string") record.image = own(record.image, label, true);
    Object.values(record).forEach(visit);
  };
  Object.values(state.db).forEach(visit);
}
