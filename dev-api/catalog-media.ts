import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { ApiRoutes } from "./app-env.ts";
import { notFound } from "./errors.ts";

/**
 * Product pictures of the seeded catalogue, served from the catalog-media folder beside this
 * module without a session (the app loads them through <img>). Only the files named here are
 * served: any other name, encoded separators and dot segments included, is a 404, so a request
 * can never reach another file.
 */

export const catalogMediaFiles = [
  "baklava.svg",
  "sutlac.svg",
  "kazandibi.svg",
  "kadayif.svg",
  "sekerpare.svg",
  "tulumba.svg",
  "pasta.svg",
  "kurabiye.svg",
] as const;

export type CatalogMediaFile = (typeof catalogMediaFiles)[number];

export const catalogMediaPath = "/catalog-media";

/** The `image_url` of a product showing this picture. */
export function catalogMediaUrl(file: CatalogMediaFile): string {
  return `/api/v1${catalogMediaPath}/${file}`;
}

const mediaFolder = new URL("./catalog-media/", import.meta.url);
const servedFiles: ReadonlySet<string> = new Set(catalogMediaFiles);

function isMediaFile(name: string): name is CatalogMediaFile {
  return servedFiles.has(name);
}

const cache = new Map<CatalogMediaFile, Promise<string>>();

function contentOf(file: CatalogMediaFile): Promise<string> {
  let content = cache.get(file);
  if (content === undefined) {
    content = readFile(fileURLToPath(new URL(file, mediaFolder)), "utf8");
    cache.set(file, content);
  }
  return content;
}

export const catalogMediaRoutes: ApiRoutes = (api) => {
  api.get(`${catalogMediaPath}/:file`, async (c) => {
    const file = c.req.param("file");
    if (!isMediaFile(file)) throw notFound();
    return c.body(await contentOf(file), 200, {
      "Content-Type": "image/svg+xml; charset=utf-8",
      "Cache-Control": "public, max-age=3600",
      // Pictures are documents of their own: no scripts, no outside loads, no sniffing.
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
      "X-Content-Type-Options": "nosniff",
    });
  });
};
