/*
 * Checks how the app serves a built directory, using a small fake build in a temporary folder and
 * requests passed to the app without a socket. The cases cover content types, paths that must end
 * in the JSON 404, and a missing directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createDevApi } from "./server.ts";

const root = mkdtempSync(join(tmpdir(), "dev-api-static-"));
mkdirSync(join(root, "assets"));
writeFileSync(join(root, "index.html"), "<!doctype html><title>Tarvo Gıda</title>");
writeFileSync(join(root, "assets", "app.js"), "console.log(1);");
writeFileSync(join(root, "assets", "app.css"), "body{}");
writeFileSync(join(root, "assets", "font.woff2"), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
writeFileSync(join(root, "assets", "mark.svg"), "<svg/>");
// The map really exists, so the 404 expected for it below comes from the rule on ".map" paths and
// not from a missing file.
writeFileSync(join(root, "assets", "app.js.map"), "{}");
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("serving the built app", () => {
  // Runs while the tests are being collected, before any hook, so the directory has to be filled
  // at module level.
  const { app } = createDevApi({ staticDir: root });

  it("answers index.html for /", async () => {
    const reply = await app.request("/");
    expect(reply.status).toBe(200);
    expect(reply.headers.get("Content-Type")).toBe("text/html; charset=utf-8");
    expect(await reply.text()).toContain("<title>Tarvo Gıda</title>");
  });

  it.each([
    ["/assets/app.js", "text/javascript; charset=utf-8"],
    ["/assets/app.css", "text/css; charset=utf-8"],
    ["/assets/font.woff2", "font/woff2"],
    ["/assets/mark.svg", "image/svg+xml; charset=utf-8"],
  ])("serves %s as %s", async (path, type) => {
    const reply = await app.request(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("Content-Type")).toBe(type);
  });

  // URL parsing already folds "/assets/../../etc/passwd" into "/etc/passwd", which is then looked
  // up under the root. The "%2f" form keeps its encoded slashes and tests the other route.
  it.each([
    "/api/v1/unknown",
    "/api/nothing",
    "/missing.png",
    "/assets/../../etc/passwd",
    "/assets/..%2f..%2fpackage.json",
    "/assets/app.js.map",
  ])("answers %s with the JSON 404", async (path) => {
    const reply = await app.request(path);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ error: { code: "not_found" } });
  });

  it("still answers the API", async () => {
    expect(await (await app.request("/healthz")).json()).toEqual({ status: "ok" });
  });

  // The directory is checked while the app is created, so a wrong path fails at once and not on
  // the first request.
  it("refuses a directory that does not exist", () => {
    expect(() => createDevApi({ staticDir: join(root, "nowhere") })).toThrow(
      "static directory not found",
    );
  });
});
