/*
 * Builds the theme module and style sheet once in memory, then compares both with the committed
 * files and checks the sheet's layer order, lowered colours, scoped rules and font scaling. The
 * checks read the fresh build, so they judge the sources even when the committed files are stale.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import {
  appThemeOutputPaths,
  buildAppThemeOutputs,
  type AppThemeOutputs,
} from "./theme-build-outputs.ts";

/**
 * The trailing slash goes because paths are joined to the root with a slash of their own.
 */
const root = fileURLToPath(new URL("../..", import.meta.url)).replace(/\/$/, "");
let outputs: AppThemeOutputs;

beforeAll(async () => {
  outputs = await buildAppThemeOutputs(root);
});

describe("generated app theme files", () => {
  it.each(Object.entries(appThemeOutputPaths))(
    "regenerating %s changes nothing (run `npm run theme:build` after a change)",
    async (output, path) => {
      const committed = await readFile(`${root}/${path}`, "utf8");
      expect(outputs[output as keyof AppThemeOutputs]).toBe(committed);
    },
  );
});

describe("the shipped style sheet", () => {
  // A function, because the describe body runs before beforeAll has filled outputs. Comments are
  // stripped so that the first line is a statement.
  const statements = () => outputs.styleSheet.replace(/\/\*[\s\S]*?\*\//g, "").trim();

  it("declares the cascade layers first", () => {
    expect(statements().split("\n")[0]).toBe(
      "@layer reset, velkor-base, velkor-theme, components, utilities;",
    );
  });

  it("writes no native light-dark() pair and precedes each colour mix with a plain colour", () => {
    expect(outputs.styleSheet).not.toMatch(/light-dark\(/i);
    expect(outputs.styleSheet).toContain(
      "--color-syntax-added: var(--color-success-muted);\n      --color-syntax-added: color-mix(",
    );
  });

  it("holds the theme's component rules but no prose rules", () => {
    expect(outputs.styleSheet).toContain(
      '@scope ([data-velkor-theme="korvani"]) to ([data-velkor-theme])',
    );
    expect(outputs.styleSheet).not.toContain(":where(h1");
  });

  it("scales the coarse-pointer font sizes for dynamic type", () => {
    // Without the media query indexOf gives -1, the slice keeps just the last character, and both
    // checks below fail.
    const coarse = outputs.styleSheet.slice(
      outputs.styleSheet.indexOf("@media (width < 1024px) and (pointer: coarse)"),
    );
    expect(coarse).toMatch(
      /--_scaled-font-size-base: min\(\s*calc\(1rem \* var\(--_dynamic-type-body, 1\)\)/,
    );
    expect(coarse).toContain("--font-size-base: var(--_scaled-font-size-base);");
  });

  it("keeps the app's unlayered rules after the layers", () => {
    const text = statements();
    const lastLayer = text.lastIndexOf("@layer velkor-theme");
    // A missing rule gives -1 and fails too.
    expect(text.indexOf("html[data-tarvo-mobile] {")).toBeGreaterThan(lastLayer);
    expect(text.indexOf("body {")).toBeGreaterThan(lastLayer);
  });
});
