// Runs before every touch-emulating Chromium test file, after browser-setup.ts: a finger that an
// earlier file of the same page left down is lifted, so the next file's first touch starts a new
// gesture instead of joining an old one as a second finger.
import { beforeAll } from "vitest";
import { commands } from "vitest/browser";
import "../design/interaction/testing/touch-input.ts";

beforeAll(async () => {
  await commands.emulateTouch(true);
  await commands.dispatchTouch("touchCancel", []).catch(() => undefined);
  await commands.emulateTouch(false);
});
