import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollWheel } from "./scroll-wheel.tsx";
import type { WheelOption } from "./wheel-options.ts";

afterEach(() => {
  cleanup();
});

const years: WheelOption<number>[] = Array.from({ length: 10 }, (_unused, index) => ({
  value: 2020 + index,
  label: String(2020 + index),
  isDisabled: index === 3,
}));

function Harness({ onPick }: { readonly onPick: (value: number) => void }): ReactNode {
  const [value, setValue] = useState(2021);
  return (
    <div style={{ width: 160 }}>
      <ScrollWheel
        label="Yıl"
        options={years}
        value={value}
        onChange={(next) => {
          onPick(next);
          setValue(next);
        }}
      />
    </div>
  );
}

function press(element: HTMLElement, key: string): Promise<void> {
  return act(async () => {
    element.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
  });
}

describe("ScrollWheel", () => {
  it("starts on its value and follows the keyboard over disabled rows", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    const listbox = screen.getByRole("listbox", { name: "Yıl" });
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(28));
    await press(listbox, "ArrowDown");
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(2 * 28));
    await press(listbox, "ArrowDown");
    expect(onPick.mock.calls.map(([value]) => value)).toEqual([2022, 2024]);
    await press(listbox, "End");
    expect(onPick).toHaveBeenLastCalledWith(2029);
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(9 * 28));
    const active = document.getElementById(listbox.getAttribute("aria-activedescendant") ?? "");
    expect(active?.textContent).toBe("2029");
  });

  it("moves on from a disabled row it comes to rest on, then commits", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    const listbox = screen.getByRole("listbox", { name: "Yıl" });
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(28));
    // The user's own scrolling (here a wheel turn) takes over from the wheel's placement.
    listbox.dispatchEvent(new WheelEvent("wheel", { deltaY: 56, bubbles: true }));
    listbox.scrollTo({ top: 3 * 28, behavior: "instant" });
    await vi.waitFor(() => expect(onPick).toHaveBeenCalledWith(2022), { timeout: 3000 });
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(2 * 28));
  });
});
