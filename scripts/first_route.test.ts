import { describe, expect, it } from "vitest";
import { firstRouteFiles, pageFiles, type Manifest } from "./first_route";

const html = `<!doctype html><html><head>
  <link rel="icon" type="image/svg+xml" href="/favicon.svg" />
  <script type="module" crossorigin src="/assets/index-A.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/runtime-R.js">
  <link rel='stylesheet' href='/assets/index-S.css?v=1'>
  <link rel="preconnect" href="https://example.invalid">
  <script src="https://cdn.example.invalid/x.js"></script>
</head><body><div id="root"></div></body></html>`;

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
    expect(firstRouteFiles('<script type="module" src="/assets/solo.js"></script>', {})).toEqual(["assets/solo.js"]);
  });
});
