// Production builds of benchmark pages: each page is one module of the project, bundled by Vite
// in production mode (minified, React's production build) into a temporary folder, with an
// index page of its own at /<name>/ that loads the module and its CSS.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

interface ManifestChunk {
  readonly file: string;
  readonly css?: readonly string[];
  readonly isEntry?: boolean;
  readonly src?: string;
}

export interface BuiltPages {
  /** The folder holding the build; serve it with `serveStatic`. */
  readonly dir: string;
  /** The path of each page's index, by page name ("/table/"). */
  readonly paths: Readonly<Record<string, string>>;
  /** Deletes the folder. */
  remove(): void;
}

/**
 * Bundles each module (a path from the project root, e.g. "bench/table-page.tsx") as a page.
 * The module runs when the page loads; it usually puts its controls on `window` for the
 * benchmark to call through `page.evaluate`.
 */
export async function buildPages(
  pages: Readonly<Record<string, string>>,
  options: { readonly minify?: boolean; readonly sourcemap?: boolean } = {},
): Promise<BuiltPages> {
  const dir = mkdtempSync(join(tmpdir(), "tarvo-bench-"));
  const input = Object.fromEntries(
    Object.entries(pages).map(([name, module]) => [name, resolve(projectRoot, module)]),
  );
  await build({
    configFile: false,
    root: projectRoot,
    publicDir: false,
    mode: "production",
    logLevel: "warn",
    plugins: [react()],
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      outDir: dir,
      emptyOutDir: true,
      // Unminified builds keep function names for profiling; figures come from minified ones.
      minify: options.minify ?? true,
      // Source maps beside the chunks, for tracing a profile's samples back to the sources.
      sourcemap: options.sourcemap ?? false,
      manifest: true,
      target: "es2022",
      reportCompressedSize: false,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: { input },
    },
  });
  const manifest = JSON.parse(readFileSync(join(dir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const paths: Record<string, string> = {};
  for (const [name, module] of Object.entries(input)) {
    const key = relative(projectRoot, module);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build made no chunk for ${key}`);
    const styles = (chunk.css ?? []).map((file) => `<link rel="stylesheet" href="/${file}">`);
    const html = [
      "<!doctype html>",
      '<html lang="tr"><head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${name}</title>`,
      ...styles,
      `<script type="module" src="/${chunk.file}"></script>`,
      "</head><body></body></html>",
    ].join("\n");
    mkdirSync(join(dir, name), { recursive: true });
    writeFileSync(join(dir, name, "index.html"), html);
    paths[name] = `/${name}/`;
  }
  return { dir, paths, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
