/*
 * Exercises the touch wheel picker in a real browser layout: taps, flings, a commit in mid-coast,
 * keys, mouse-wheel notches and looping. A small stateful harness feeds each picked value back as
 * the wheel's value, so a pick travels through the callback, the state and the next render as it
 * would in an application. The checks compare three things that have to agree at rest: the value
 * reported, the row measured under the band and the option announced to assistive technology.
 * Motion runs in real time, so its results are polled for.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { touchEnd, touchMove, touchStart, wheel } from "../../interaction/testing/touch-input.ts";
import { emulateTouchForFile } from "../../../test-support/touch-emulation.ts";
import { PickerWheel } from "./picker-wheel.tsx";
import type { WheelHandle } from "./picker-wheel.tsx";
import type { WheelOption } from "./wheel-options.ts";

emulateTouchForFile();

/**
 * The option at index 4, "Ay 5", is disabled, which gives the fling and keyboard tests a row to
 * avoid.
 */
const months: WheelOption<number>[] = Array.from({ length: 12 }, (_unused, index) => ({
  value: index + 1,
  label: `Ay ${String(index + 1)}`,
  isDisabled: index === 4,
}));

/**
 * Shared by the tests; React fills it when a harness mounts and sets it back to null on unmount.
 */
const handles: { current: WheelHandle | null } = { current: null };

function Harness({
  onPick,
  initial = 1,
  isLooping = false,
}: {
  readonly onPick: (value: number) => void;
  readonly initial?: number;
  readonly isLooping?: boolean;
}): ReactNode {
  const [value, setValue] = useState(initial);
  return (
    <div style={{ width: 200 }}>
      <PickerWheel
        ref={handles}
        label="Ay"
        isLooping={isLooping}
        options={months}
        value={value}
        onChange={(next) => {
          onPick(next);
          setValue(next);
        }}
      />
      <output>{value}</output>
    </div>
  );
}

/**
 * Viewport coordinates of the middle of the wheel, where the selection band sits; touches and
 * measurements are placed relative to it.
 */
function wheelCentre(): { x: number; y: number } {
  const box = screen.getByRole("listbox").getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** The row whose element lies under the selection band now: the one nearest its middle. */
function rowUnderBand(): string | null {
  const { x, y } = wheelCentre();
  // Measures the painted boxes rather than reading ARIA state, so a strip that stops in the wrong
  // place is noticed even when the right value was reported.
  const strip = document.querySelector("[data-wheel-strip]");
  let nearest: { label: string | null; distance: number } | null = null;
  for (const row of strip?.querySelectorAll<HTMLElement>("[data-wheel-row]") ?? []) {
    const box = row.getBoundingClientRect();
    if (x < box.left || x > box.right) continue;
    const distance = Math.abs((box.top + box.bottom) / 2 - y);
    if (nearest === null || distance < nearest.distance)
      nearest = { label: row.dataset.label ?? null, distance };
  }
  return nearest?.label ?? null;
}

/**
 * The finger starts 60 px below the centre and climbs in equal steps: 150 px in 3 steps visits
 * +10, -40 and -90. It lifts straight after the last move, so the release still carries speed.
 */
async function flingUp(distance: number, steps = 5): Promise<void> {
  const { x, y } = wheelCentre();
  await touchStart({ id: 1, x, y: y + 60 });
  for (let step = 1; step <= steps; step += 1) {
    await touchMove({ id: 1, x, y: y + 60 - (distance * step) / steps });
  }
  await touchEnd();
}

/**
 * Text of the option named by aria-activedescendant, or null when the attribute is missing or
 * points at no element.
 */
function announced(): string | null {
  const id = screen.getByRole("listbox").getAttribute("aria-activedescendant");
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
}

describe("PickerWheel with touch", () => {
  it("a tap on a row below the band spins it into the band and commits it", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    const { x, y } = wheelCentre();
    // Rows are 28 px high, so 56 px below the centre is two rows past "Ay 1", which is "Ay 3".
    await touchStart({ id: 1, x, y: y + 56 });
    await touchEnd();
    await vi.waitFor(() => expect(onPick).toHaveBeenCalledWith(3));
    await vi.waitFor(() => expect(rowUnderBand()).toBe("Ay 3"));
    // One call in all: the render that follows the pick must not make the wheel report the same
    // value again.
    expect(onPick.mock.calls).toEqual([[3]]);
    // The pick may be told as the spin arrives; the harness shows the new value on its next render.
    await vi.waitFor(() => expect(announced()).toBe("Ay 3"));
    expect(screen.getByRole("option", { selected: true }).textContent).toBe("Ay 3");
  });

  it("a fling comes to rest on an enabled row and commits the row it shows", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    await flingUp(150, 3);
    await vi.waitFor(() => expect(onPick).toHaveBeenCalled(), { timeout: 5000 });
    const picked = `Ay ${String(onPick.mock.lastCall?.[0])}`;
    expect(picked).not.toBe("Ay 5");
    await vi.waitFor(() => expect(rowUnderBand()).toBe(picked));
    expect(announced()).toBe(picked);
  });

  it("committing while a fling coasts keeps the row under the band", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    await flingUp(150, 3);
    // Waits until the coast has left the first row. Nothing may be reported yet, because a fling
    // commits when it comes to rest.
    await vi.waitFor(() => expect(rowUnderBand()).not.toBe("Ay 1"));
    expect(onPick).not.toHaveBeenCalled();
    // The band shows the strip as of this frame; the commit reads the wheel at the clock's time.
    // A fast coast moves a row or more within a frame, so the clock is held at the frame's time
    // while the row under the band is read and the choice committed.
    const frameTime = Number(document.timeline.currentTime);
    const clock = vi.spyOn(performance, "now").mockReturnValue(frameTime);
    let before: number;
    try {
      before = Number(rowUnderBand()?.slice(3));
      await act(async () => {
        handles.current?.commitChoice();
      });
    } finally {
      // Restored even when the commit throws, or whatever runs next would see a clock that stands
      // still.
      clock.mockRestore();
    }
    expect(onPick).toHaveBeenCalledTimes(1);
    const picked = Number(onPick.mock.lastCall?.[0]);
    // The row in the band at that instant, or its enabled neighbour when it is the disabled one.
    expect(Math.abs(picked - before)).toBeLessThanOrEqual(before === 5 ? 1 : 0);
    await vi.waitFor(() => expect(rowUnderBand()).toBe(`Ay ${String(picked)}`));
    expect(announced()).toBe(`Ay ${String(picked)}`);
  });

  it("steps over a disabled row from the keyboard", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    const listbox = screen.getByRole("listbox");
    listbox.focus();
    const press = (key: string) =>
      act(async () => {
        listbox.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
      });
    await press("ArrowDown");
    await press("ArrowDown");
    await press("ArrowDown");
    // The keys do not wait for the spins to finish. Each step counts from the row the wheel is
    // heading to, which gives 2, 3, 4 and, with 5 disabled, 6.
    expect(onPick.mock.calls.map(([value]) => value)).toEqual([2, 3, 4]);
    await press("ArrowDown");
    expect(onPick).toHaveBeenLastCalledWith(6);
    await press("Home");
    expect(onPick).toHaveBeenLastCalledWith(1);
    await vi.waitFor(() => expect(rowUnderBand()).toBe("Ay 1"));
  });

  it("moves exactly one row per mouse-wheel notch", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    const { x, y } = wheelCentre();
    await wheel(x, y, 0, 100);
    await vi.waitFor(() => expect(onPick).toHaveBeenCalledWith(2));
    // The first spin may still be running here, since only its commit was waited for; the notch
    // must still add exactly one row.
    await wheel(x, y, 0, 100);
    await vi.waitFor(() => expect(onPick).toHaveBeenLastCalledWith(3));
    await vi.waitFor(() => expect(rowUnderBand()).toBe("Ay 3"));
    expect(onPick).toHaveBeenCalledTimes(2);
  });

  it("wraps around a looping wheel through its ghost rows", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} initial={12} isLooping />);
    await vi.waitFor(() => expect(rowUnderBand()).toBe("Ay 12"));
    const listbox = screen.getByRole("listbox");
    const ghosts = listbox.querySelector("[data-wheel-strip] > [aria-hidden]");
    // Pins the size of the initial ghost window for twelve options; changing that window means
    // changing this number.
    expect(ghosts?.children.length).toBe(20);
    await act(async () => {
      listbox.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true }));
    });
    // Down from the last option goes on to the first, and the ArrowUp below crosses the same seam
    // the other way.
    expect(onPick).toHaveBeenLastCalledWith(1);
    await vi.waitFor(() => expect(rowUnderBand()).toBe("Ay 1"));
    await act(async () => {
      listbox.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true }));
    });
    expect(onPick).toHaveBeenLastCalledWith(12);
    await vi.waitFor(() => expect(rowUnderBand()).toBe("Ay 12"));
    expect(announced()).toBe("Ay 12");
  });
});
