/*
 * Checks, table row by table row, the two functions that turn what a caller passes into what a
 * toast uses: its options with defaults applied, and the plain text of its body. Both are called
 * directly, with nothing rendered.
 */
import { describe, expect, it } from "vitest";
import { longestTimerMs, resolveToastOptions } from "./toast-options.ts";
import { readableToastText } from "./toast-readable-text.ts";
import type { ToastOptions } from "./toast-types.ts";

describe("resolved toast options", () => {
  // The cases leave out the body because it plays no part in the result; the test supplies one.
  it.each<[string, Omit<ToastOptions, "body">, ReturnType<typeof resolveToastOptions>]>([
    ["defaults", {}, { type: "info", isAutoHide: true, autoHideDuration: 5000 }],
    ["an error", { type: "error" }, { type: "error", isAutoHide: false, autoHideDuration: 5000 }],
    [
      "an error asked to hide",
      { type: "error", isAutoHide: true },
      { type: "error", isAutoHide: true, autoHideDuration: 5000 },
    ],
    [
      "another type",
      { type: "warning", autoHideDuration: 800 },
      { type: "warning", isAutoHide: true, autoHideDuration: 800 },
    ],
    [
      "no auto-hide",
      { isAutoHide: false },
      { type: "info", isAutoHide: false, autoHideDuration: 5000 },
    ],
  ])("%s", (_case, options, resolved) => {
    expect(resolveToastOptions({ body: "x", ...options })).toEqual(resolved);
  });

  it.each([Infinity, -Infinity, Number.NaN, 0, -1, -5000])(
    "a duration of %d means the toast stays until dismissed",
    (autoHideDuration) => {
      // Only the flag is checked, since the resolver hands an unusable duration back unchanged.
      expect(resolveToastOptions({ body: "x", autoHideDuration }).isAutoHide).toBe(false);
    },
  );

  // 2 ** 31 is one millisecond above the limit and is cut to 2147483647, while the limit itself
  // and 1 pass through unchanged.
  it.each([
    [2 ** 31, longestTimerMs],
    [1e12, longestTimerMs],
    [longestTimerMs, longestTimerMs],
    [1, 1],
  ])("a duration of %d ms runs for %d ms", (autoHideDuration, runs) => {
    const resolved = resolveToastOptions({ body: "x", autoHideDuration });
    expect(resolved).toMatchObject({ isAutoHide: true, autoHideDuration: runs });
  });
});

describe("readable text of a toast body", () => {
  // Pieces are joined by single spaces: "Kayıt", 3 and "silindi" give "Kayıt 3 silindi", with the
  // empty text, null and false adding no extra space. Tags written inside a text are kept as
  // characters, while a real element contributes only its children.
  it.each([
    ["a text", "Sipariş onaylandı", "Sipariş onaylandı"],
    ["markup in a text, as it stands", "<b>Kalın</b>", "<b>Kalın</b>"],
    ["a number", 42, "42"],
    ["a list, empty items left out", ["Kayıt", "", null, 3, false, "silindi"], "Kayıt 3 silindi"],
    [
      "an element, by its children",
      <p key="p">
        {"Ödeme"}
        <strong>alındı</strong>
      </p>,
      "Ödeme alındı",
    ],
    ["nothing", null, ""],
    ["a boolean", true, ""],
    ["the empty text", "", ""],
  ])("%s", (_case, body, text) => {
    expect(readableToastText(body)).toBe(text);
  });
});
