// Chromium's touch emulation for browser tests, through the touch commands' input session, which
// switches it off in the one way that gives the page back its hover and pointer media.
import { commands } from "vitest/browser";
import "../design/interaction/testing/touch-input.ts";

export async function enableTouchEmulation(): Promise<void> {
  await commands.emulateTouch(true);
}

export async function disableTouchEmulation(): Promise<void> {
  await commands.emulateTouch(false);
}
