// The size budget of what the login screen loads: the page's entry script, every chunk it imports
// statically (they load before it runs), the chunks the page preloads and the style sheets of all
// of these, gzipped. The build prints the figure and fails when it is over the budget.
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** One file the login screen loads, as written by the build. */
export interface LoadedFile {
  readonly fileName: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** A chunk or asset of the build, as far as the budget reads it. */
export interface BuiltFile {
  readonly type: "chunk" | "asset";
  readonly fileName: string;
  readonly content: string | Uint8Array;
  /** Chunks only: the chunks it imports statically, and its style sheets. */
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

/** Paths under the page's assets that the page names itself (scripts, preloads, style sheets). */
export function pageAssets(html: string): string[] {
  const named: string[] = [];
  const pattern = /<(?:script|link)\b[^>]*?\b(?:src|href)="\/?([^"]+\.(?:js|css))"/g;
  for (const match of html.matchAll(pattern)) {
    const path = match[1];
    if (path !== undefined) named.push(path);
  }
  return named;
}

/** The files the page loads before it shows anything: those it names and their static imports. */
export function loginEntryFiles(html: string, files: ReadonlyMap<string, BuiltFile>): LoadedFile[] {
  const seen = new Set<string>();
  const loaded: LoadedFile[] = [];
  const visit = (fileName: string): void => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const file = files.get(fileName);
    if (file === undefined) return;
    const body =
      typeof file.content === "string" ? Buffer.from(file.content) : Buffer.from(file.content);
    loaded.push({
      fileName,
      bytes: body.byteLength,
      gzipBytes: gzipSync(body, { level: 9 }).byteLength,
    });
    for (const next of file.imports ?? []) visit(next);
    for (const sheet of file.css ?? []) visit(sheet);
  };
  for (const fileName of pageAssets(html)) visit(fileName);
  return loaded;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(2)} kB`;
}

/** The plugin: checks the gzipped bytes of the login screen's files against `budgetBytes`. */
export function loginEntryBudget(budgetBytes: number): Plugin {
  return {
    name: "tarvo:login-entry-budget",
    apply: "build",
    enforce: "post",
    writeBundle(_options, bundle) {
      const page = bundle["index.html"];
      if (page === undefined || page.type !== "asset") return;
      const files = new Map<string, BuiltFile>();
      for (const output of Object.values(bundle)) {
        if (output.type === "chunk") {
          files.set(output.fileName, {
            type: "chunk",
            fileName: output.fileName,
            content: output.code,
            imports: output.imports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
          });
        } else {
          files.set(output.fileName, {
            type: "asset",
            fileName: output.fileName,
            content: output.source,
          });
        }
      }
      const loaded = loginEntryFiles(String(page.source), files);
      const total = loaded.reduce((sum, file) => sum + file.gzipBytes, 0);
      const raw = loaded.reduce((sum, file) => sum + file.bytes, 0);
      const list = loaded.map((file) => `${file.fileName} ${kilobytes(file.gzipBytes)}`).join(", ");
      const figure =
        `login screen loads ${loaded.length} files: ${kilobytes(raw)}, gzip ${kilobytes(total)} ` +
        `(budget ${kilobytes(budgetBytes)}): ${list}`;
      if (total > budgetBytes) {
        this.error(`Over the size budget: ${figure}`);
      }
      console.log(figure);
    },
  };
}
