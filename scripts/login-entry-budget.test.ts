/*
 * Checks which built files count towards the login screen's size and the order they are listed in,
 * without running a build. A hand-written page gives the starting paths, and small in-memory
 * chunks and assets, keyed by file name, stand for the build's output that the walk follows.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { loginEntryFiles, pageAssets } from "./login-entry-budget.ts";
import type { BuiltFile } from "./login-entry-budget.ts";

const page = `<!doctype html><html><head>
<link rel="icon" type="image/svg+xml" href="/assets/brand-mark.svg" />
<script type="module" crossorigin src="/assets/index.js"></script>
<link rel="modulepreload" crossorigin href="/assets/runtime.js">
<link rel="stylesheet" crossorigin href="/assets/index.css">
</head><body><div id="root"></div></body></html>`;

function chunk(fileName: string, imports: string[] = [], css: string[] = []): BuiltFile {
  return { type: "chunk", fileName, content: `/* ${fileName} */`.repeat(20), imports, css };
}

function asset(fileName: string): BuiltFile {
  // Bytes rather than a string, so the assets take the non-string branch when their size is
  // measured.
  return { type: "asset", fileName, content: new TextEncoder().encode(`${fileName} {}`) };
}

describe("the login screen's files", () => {
  it("are the page's scripts and style sheets and everything they import statically", () => {
    // `signed-in-area.js` imports a shared chunk, but nothing the page reaches imports it, so
    // neither it nor `area.css` may appear in the result.
    const files = new Map(
      [
        chunk("assets/index.js", ["assets/runtime.js", "assets/shared.js"], ["assets/index.css"]),
        chunk("assets/runtime.js"),
        chunk("assets/shared.js", ["assets/runtime.js"], ["assets/shared.css"]),
        chunk("assets/signed-in-area.js", ["assets/shared.js"], ["assets/area.css"]),
        asset("assets/index.css"),
        asset("assets/shared.css"),
        asset("assets/area.css"),
        asset("assets/brand-mark.svg"),
      ].map((file) => [file.fileName, file]),
    );
    const loaded = loginEntryFiles(page, files);
    // The walk goes depth first, imports before style sheets: `index.js`, `runtime.js`, then
    // `shared.js` (its runtime import is already seen) with `shared.css`, and last `index.css`.
    // The page's own preload and style sheet links then add nothing.
    expect(loaded.map((file) => file.fileName)).toEqual([
      "assets/index.js",
      "assets/runtime.js",
      "assets/shared.js",
      "assets/shared.css",
      "assets/index.css",
    ]);
    const index = files.get("assets/index.js");
    expect(loaded[0]?.gzipBytes).toBe(gzipSync(String(index?.content), { level: 9 }).byteLength);
  });

  it("names only scripts and style sheets of the page", () => {
    // The icon is left out by its `.svg` ending, and the leading slash is dropped so that the
    // paths match the keys of the file table.
    expect(pageAssets(page)).toEqual(["assets/index.js", "assets/runtime.js", "assets/index.css"]);
  });
});
