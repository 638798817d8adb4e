// Splits the Chromium test files into those that emulate touch, the app's and the rest.
//
// A page that emulated touch keeps matching "(hover: none)" for good, and the touch input is
// aimed at the page by its coordinates, which a pinch-zoom of the page shifts: so every touch
// file runs in a page (and browser context) of its own, side by side with the others, and takes
// over nothing from an earlier file. The app's files keep carts, sessions and pending operations
// in the origin's local storage and Web Locks: they run one file at a time.
import { globSync, readFileSync } from "node:fs";
import { basename } from "node:path";

const browserTestGlob = "{app,design}/**/*.browser.test.{ts,tsx}";
const touchEmulationUse = /touch-(?:input|fixture|emulation)\.ts|\bemulateTouch\b/;

function emulatesTouch(file: string): boolean {
  return touchEmulationUse.test(readFileSync(file, "utf8"));
}

export function browserTestFiles(): { touch: string[]; app: string[]; other: string[] } {
  const files = globSync(browserTestGlob, { exclude: (name) => name === "node_modules" }).sort();
  const touch = files.filter(emulatesTouch);
  const rest = files.filter((file) => !touch.includes(file));
  const app = rest.filter((file) => file.startsWith("app/"));
  return { touch, app, other: rest.filter((file) => !app.includes(file)) };
}

/** A name for each file as the reporter shows it: the file's own name, its path where two share one. */
export function shortTestNames(files: readonly string[]): string[] {
  const own = (file: string) => basename(file).replace(/\.browser\.test\.tsx?$/, "");
  const counts = new Map<string, number>();
  for (const file of files) counts.set(own(file), (counts.get(own(file)) ?? 0) + 1);
  return files.map((file) =>
    (counts.get(own(file)) ?? 0) > 1 ? file.replace(/\.browser\.test\.tsx?$/, "") : own(file),
  );
}
