// Splits the Chromium test files into those that emulate touch, the app's and the rest. Chromium
// cannot be brought back to a page's own hover and pointer media once touch emulation was switched
// on, and the files of one worker share a page, so touch files run in a project (and pages) of
// their own. The app's files keep carts, sessions and pending operations in the origin's local
// storage and Web Locks, which every page of the run shares: they run one file at a time.
import { globSync, readFileSync } from "node:fs";

const browserTestGlob = "{app,design}/**/*.browser.test.{ts,tsx}";
const touchEmulationUse = /touch-(?:input|fixture|emulation)\.ts|\bemulateTouch\b/;

function emulatesTouch(file: string): boolean {
  return touchEmulationUse.test(readFileSync(file, "utf8"));
}

const ownTouchFrameUse = /\bcreateTouchFrame\b/;

export function browserTestFiles(): {
  touch: string[];
  touchFrames: string[];
  app: string[];
  other: string[];
} {
  const files = globSync(browserTestGlob, { exclude: (name) => name === "node_modules" }).sort();
  const allTouch = files.filter(emulatesTouch);
  // Files that drive a touch frame of their own run one at a time: side by side with other
  // touch files, their fingers did not always reach their frame.
  const touchFrames = allTouch.filter((file) => ownTouchFrameUse.test(readFileSync(file, "utf8")));
  const touch = allTouch.filter((file) => !touchFrames.includes(file));
  const rest = files.filter((file) => !allTouch.includes(file));
  const app = rest.filter((file) => file.startsWith("app/"));
  return { touch, touchFrames, app, other: rest.filter((file) => !app.includes(file)) };
}
