// Route patterns: literal segments, ":name" captures one segment (percent-decoded), "*" takes any one segment.
// Paths are matched as they arrived (still encoded), so an encoded "/" stays inside its segment.

export type Params = Record<string, string>;

export function matchPattern(pattern: string, path: string): Params | undefined {
  const want = pattern.split("/");
  const got = path.split("/");
  if (want.length !== got.length) return undefined;
  const params: Params = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    const g = got[i];
    if (w.startsWith(":")) {
      if (g === "") return undefined;
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return undefined;
      }
    } else if (w === "*") {
      if (g === "") return undefined;
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}
