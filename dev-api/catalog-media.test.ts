/*
 * Requests catalogue pictures from the app and checks both sides of the route: listed files and
 * the URLs stored on products must be found, while names outside the list must get a JSON 404. The
 * cases only read, so they share one API.
 */
import { describe, expect, it } from "vitest";
import { catalogMediaFiles } from "./catalog-media.ts";
import { createDevApi } from "./server.ts";

const { app, services } = createDevApi();

describe("GET /catalog-media/{file}", () => {
  it.each(catalogMediaFiles.map((file) => [file]))(
    "serves %s as an SVG picture without a session",
    async (file) => {
      const reply = await app.request(`/api/v1/catalog-media/${file}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get("Content-Type")).toBe("image/svg+xml; charset=utf-8");
      expect(reply.headers.get("X-Content-Type-Options")).toBe("nosniff");
      expect(reply.headers.get("Content-Security-Policy")).toContain("default-src 'none'");
      const text = await reply.text();
      expect(text.startsWith("<svg ")).toBe(true);
      expect(text).not.toMatch(/<script|href=|on\w+=/i);
    },
  );

  it("has a picture for every product that names one", async () => {
    const urls = [...services.store.products.values()]
      .map((product) => product.image_url)
      .filter((url) => url !== "");
    // Keeps the loop below from passing on an empty list.
    expect(urls.length).toBeGreaterThan(10);
    for (const url of urls) expect((await app.request(url)).status).toBe(200);
  });

  // The names try encoded separators and dot segments, other letter case and extra characters;
  // "constructor" would be found by a lookup on a plain object, which inherits it.
  it.each([
    "seed.ts",
    "..%2Fseed.ts",
    "%2e%2e%2fserver.ts",
    "..%5Cserver.ts",
    "BAKLAVA.SVG",
    "baklava.svg.bak",
    "baklava.svg%00",
    "%20baklava.svg",
    "sub/baklava.svg",
    "..%2F..%2Fpackage.json",
    "constructor",
  ])("answers 404 for %s", async (name) => {
    const reply = await app.request(`/api/v1/catalog-media/${name}`);
    expect(reply.status).toBe(404);
    expect(reply.headers.get("Content-Type")).toContain("application/json");
  });
});
