/*
 * Runs generated paths and page addresses through route resolution and checks rules that must hold
 * for any input. Some properties call `resolveScreen` directly with raw text; others first pass a
 * full address through `routeOfPageAddress`, so URL parsing takes part as well. Expected screens
 * are worked out from the exported route tables and id pattern, so new record routes are covered
 * without editing the tests.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  detailRoutes,
  resolveScreen,
  routeOfPageAddress,
  routeRecordIdPattern,
  screenPaths,
  tableScreenIds,
} from "./index.ts";
import type { ScreenId } from "./index.ts";

/**
 * Membership here does not speak for the dashboard, which is why the first property rules it out
 * with an assertion of its own.
 */
const knownScreens = new Set<string>(["home", "missing", ...tableScreenIds]);

// Addresses that try to leave the app: other hosts, scheme changes, encoded and
// backslashed slashes, user-info tricks.
const leavingPrefixes = [
  "//evil.example",
  "///evil.example",
  "\\\\evil.example",
  "/\\evil.example",
  "\\/evil.example",
  "%2F%2Fevil.example",
  "javascript:alert(1)",
  "JaVaScRiPt:alert(1)",
  " javascript:alert(1)",
  "data:text/html,<script>alert(1)</script>",
  "http://evil.example/",
  "https:evil.example",
  "@evil.example",
  ":8080@evil.example",
  "/..//evil.example",
  "/%2e%2e/%2e%2e//evil.example",
  "\t//evil.example",
  "\u0000//evil.example",
];

/**
 * Three sources: arbitrary text, a leaving prefix with a random tail, and path pieces joined at
 * random, which reach dot segments and real route names far more often than random text would.
 */
const routeText = fc.oneof(
  fc.string({ unit: "binary", maxLength: 40 }),
  fc
    .tuple(fc.constantFrom(...leavingPrefixes), fc.string({ maxLength: 12 }))
    .map(([prefix, rest]) => prefix + rest),
  fc
    .array(fc.constantFrom("/", "..", ".", "orders", "users", "%2F", "\\", "?", "#", "@", ":"), {
      maxLength: 10,
    })
    .map((pieces) => pieces.join("")),
);

/**
 * Web pages and app shells: the last two have schemes for which `URL` reports the origin as the
 * text "null".
 */
const pages = [
  "http://127.0.0.1:4326/",
  "http://127.0.0.1:4326/index.html?x=1",
  "https://localhost/",
  "capacitor://localhost/index.html",
  "file:///android_asset/public/index.html",
];

/** The screen a page address shows, as the app reads it. */
const screenOfAddress = (page: string, route: string): ScreenId =>
  resolveScreen(routeOfPageAddress(`${page}#${route}`).pathname);

describe("route resolution", () => {
  it("gives a known screen for any path, never throwing and never the dashboard", async () => {
    await fc.assert(
      fc.property(routeText, (path) => {
        const screen = resolveScreen(path);
        expect(knownScreens.has(screen)).toBe(true);
        expect(screen).not.toBe("dashboard");
      }),
      { numRuns: 1000 },
    );
  });

  it("opens a record page only for a record id, and never another screen for a bad one", async () => {
    // Mixes valid ids with near misses. A UUID followed by "/approve" has 44 characters, and even
    // one trailing blank makes 37, so both fail the pattern.
    const ids = fc.oneof(
      fc.stringMatching(/^[0-9A-Fa-f-]{36}$/),
      fc.uuid(),
      fc.string({ unit: "binary", maxLength: 40 }),
      fc
        .tuple(fc.uuid(), fc.constantFrom("/", "/approve", "/../users", "?x", "#x", "%2F", " "))
        .map(([id, tail]) => id + tail),
      fc.constantFrom("../users", "..%2Fusers", "", "%00", "..\\users"),
    );
    await fc.assert(
      fc.property(fc.constantFrom(...detailRoutes), ids, (route, id) => {
        const screen = resolveScreen(`/${route.base}/${id}/`);
        // An id that would spell out a fixed route is left out of the check. No fixed route now
        // starts with a record base and a slash, so the guard matters only if one is added.
        if (routeRecordIdPattern.test(id)) expect(screen).toBe(route.screen);
        else if (!screenPaths.has(`/${route.base}/${id}`)) expect(screen).toBe("missing");
      }),
      { numRuns: 1000 },
    );
  });

  it("keeps an encoded record id inside its own path when read back from the page address", async () => {
    await fc.assert(
      fc.property(
        fc.constantFrom(...detailRoutes),
        // encodeURIComponent refuses lone surrogates; well-formed text is what it encodes.
        fc.string({ unit: "binary", maxLength: 40 }).filter((id) => id.isWellFormed()),
        (route, id) => {
          // Whole dot segments are the only ids that URL normalisation may move; encoding keeps
          // them as they are, so they go up a level and never into a sibling's path.
          const screen = screenOfAddress(
            pages[0] ?? "",
            `/${route.base}/${encodeURIComponent(id)}/`,
          );
          // A valid id holds only characters that encoding leaves alone, so it arrives unchanged.
          // Any other id either keeps its percent signs or still has a wrong length or character.
          const expected = routeRecordIdPattern.test(id) ? route.screen : "missing";
          // On the orders base, "." gives "/orders/", the list, and ".." gives "/", home; on the
          // two-part prepare base both end at a path without a screen.
          if (id === "." || id === "..")
            expect(["home", "missing", ...screenPaths.values()]).toContain(screen);
          else expect(screen).toBe(expected);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe("page addresses", () => {
  it("always name a route of the page's own origin, whatever follows the #", async () => {
    await fc.assert(
      fc.property(fc.constantFrom(...pages), routeText, (page, route) => {
        const read = routeOfPageAddress(`${page}#${route}`);
        const own = new URL(page).origin;
        expect(read.origin).toBe(own === "null" ? "http://localhost" : own);
        expect(read.protocol).toMatch(/^https?:$/);
        expect(knownScreens.has(resolveScreen(read.pathname))).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});
