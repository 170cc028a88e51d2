// Which built files the first route loads: the page's own script and style tags, their
// modulepreloads, and, through vite's build manifest, every static import and its styles.

export interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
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
  return closure(pageFiles(indexHtml, base), manifest);
}

/**
 * The first route's files plus the chunks that the page's own scripts load lazily as soon as they
 * run (the start-up's one wave), but for those whose source matches `skip` (the screen of the other
 * kind of visit).
 */
export function startWaveFiles(indexHtml: string, manifest: Manifest, skip: RegExp, base = "/"): string[] {
  const page = pageFiles(indexHtml, base);
  const lazy = Object.entries(manifest)
    .filter(([, chunk]) => page.includes(chunk.file))
    .flatMap(([, chunk]) => chunk.dynamicImports ?? [])
    .filter((key) => !skip.test(key) && manifest[key])
    .map((key) => manifest[key].file);
  return closure([...page, ...lazy], manifest);
}

function closure(files: string[], manifest: Manifest): string[] {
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
  for (const file of files) visit(file);
  return [...found];
}
