// Chromium's touch emulation for browser tests, through the touch commands' input session, which
// switches it off in the one way that gives the page back its fine pointer.
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { commands } from "vitest/browser";
import { touchEnd } from "../design/interaction/testing/touch-input.ts";

export async function enableTouchEmulation(): Promise<void> {
  await commands.emulateTouch(true);
}

export async function disableTouchEmulation(): Promise<void> {
  await commands.emulateTouch(false);
}

export interface TouchFileHooks {
  /** Runs after each test once every finger is lifted, before the rendered tree is unmounted. */
  readonly beforeCleanup?: () => void;
  /** Runs after each test once the rendered tree is unmounted. */
  readonly afterCleanup?: () => void;
}

/**
 * Registers the hooks of a test file that touches the page: touch emulation on for the whole
 * file, and after each test a finger still down lifted (a test that failed mid-gesture leaves one)
 * before the tree is unmounted.
 */
export function emulateTouchForFile(hooks: TouchFileHooks = {}): void {
  beforeAll(enableTouchEmulation);
  afterAll(disableTouchEmulation);
  afterEach(async () => {
    await touchEnd().catch(() => undefined);
    hooks.beforeCleanup?.();
    cleanup();
    hooks.afterCleanup?.();
  });
}
