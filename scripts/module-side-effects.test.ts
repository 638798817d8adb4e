/*
 * Pins down which top-level statements count as work done on load and which modules count as pure
 * re-exports. Both checks only parse the text they are given, so the samples can use undeclared
 * names and import files that do not exist.
 */
import { describe, expect, it } from "vitest";
import { hasLoadEffects, isReexportsOnly } from "./module-side-effects.ts";

describe("hasLoadEffects", () => {
  // Each row holds a label, a module text and whether loading it counts as an effect. The dividing
  // lines are fine: a plain call kept in a constant does not count but a function run in place
  // does, and a static field does not count but a static block does.
  it.each([
    [
      "declarations only",
      'import { a } from "./a.ts";\nexport const b = a + 1;\nfunction c() {}',
      false,
    ],
    ["a value made by a call", "export const styles = createStyles({ root: {} });", false],
    [
      "a component's displayName",
      'export function Button() {}\nButton.displayName = "Button";',
      false,
    ],
    ["types only", "export interface A { a: string }\nexport type B = A;", false],
    ["a registration call", "registerStyleRules('button', []);", true],
    ["a bare import", 'import "./toast-viewport.tsx";', true],
    ["a style sheet", 'import "./login.css";', true],
    [
      "a listener added under a condition",
      "if (isInPage()) window.addEventListener('storage', f);",
      true,
    ],
    ["a function run in place", "const installed = (() => { install(); return true; })();", true],
    ["a displayName made from elsewhere", "Button.displayName = name;", true],
    ["a fetch started on load", 'void import("./toast-viewport.tsx");', true],
    ["a class", "export class Store { static empty = new Map(); read() {} }", false],
    ["a class with a static block", "class Host { static { install(Host); } }", true],
  ])("%s", (_name, text, expected) => {
    expect(hasLoadEffects("module.tsx", text)).toBe(expected);
  });
});

describe("isReexportsOnly", () => {
  // One disqualifying statement is enough for false, even when the other statement is a re-export.
  it.each([
    [
      "re-exports and types",
      'export * from "./a.ts";\nexport { b } from "./b.ts";\nexport type { C } from "./c.ts";',
      true,
    ],
    ["a bare import among re-exports", 'import "./install.ts";\nexport * from "./a.ts";', false],
    ["a local export", 'export { b } from "./b.ts";\nexport const c = 1;', false],
  ])("%s", (_name, text, expected) => {
    expect(isReexportsOnly("index.ts", text)).toBe(expected);
  });
});
