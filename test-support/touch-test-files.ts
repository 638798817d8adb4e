// Splits the Chromium test files into those that emulate touch and the rest. Chromium cannot be
// brought back to a page's own hover and pointer media once touch emulation was switched on, and
// the files of one worker share a page, so the two kinds run in separate projects (and pages).
import { globSync, readFileSync } from "node:fs";

const browserTestGlob = "{app,design}/**/*.browser.test.{ts,tsx}";
const touchEmulationUse = /touch-(?:input|fixture|emulation)\.ts|\bemulateTouch\b/;

function emulatesTouch(file: string): boolean {
  return touchEmulationUse.test(readFileSync(file, "utf8"));
}

export function browserTestFiles(): { touch: string[]; other: string[] } {
  const files = globSync(browserTestGlob, { exclude: (name) => name === "node_modules" }).sort();
  const touch = files.filter(emulatesTouch);
  return { touch, other: files.filter((file) => !touch.includes(file)) };
}
