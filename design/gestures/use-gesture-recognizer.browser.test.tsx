// The recognizer hook in a real page. Presses are synthetic mouse events: what is tested is the
// hook's attachment and silencing, not the browser's input pipeline.
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { gestureHostFor } from "./host/index.ts";
import type { GestureRecognizer } from "./gesture-recognizer.ts";
import { PanGestureRecognizer } from "./pan-recognizer.ts";
import { TapGestureRecognizer } from "./tap-recognizer.ts";
import { dispatchPointer } from "./testing/synthetic-input.ts";
import { useGestureRecognizer } from "./use-gesture-recognizer.ts";

// Unmounting after each test runs the hook's detach cleanup. The tests look the host up by the
// same `document`, so a tree left mounted would still be attached when the next test starts.
afterEach(() => {
  cleanup();
});

/**
 * `onState` becomes the hook's listener, while `expose` hands the recognizer and the outer element
 * back to the test.
 */
interface ProbeProps {
  readonly make: () => GestureRecognizer;
  readonly onState?: (recognizer: GestureRecognizer) => void;
  readonly isEnabled?: boolean;
  readonly expose: (recognizer: GestureRecognizer, element: HTMLDivElement | null) => void;
  readonly children?: React.ReactNode;
}

/**
 * The hook's ref sits on the inner div, which is the element the recognizer attaches to. The outer
 * div carries an inline ref callback; being a new function on each render, it makes React call
 * `expose` again after every rerender.
 */
function Probe({ make, onState, isEnabled = true, expose, children }: ProbeProps) {
  const ref = useRef<HTMLDivElement>(null);
  const recognizer = useGestureRecognizer(ref, make, onState, { isEnabled });
  return (
    <div
      ref={(element) => expose(recognizer, element)}
      style={{ position: "fixed", left: 0, top: 0, width: 300, height: 200 }}
    >
      <div ref={ref} style={{ width: 300, height: 200 }}>
        {children}
      </div>
    </div>
  );
}

function capture() {
  const seen: { recognizer: GestureRecognizer | null; element: HTMLDivElement | null } = {
    recognizer: null,
    element: null,
  };
  const expose = (recognizer: GestureRecognizer, element: HTMLDivElement | null): void => {
    seen.recognizer = recognizer;
    // React passes null to the old callback on a rerender or unmount. Skipping null keeps the last
    // element available for later events. The first child is the div holding the hook's ref.
    if (element) seen.element = element.firstElementChild as HTMLDivElement;
  };
  return { seen, expose };
}

/**
 * Leaves the pointer down: a press from 10 to 60 moves to 35, then to 60. The two moves let a pan
 * begin on one and change on the other, and callers that need the press finished dispatch the
 * pointerup themselves.
 */
function press(target: Element, from: number, to: number): void {
  dispatchPointer(target, "pointerdown", { x: from, y: 20 });
  dispatchPointer(target, "pointermove", { x: (from + to) / 2, y: 20 });
  dispatchPointer(target, "pointermove", { x: to, y: 20 });
}

describe("useGestureRecognizer", () => {
  // `useState` runs the factory for the first render only, so the rerender must give back the same
  // object. The press then yields began at 35, changed at 60 and ended on release.
  it("keeps one recognizer and forwards its state changes", () => {
    const seenStates: string[] = [];
    const onState = vi.fn((recognizer: GestureRecognizer) => {
      seenStates.push(`${recognizer.name} ${recognizer.state}`);
    });
    const make = vi.fn(() => new PanGestureRecognizer({ name: "swipe" }));
    const { seen, expose } = capture();
    const view = render(<Probe make={make} onState={onState} expose={expose} />);
    const first = seen.recognizer;
    view.rerender(<Probe make={make} onState={onState} expose={expose} />);
    expect(seen.recognizer).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    if (!seen.element) throw new Error("no element");
    press(seen.element, 10, 60);
    dispatchPointer(seen.element, "pointerup", { x: 60, y: 20 });
    expect(seenStates).toEqual(["swipe began", "swipe changed", "swipe ended"]);
  });

  it("disabling a component whose pan is changed cancels it without calling the listener", () => {
    const onState = vi.fn((recognizer: GestureRecognizer) => recognizer.state);
    const { seen, expose } = capture();
    const make = () => new PanGestureRecognizer();
    const view = render(<Probe make={make} onState={onState} expose={expose} />);
    const pan = seen.recognizer;
    if (!pan || !seen.element) throw new Error("not rendered");
    const transitions: string[] = [];
    // This listener sits on the recognizer itself, so the hook's silencing doesn't reach it. It
    // shows that the cancel really happened while `onState` stayed quiet.
    pan.addTransitionListener((_r, _from, to) => transitions.push(to));
    press(seen.element, 10, 60);
    expect(pan.state).toBe("changed");
    // Counted after the press and before disabling, so that only a call caused by the cancellation
    // would change the number.
    const calls = onState.mock.calls.length;
    view.rerender(<Probe make={make} onState={onState} expose={expose} isEnabled={false} />);
    expect(transitions).toContain("cancelled");
    expect(onState.mock.calls.length).toBe(calls);
    // The enabled flag is part of the attachment key: turning it off runs the detach cleanup, and
    // the effect then returns without attaching again.
    expect(gestureHostFor(document).registry.has(seen.element)).toBe(false);
    dispatchPointer(seen.element, "pointerup", { x: 60, y: 20 });
  });

  // Detaching and disabling are separate effects in the hook, so both the registry and the
  // recognizer's own flag are checked. Enabling must attach the existing recognizer, not a new
  // one.
  it("attaches nothing while disabled and the same recognizer once enabled", () => {
    const { seen, expose } = capture();
    const make = () => new PanGestureRecognizer();
    const view = render(<Probe make={make} expose={expose} isEnabled={false} />);
    const pan = seen.recognizer;
    const element = seen.element;
    if (!pan || !element) throw new Error("not rendered");
    expect(gestureHostFor(document).registry.has(element)).toBe(false);
    expect(pan.isEnabled).toBe(false);
    view.rerender(<Probe make={make} expose={expose} isEnabled />);
    expect(seen.recognizer).toBe(pan);
    expect(gestureHostFor(document).registry.get(element)?.recognizers).toEqual([pan]);
    expect(pan.view).toBe(element);
  });

  // The hook reads its listener through a ref at call time, and the listener is not in the
  // attachment key. Swapping it must therefore redirect the calls without touching the host.
  it("takes a new listener without attaching again", () => {
    const { seen, expose } = capture();
    const make = () => new PanGestureRecognizer();
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Probe make={make} onState={first} expose={expose} />);
    // Installed after the first render, so the initial attachment isn't counted. It has to be
    // restored at the end because it replaces a method on the host object.
    const attach = vi.spyOn(gestureHostFor(document), "attach");
    view.rerender(<Probe make={make} onState={second} expose={expose} />);
    if (!seen.element) throw new Error("not rendered");
    press(seen.element, 10, 60);
    dispatchPointer(seen.element, "pointerup", { x: 60, y: 20 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    expect(attach).not.toHaveBeenCalled();
    attach.mockRestore();
  });

  it("does not call the listener once the component has unmounted", () => {
    const onState = vi.fn();
    const { seen, expose } = capture();
    const view = render(
      <Probe make={() => new PanGestureRecognizer()} onState={onState} expose={expose} />,
    );
    const pan = seen.recognizer;
    view.unmount();
    // Drives the recognizer directly, since after unmounting no element is left to press. Both the
    // effect's cleanup and the unmounted flag stand between this change and the listener.
    pan?.setState("began");
    expect(onState).not.toHaveBeenCalled();
  });

  it("decides a recognizer that waited for the silenced one after the guard, calling its listener", async () => {
    const { seen: outerSeen, expose: exposeOuter } = capture();
    const { seen: innerSeen, expose: exposeInner } = capture();
    // The outer Probe renders first, so the pan is created while this is still null. Reading
    // `current` inside `shouldRequireFailureOf` finds the tap by the time the question is asked.
    const tapRef: { current: GestureRecognizer | null } = { current: null };
    const makeTap = () => {
      tapRef.current = new TapGestureRecognizer({ name: "tap" });
      return tapRef.current;
    };
    const makePan = () =>
      new PanGestureRecognizer({
        name: "pan",
        shouldRequireFailureOf: (_self, other) => other === tapRef.current,
      });
    const panStates: string[] = [];
    const tapStates: string[] = [];
    // Both calls return the same component structure, so the second render updates the two Probes
    // in place and keeps their recognizers; only the tap's enabled flag differs.
    const tree = (tapEnabled: boolean) => (
      <Probe make={makePan} onState={(r) => panStates.push(r.state)} expose={exposeOuter}>
        <Probe
          make={makeTap}
          onState={(r) => tapStates.push(r.state)}
          expose={exposeInner}
          isEnabled={tapEnabled}
        />
      </Probe>
    );
    const view = render(tree(true));
    if (!innerSeen.element || !outerSeen.recognizer) throw new Error("not rendered");
    // Pressing the inner element involves both recognizers, because it is nested in the outer one.
    // The pan is ready to begin but held as pending until the tap fails.
    press(innerSeen.element, 10, 40);
    expect(outerSeen.recognizer.pending).toBe("began");
    // Disabling the tap frees the pan, but its listener must hear nothing right after the
    // rerender. Only once the async act has settled is began expected, and the tap's own listener
    // stays silent throughout.
    await act(async () => {
      view.rerender(tree(false));
      expect(panStates).toEqual([]);
      await Promise.resolve();
    });
    expect(panStates[0]).toBe("began");
    expect(tapStates).toEqual([]);
    dispatchPointer(innerSeen.element, "pointerup", { x: 40, y: 20 });
  });
});
