// Which built files the first route loads: the page's own script and style tags, their
// modulepreloads, and, through vite's build manifest, every static import and its styles.

export interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** Files (relative to the build folder) that index.html names in script src and link href. */
export function pageFiles(indexHtml: string, base = "/"): string[] {
  const files: string[] = [];
  const tags = indexHtml.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const isScript = /^<script/i.test(tag);
    if (!isScript) {
      const rel = attribute(tag, "rel")?.toLowerCase() ?? "";
      if (!rel.split(/\s+/).some((r) => r === "stylesheet" || r === "modulepreload")) continue;
    }
    const url = attribute(tag, isScript ? "src" : "href");
    if (!url || /^[a-z]+:|^\/\//i.test(url)) continue;
    const path = url.split(/[?#]/)[0];
    files.push(path.startsWith(base) ? path.slice(base.length) : path.replace(/^\.?\//, ""));
  }
  return files;
}

function attribute(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, "i").exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

/** The page's files plus everything their chunks import statically, with those chunks' styles. */
export function firstRouteFiles(indexHtml: string, manifest: Manifest, base = "/"): string[] {
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    const key = byFile.get(file);
    const chunk = key === undefined ? undefined : manifest[key];
    for (const css of chunk?.css ?? []) found.add(css);
    for (const imported of chunk?.imports ?? []) {
      const next = manifest[imported];
      if (next) visit(next.file);
    }
  };
  for (const file of pageFiles(indexHtml, base)) visit(file);
  return [...found];
}
