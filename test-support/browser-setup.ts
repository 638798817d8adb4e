// Runs before every Chromium test file. Files of one worker share a page, so media emulation that
// a file left on is reset here rather than leaking into the next file. (Touch emulation is not
// reset here: see touch-emulation.ts.)
import { beforeAll } from "vitest";
import { cdp } from "vitest/browser";

beforeAll(async () => {
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});
