// Runs before every Chromium test file. Files of one worker share a page, so emulation that an
// earlier file left on is reset here rather than leaking into the next file: media features, and
// touch emulation left on by the touch commands.
import { beforeAll } from "vitest";
import { cdp, commands } from "vitest/browser";
import "../design/interaction/testing/touch-input.ts";

beforeAll(async () => {
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
  await commands.resetTouchEmulation();
});
