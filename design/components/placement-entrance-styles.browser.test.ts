/*
 * Checks in a real browser which entrance animation a layer computes for its placement, the text
 * direction, reduced motion and the kind of pointer. Each case mounts a layer with the placement's
 * class inside a host that sets the direction, then reads its computed style. Emulated media and
 * touch outlast a case, so they are reset after each one together with the body.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mergeStyleProps } from "../foundation/index.ts";
import { emulateTouch } from "../interaction/testing/touch-input.ts";
import { placementEntranceStyles } from "./placement-entrance-styles.ts";
import { emulateMedia } from "../interaction/testing/press-test-support.ts";

type Placement = keyof typeof placementEntranceStyles;
type Direction = "ltr" | "rtl";

afterEach(async () => {
  await emulateMedia([]);
  await emulateTouch(false);
  document.body.replaceChildren();
});

/**
 * The host is attached before the style is read, because a detached element computes no styles.
 * The returned declaration is live, so it is useful only until the body is cleared.
 */
function entering(placement: Placement, dir: Direction = "ltr"): CSSStyleDeclaration {
  const host = document.createElement("div");
  host.dir = dir;
  const layer = document.createElement("div");
  layer.className = mergeStyleProps(placementEntranceStyles[placement]).className ?? "";
  host.append(layer);
  document.body.append(host);
  return getComputedStyle(layer);
}

describe("placement entrances", () => {
  // Only "end" and "start" trade names under right-to-left text; "below" moves vertically and
  // keeps its own.
  it.each<[Placement, Direction, string]>([
    ["below", "ltr", "velkor-layer-enter-below"],
    ["above", "ltr", "velkor-layer-enter-above"],
    ["end", "ltr", "velkor-layer-enter-end"],
    ["start", "ltr", "velkor-layer-enter-start"],
    ["end", "rtl", "velkor-layer-enter-start"],
    ["start", "rtl", "velkor-layer-enter-end"],
    ["below", "rtl", "velkor-layer-enter-below"],
  ])("a layer placed %s under %s text plays %s", (placement, dir, name) => {
    const style = entering(placement, dir);
    expect(style.animationName).toBe(name);
    expect(style.animationFillMode).toBe("backwards");
  });

  it.each<[string, boolean, Direction, string]>([
    ["a pointer that is not coarse", false, "ltr", "none"],
    ["a pointer that is not coarse", false, "rtl", "none"],
    ["a coarse pointer", true, "ltr", "velkor-layer-enter-fade"],
    ["a coarse pointer", true, "rtl", "velkor-layer-enter-fade"],
  ])(
    "under reduced motion on %s (%s text) the entrance is %s",
    async (_case, coarse, dir, name) => {
      await emulateMedia([{ name: "prefers-reduced-motion", value: "reduce" }]);
      // Touch emulation makes the primary pointer coarse.
      await emulateTouch(coarse);
      // Confirms that the emulation took hold, so a wrong name below points to the styles and not
      // to the setup.
      expect(matchMedia("(pointer: coarse)").matches).toBe(coarse);
      // "end" has a separate right-to-left name, so both directions need their own reduced-motion
      // replacements.
      const style = entering("end", dir);
      expect(style.animationName).toBe(name);
      if (coarse) {
        expect(style.animationDuration).toBe("0.2s");
        expect(style.animationTimingFunction).toBe("ease-in-out");
      }
    },
  );
});
