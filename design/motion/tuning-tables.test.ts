/*
 * Checks that the shared tuning tables and haptic patterns are frozen at run time, not just
 * read-only in their types.
 */
import { describe, expect, it } from "vitest";
import { hapticPatterns } from "./haptic-patterns.ts";
import {
  longPressTokens,
  panTokens,
  scrollViewTokens,
  tapTokens,
  velocityTokens,
} from "./tuning-tokens.ts";

describe("tuning tables", () => {
  it.each([
    ["tapTokens", tapTokens],
    ["longPressTokens", longPressTokens],
    ["panTokens", panTokens],
    ["scrollViewTokens", scrollViewTokens],
    ["velocityTokens", velocityTokens],
    ["hapticPatterns", hapticPatterns],
  ])("%s cannot be changed by a reader", (_, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    // `Object.freeze` is shallow, so a frozen table could still hold changeable entries; each one
    // is checked too.
    for (const entry of Object.values(table)) expect(Object.isFrozen(entry)).toBe(true);
  });

  it("hands out haptic patterns that a player must copy before passing on", () => {
    // The cast gets past the read-only type, so that the run-time freeze is what stops the push.
    expect(() => (hapticPatterns.notificationError as number[]).push(1)).toThrow(TypeError);
    expect([...hapticPatterns.notificationError]).toEqual([12, 50, 12, 50, 18]);
  });
});
