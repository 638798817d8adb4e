/*
 * Renders a layer in a real browser and drives the avoidance hook with a keyboard that exists only
 * as a shared mutable object. A test calls `publish`, which stores the new height and then
 * notifies the guide's listeners, so the height functions and the transition agree. The hook's
 * values come back through `AvoidingLayer` as data attributes and as real styles, which lets tests
 * check both the numbers in `state()` and the resulting rectangles. Cases that wait on a timer,
 * frame, click or microtask poll for the result; the others read it right after `publish`.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type {
  KeyboardCurve,
  KeyboardLayoutGuide,
  KeyboardTransition,
  KeyboardTransitionListener,
} from "../../interaction/index.ts";
import { useLayerKeyboardAvoidance } from "./use-layer-keyboard-avoidance.ts";

// The keyboard of these tests: a guide whose transitions the tests publish, and
// the height it has reached.
const keyboard = vi.hoisted(() => {
  // Hoisted together with the mock below, whose factory runs before the module's ordinary
  // constants exist and could not refer to them.
  const listeners = new Set<(transition: KeyboardTransition) => void>();
  return {
    height: 0,
    profile: null as "chromium" | null,
    listeners,
  };
});

// The keyboard guide and height as the layers take them from the interaction index.
vi.mock(import("../../interaction/index.ts"), async (importOriginal) => {
  // The rest of the module stays real, so pointer and click subscriptions react to actual browser
  // events.
  const actual = await importOriginal();
  const guide: KeyboardLayoutGuide = {
    // A getter, because the guide is built once while tests change the profile later; a copied
    // value would stay null.
    get profile() {
      return keyboard.profile;
    },
    inset: 0,
    transition: {
      kind: "change",
      from: 0,
      to: 0,
      start: Number.NEGATIVE_INFINITY,
      velocity: 0,
      animated: false,
      predicted: false,
      curve: null,
    },
    presentation: () => keyboard.height,
    subscribe(listener: KeyboardTransitionListener) {
      keyboard.listeners.add(listener);
      return () => keyboard.listeners.delete(listener);
    },
  };
  return {
    ...actual,
    getKeyboardLayoutGuide: () => guide,
    getCurrentKeyboardHeight: () => keyboard.height,
  };
});

const showCurve: KeyboardCurve = { durationMs: 267, points: [0.1, 0, 0, 1] };

/**
 * Moves the keyboard to `to`, taking the current height as the start: 0 to 300 is a "show", 300 to
 * 0 a "hide", an equal height a "change". Without `animated` the hook handles it before this
 * returns, unless a press is under way.
 */
function publish(to: number, options: { animated?: boolean; curve?: KeyboardCurve | null } = {}) {
  const from = keyboard.height;
  keyboard.height = to;
  const transition: KeyboardTransition = {
    kind: to > from ? "show" : to < from ? "hide" : "change",
    from,
    to,
    start: performance.now(),
    velocity: 0,
    animated: options.animated ?? false,
    predicted: false,
    curve: options.curve ?? null,
  };
  act(() => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // alter the round.
    for (const listener of [...keyboard.listeners]) listener(transition);
  });
}

// Unmounts before resetting the keyboard, so no layer from the finished test is still mounted when
// the shared state changes.
afterEach(async () => {
  cleanup();
  keyboard.height = 0;
  keyboard.profile = null;
  await userEvent.cleanup();
});

const viewport = (): number => document.documentElement.clientHeight;

interface LayerProps {
  readonly active?: boolean;
  readonly anchored?: boolean;
  /** The edge the layer is held at, and its distance from that edge of the viewport. */
  readonly edge: "top" | "bottom";
  readonly offset: number;
  readonly contentHeight: number;
  /** A new value renders a new layer element. */
  readonly elementKey?: string;
  readonly children?: ReactNode;
}

/** An open layer that applies the avoidance as a renderer does. */
function AvoidingLayer({
  active = true,
  anchored = true,
  edge,
  offset,
  contentHeight,
  elementKey = "first",
  children,
}: LayerProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The cap becomes the max-height and the lift is added to the bottom offset, so the next
  // measurement of the element includes both. A layer held at its top edge ignores the lift.
  const { cap, lift, inset, followLayerElement } = useLayerKeyboardAvoidance(active, ref);
  // A new key makes React replace the div. The effect runs once the ref points to the new element,
  // which is when the hook can pick it up.
  useEffect(() => followLayerElement(), [elementKey, followLayerElement]);
  return (
    <div
      key={elementKey}
      ref={ref}
      data-testid="layer"
      data-layer-anchored={anchored ? "" : undefined}
      data-cap={cap ?? "none"}
      data-lift={lift ?? "none"}
      data-inset={inset ?? "none"}
      style={{
        position: "fixed",
        left: 0,
        width: 200,
        margin: 0,
        boxSizing: "border-box",
        overflowY: cap === null ? "visible" : "auto",
        maxHeight: cap ?? undefined,
        [edge]: offset + (edge === "bottom" ? (lift ?? 0) : 0),
      }}
    >
      <div style={{ height: contentHeight, position: "relative" }}>{children}</div>
    </div>
  );
}

function layer(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-testid="layer"]') as HTMLElement;
}

/**
 * Dataset values are strings and null is written as "none", hence the `String(...)` around
 * expected numbers.
 */
const state = () => ({
  cap: layer().dataset.cap,
  lift: layer().dataset.lift,
  inset: layer().dataset.inset,
});

describe("keyboard avoidance", () => {
  // With an 800 px viewport the layer spans 100 to 900 and the limit is 800 - 300 - 10 = 490, so
  // the cap is 390. Its top does not move when it shrinks, so there is no lift.
  it("caps a layer that would end under the keyboard so that it ends 10 px above it", () => {
    render(<AvoidingLayer edge="top" offset={100} contentHeight={viewport()} />);
    publish(300);
    const limit = viewport() - 300 - 10;
    expect(state()).toEqual({ cap: String(limit - 100), lift: "none", inset: "310" });
    expect(layer().getBoundingClientRect().bottom).toBe(limit);
  });

  // The layer ends at 300 px, which is above the limit in a viewport of at least 610 px. The inset
  // is set before the cap is decided, so it appears even without one.
  it("leaves a layer that ends above the keyboard alone, keeping the inset", () => {
    render(<AvoidingLayer edge="top" offset={100} contentHeight={200} />);
    publish(300);
    expect(state()).toEqual({ cap: "none", lift: "none", inset: "310" });
  });

  it("lifts a layer that grows upward from its anchor by the distance its top moved", () => {
    // Held at its bottom edge 200 px above the viewport's bottom, 500 px tall.
    render(<AvoidingLayer edge="bottom" offset={200} contentHeight={500} />);
    // The viewport height cancels out: the top is 700 px above the viewport's bottom and the limit
    // 310 px above it, so the cap is 390 and the lift 500 - 390 = 110.
    const before = layer().getBoundingClientRect();
    publish(300);
    const limit = viewport() - 310;
    const cap = limit - before.top;
    expect(state()).toEqual({
      cap: String(cap),
      lift: String(before.height - cap),
      inset: "310",
    });
    const after = layer().getBoundingClientRect();
    expect(after.top).toBeCloseTo(before.top, 5);
    expect(after.bottom).toBeCloseTo(limit, 5);
  });

  // Without the anchored attribute the layer is not measured at all, so even the inset stays null.
  it("gives a layer that is not anchored no cap and no inset", () => {
    render(<AvoidingLayer anchored={false} edge="top" offset={100} contentHeight={viewport()} />);
    publish(300);
    expect(state()).toEqual({ cap: "none", lift: "none", inset: "none" });
  });

  it("never lowers the inset while the layer stays open, and resets when it closes", () => {
    const { rerender } = render(
      <AvoidingLayer edge="top" offset={100} contentHeight={viewport()} />,
    );
    publish(300);
    publish(0);
    // Height 0 clears the cap but keeps the earlier 310. The following 200 px keyboard would need
    // just 210, so 310 stands again.
    expect(state()).toEqual({ cap: "none", lift: "none", inset: "310" });
    publish(200);
    expect(state().inset).toBe("310");
    rerender(<AvoidingLayer active={false} edge="top" offset={100} contentHeight={viewport()} />);
    expect(state()).toEqual({ cap: "none", lift: "none", inset: "none" });
  });

  it("handles the keyboard that is already up when the layer opens, in a microtask", async () => {
    // Set directly rather than through `publish`: no transition arrives, so the check made at
    // start has to find the keyboard.
    keyboard.height = 300;
    render(<AvoidingLayer edge="top" offset={100} contentHeight={viewport()} />);
    await expect.poll(() => state().inset).toBe("310");
    expect(state().cap).toBe(String(viewport() - 310 - 100));
  });

  it.each<[string, "chromium" | null, KeyboardCurve | null, number]>([
    ["after its curve under the chromium profile", "chromium", showCurve, 267],
    ["after the notification delay elsewhere", null, null, 383.3],
  ])("handles an animated opening %s", async (_case, profile, curve, delay) => {
    keyboard.profile = profile;
    render(<AvoidingLayer edge="top" offset={100} contentHeight={viewport()} />);
    const start = performance.now();
    publish(300, { animated: true, curve });
    expect(state().cap).toBe("none");
    await expect.poll(() => state().cap, { timeout: 2000 }).not.toBe("none");
    // The start is taken before publishing, and timers drop fractions of a millisecond, so a 383.3
    // ms wait may end slightly early; 1 ms allows for that.
    expect(performance.now() - start).toBeGreaterThanOrEqual(delay - 1);
  });

  it("waits for a press inside the layer to end before handling the keyboard", async () => {
    render(
      <AvoidingLayer edge="top" offset={100} contentHeight={viewport()}>
        <button style={{ width: 100, height: 40 }}>row</button>
      </AvoidingLayer>,
    );
    const row = layer().querySelector("button") as HTMLElement;
    // The button stays down while the keyboard opens, so the height is held back until the release
    // and its click.
    await userEvent.pointer({ target: row, keys: "[MouseLeft>]" });
    publish(300);
    expect(state().cap).toBe("none");
    await userEvent.pointer({ target: row, keys: "[/MouseLeft]" });
    await expect.poll(() => state().cap).toBe(String(viewport() - 310 - 100));
  });

  it("follows a layer element replaced while the keyboard is up", async () => {
    const { rerender } = render(<AvoidingLayer edge="top" offset={100} contentHeight={100} />);
    publish(300);
    expect(state().cap).toBe("none");
    rerender(
      <AvoidingLayer edge="top" offset={100} contentHeight={viewport()} elementKey="second" />,
    );
    // The new element is fitted in an animation frame, not during the render, so the cap is still
    // missing here.
    expect(state().cap).toBe("none");
    await expect.poll(() => state().cap).toBe(String(viewport() - 310 - 100));
  });

  it("scrolls the focused control back into view inside the capped layer", async () => {
    const height = viewport();
    render(
      <AvoidingLayer edge="top" offset={100} contentHeight={height}>
        <input aria-label="note" style={{ position: "absolute", top: height - 60, height: 30 }} />
      </AvoidingLayer>,
    );
    const input = layer().querySelector("input") as HTMLInputElement;
    // Focusing must not scroll by itself, or the later scroll position would not show that the
    // avoidance revealed the input.
    input.focus({ preventScroll: true });
    publish(300);
    await expect.poll(() => layer().scrollTop).toBeGreaterThan(0);
    expect(input.getBoundingClientRect().bottom).toBeLessThanOrEqual(
      layer().getBoundingClientRect().bottom + 1,
    );
  });
});
