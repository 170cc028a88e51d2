/*
 * Checks which built files count towards the first page load and towards the start-up wave, using
 * a hand-written page and manifests instead of a real build. The page's tags give the starting
 * files, and the manifest then adds the static imports and styles of their chunks. Where the walk
 * through the manifest sets the order, both sides are sorted before comparing.
 */
import { describe, expect, it } from "vitest";
import { firstRouteFiles, pageFiles, startWaveFiles, type Manifest } from "./first_route";

/**
 * The icon and the preconnect fail on their `rel`, and the last script on its absolute address.
 * The stylesheet has single quotes and a query, so both must be handled to get
 * `assets/index-S.css`.
 */
const html = `<!doctype html><html><head>
  <link rel="icon" type="image/svg+xml" href="/favicon.svg" />
  <script type="module" crossorigin src="/assets/index-A.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/runtime-R.js">
  <link rel='stylesheet' href='/assets/index-S.css?v=1'>
  <link rel="preconnect" href="https://example.invalid">
  <script src="https://cdn.example.invalid/x.js"></script>
</head><body><div id="root"></div></body></html>`;

/**
 * Nothing imports the late page, so its files would show up only if the whole manifest were taken
 * instead of what the page reaches.
 */
const manifest: Manifest = {
  "index.html": { file: "assets/index-A.js", imports: ["_runtime-R.js", "_shared-B.js"], css: ["assets/index-S.css"] },
  "_runtime-R.js": { file: "assets/runtime-R.js" },
  // Shared chunk importing the entry back: a cycle must not loop.
  "_shared-B.js": { file: "assets/shared-B.js", imports: ["index.html"], css: ["assets/shared-B.css"] },
  "src/pages/late.tsx": { file: "assets/late-L.js", imports: ["_runtime-R.js"], css: ["assets/late-L.css"] },
};

describe("first route files", () => {
  it("reads script and style tags and modulepreloads, not icons or outside addresses", () => {
    expect(pageFiles(html)).toEqual(["assets/index-A.js", "assets/runtime-R.js", "assets/index-S.css"]);
  });

  it("strips a non-root base", () => {
    expect(pageFiles('<script type="module" src="/app/assets/a.js"></script>', "/app/")).toEqual(["assets/a.js"]);
  });

  it("follows static imports and their styles, never lazily loaded chunks", () => {
    expect(firstRouteFiles(html, manifest).sort()).toEqual(
      ["assets/index-A.js", "assets/index-S.css", "assets/runtime-R.js", "assets/shared-B.css", "assets/shared-B.js"].sort(),
    );
  });

  it("counts a page file the manifest does not know by itself", () => {
    // With no manifest entry there are no imports to follow, but the file itself still counts.
    expect(firstRouteFiles('<script type="module" src="/assets/solo.js"></script>', {})).toEqual(["assets/solo.js"]);
  });
});

describe("start wave files", () => {
  const entry = '<script type="module" src="/assets/main-M.js"></script>';
  // `_mui-U.js` is reached only through the root page, so skipping that page must drop this chunk
  // as well. The skip pattern is tested against the source key, not the built file name.
  const waves: Manifest = {
    "src/main.tsx": { file: "assets/main-M.js", dynamicImports: ["src/start_up.tsx", "src/pages/onboarding.tsx", "src/pages/root.tsx"] },
    "src/start_up.tsx": { file: "assets/start-S.js", imports: ["_react-R.js"] },
    "src/pages/onboarding.tsx": { file: "assets/onboarding-O.js", imports: ["_react-R.js"], css: ["assets/onboarding-O.css"] },
    "src/pages/root.tsx": { file: "assets/root-T.js", imports: ["_mui-U.js"] },
    "_react-R.js": { file: "assets/react-R.js" },
    "_mui-U.js": { file: "assets/mui-U.js" },
  };

  it("adds what the entry loads lazily at once, with its imports, but for the skipped screen", () => {
    // Both remaining lazy chunks import `react-R.js`, yet it is listed once because the walk
    // collects into a set.
    expect(startWaveFiles(entry, waves, /root/).sort()).toEqual(
      ["assets/main-M.js", "assets/start-S.js", "assets/react-R.js", "assets/onboarding-O.js", "assets/onboarding-O.css"].sort(),
    );
  });
});
