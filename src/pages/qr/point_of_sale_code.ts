// The point-of-sale QR code is an address; only its path counts: the id is the second segment,
// cut before the first "-VE101".

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const SUFFIX = "-VE101";

/** The code's path, leniently: scheme, authority, query and fragment dropped; absent when it is no address. */
function pathOf(text: string): string | undefined {
  let rest = text.trim();
  const fragment = rest.indexOf("#");
  if (fragment >= 0) rest = rest.slice(0, fragment);
  const query = rest.indexOf("?");
  if (query >= 0) rest = rest.slice(0, query);
  const scheme = SCHEME.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  if (rest.startsWith("//")) {
    const slash = rest.indexOf("/", 2);
    rest = slash < 0 ? "" : rest.slice(slash);
  }
  if (/\s/.test(rest)) return undefined;
  return rest;
}

/** A code whose path is absolute but too short to hold a point-of-sale id. */
export class ShortCodePathError extends Error {
  constructor(path: string) {
    super(`the code's path has fewer than two segments: ${path}`);
    this.name = "ShortCodePathError";
  }
}

/**
 * The point-of-sale id of a scanned text (may be empty), or undefined when the text is no address
 * with an absolute path (nothing to say to the person). Throws when the path has fewer than two segments.
 */
export function posIdFromCode(text: string): string | undefined {
  const path = pathOf(text);
  if (path === undefined || !path.startsWith("/")) return undefined;
  let segments: string[];
  try {
    segments = path.slice(1).split("/").map(decodeURIComponent);
  } catch {
    return undefined;
  }
  if (path === "/" || segments.length < 2) throw new ShortCodePathError(path);
  return segments[1].split(SUFFIX)[0];
}
