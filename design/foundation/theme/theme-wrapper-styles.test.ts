/*
 * Holds the written-out wrapper styles to what createStyles yields for the same declarations:
 * rules, classes, source label and merged props. The sheet module is mocked so that each
 * registered list is recorded and then passed on to the real function. The first recorded list
 * must come from loading the written-out module; lists that compiledNow causes come after it.
 */
import { describe, expect, it, vi } from "vitest";
import type * as AtomicSheet from "../styles/atomic-sheet.ts";
import type { SheetRule } from "../styles/atomic-sheet.ts";
import { styleSourceLabel } from "../styles/compiled-style.ts";
import type { CompiledStyle } from "../styles/compiled-style.ts";
import { createStyles } from "../styles/create-styles.ts";
import { mergeStyleProps } from "../styles/merge-style-props.ts";
import type { ThemeMode } from "./theme-contexts.ts";
import {
  themeWrapperProps,
  themeWrapperRules,
  themeWrapperStyles,
} from "./theme-wrapper-styles.ts";

// Every registration, in order: the written-out module registers its rules when it loads.
const registered = vi.hoisted((): SheetRule[][] => []);

// Vitest lifts this call above the imports, so the factory cannot use ordinary constants of the
// module; that is why the recording array is made with vi.hoisted.
vi.mock("../styles/atomic-sheet.ts", async (importOriginal) => {
  const actual = await importOriginal<typeof AtomicSheet>();
  return {
    ...actual,
    registerSheetRules(rules: Iterable<SheetRule>) {
      // An iterable may be readable only once, so it is copied before being both recorded and
      // passed on.
      const list = [...rules];
      registered.push(list);
      actual.registerSheetRules(list);
    },
  };
});

/** The wrapper's look as the theme provider promises it, compiled now. */
function compiledNow() {
  // createStyles registers while it runs, so this length marks where its lists begin: with one
  // list recorded on load, the slice starts at index 1 and skips it.
  const before = registered.length;
  const styles = createStyles(
    {
      base: {
        display: "contents",
        color: "var(--color-text-primary)",
        fontFamily: "var(--font-family-body)",
      },
      light: { colorScheme: "light" },
      dark: { colorScheme: "dark" },
      system: { colorScheme: "light dark" },
      reducedMotion: { "--_velkor-reduced-motion": 1 },
    },
    { source: "Theme" },
  );
  return { styles, rules: registered.slice(before).flat() };
}

/**
 * Reads the source label out on its own, so that a difference in either classes or label shows.
 */
function described(set: CompiledStyle) {
  return { classes: { ...set }, source: set[styleSourceLabel] };
}

describe("the theme wrapper's written-out styles", () => {
  it("registered their rules once, on load, as createStyles registers them", () => {
    const loaded = registered[0];
    const { rules } = compiledNow();
    expect(loaded).toEqual(rules);
    expect(themeWrapperRules).toEqual(rules);
  });

  it.each(["base", "light", "dark", "system", "reducedMotion"] as const)(
    "the %s set carries createStyles' classes and source",
    (name) => {
      const { styles } = compiledNow();
      expect(described(themeWrapperStyles[name])).toEqual(described(styles[name]));
    },
  );

  const cases: readonly [ThemeMode, boolean][] = [
    ["light", false],
    ["dark", false],
    ["system", false],
    ["light", true],
    ["dark", true],
    ["system", true],
  ];
  it.each(cases)("the props of mode %s (reduced %s) are the merged sets", (mode, reduced) => {
    const { styles } = compiledNow();
    // When reduced is false the third argument is false rather than a set, so only the base and
    // mode sets shape the expected props.
    expect(themeWrapperProps(mode, reduced)).toEqual(
      mergeStyleProps(styles.base, styles[mode], reduced && styles.reducedMotion),
    );
  });
});
