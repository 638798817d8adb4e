// The press-drag hook with a real mouse: a press on the trigger opens the menu,
// the same press dragged onto a row and released chooses it, and a release far
// away closes the menu only after the release guard.
import { cleanup, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp } from "vitest/browser";
import { useMenuPressDrag } from "./use-menu-press-drag.ts";

// Unmounts the fixture, so an open menu from one test cannot answer the role queries of the next.
afterEach(() => {
  cleanup();
});

/**
 * Sends real browser input over the DevTools protocol, which measures from the top page. Tests may
 * run inside a frame, so the frame's offset is added to the local point; without a frame the
 * offset is 0.
 */
async function mouse(type: "mousePressed" | "mouseReleased" | "mouseMoved", x: number, y: number) {
  const frame = window.frameElement?.getBoundingClientRect();
  await cdp().send("Input.dispatchMouseEvent", {
    type,
    x: x + (frame?.left ?? 0),
    y: y + (frame?.top ?? 0),
    button: type === "mouseMoved" ? "none" : "left",
    buttons: type === "mousePressed" ? 1 : 0,
    clickCount: type === "mouseMoved" ? 0 : 1,
  });
}

/**
 * Fixed positions let the tests use plain numbers: the trigger spans y 20 to 60, the first row 70
 * to 110 and the second 110 to 150, so (60, 130) is the middle of the second row.
 */
function Fixture({
  onChoose,
  onDismiss,
}: {
  readonly onChoose: (row: string) => void;
  readonly onDismiss: () => void;
}): ReactNode {
  const [isOpen, setOpen] = useState(false);
  const menuRef = useRef<HTMLDivElement | null>(null);
  const triggerRef = useRef<HTMLButtonElement | null>(null);
  const { menuProps, triggerProps } = useMenuPressDrag({
    menuRef,
    triggerRef,
    itemSelector: '[role="menuitem"]',
    onTriggerPress: () => {
      setOpen(true);
      return true;
    },
    // Records the dismissal and also unmounts the menu, so a test can check both the call and its
    // visible result.
    onDismiss: () => {
      onDismiss();
      setOpen(false);
    },
  });
  return (
    <>
      <button
        ref={triggerRef}
        type="button"
        style={{ position: "fixed", left: 20, top: 20, width: 120, height: 40 }}
        {...triggerProps}
      >
        Seçenekler
      </button>
      {isOpen ? (
        <div
          ref={menuRef}
          role="menu"
          tabIndex={-1}
          style={{ position: "fixed", left: 20, top: 70, width: 160 }}
          {...menuProps}
        >
          {["Yeniden adlandır", "Sil"].map((row) => (
            <div
              key={row}
              role="menuitem"
              tabIndex={-1}
              style={{ height: 40 }}
              onClick={() => onChoose(row)}
            >
              {row}
            </div>
          ))}
        </div>
      ) : null}
    </>
  );
}

function mount() {
  const onChoose = vi.fn<(row: string) => void>();
  const onDismiss = vi.fn();
  render(<Fixture onChoose={onChoose} onDismiss={onDismiss} />);
  return { onChoose, onDismiss };
}

describe("mouse press-drag from a trigger", () => {
  it("press on the trigger opens the menu; dragging onto a row and releasing chooses it once", async () => {
    const { onChoose, onDismiss } = mount();
    await mouse("mousePressed", 60, 40);
    await screen.findByRole("menu");
    await mouse("mouseMoved", 60, 80);
    await mouse("mouseMoved", 60, 130);
    // With a mouse the highlighted row takes focus. Waiting for it makes sure the drag has reached
    // the second row before the button is released.
    await expect.poll(() => document.activeElement?.textContent).toBe("Sil");
    await mouse("mouseReleased", 60, 130);
    await expect.poll(() => onChoose.mock.calls).toEqual([["Sil"]]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it("a release on the trigger leaves the menu open", async () => {
    const { onChoose, onDismiss } = mount();
    await mouse("mousePressed", 60, 40);
    await screen.findByRole("menu");
    // Released on the trigger, the press does not dismiss on either side of the guard, so the
    // speed of this test does not matter.
    await mouse("mouseReleased", 60, 40);
    expect(screen.queryByRole("menu")).not.toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it("a release far away after the guard closes the menu", async () => {
    const { onDismiss } = mount();
    const now = vi.spyOn(Date, "now");
    // The spy still calls the real clock here; the value is then frozen so that time stands still
    // between press and release.
    const start = Date.now();
    now.mockReturnValue(start);
    await mouse("mousePressed", 60, 40);
    await screen.findByRole("menu");
    // Far outside trigger and menu, so no row is followed and the release is judged as one made
    // elsewhere.
    await mouse("mouseMoved", 400, 400);
    // 301 ms after the press is just past the 300 ms guard, however long the browser steps really
    // took.
    now.mockReturnValue(start + 301);
    await mouse("mouseReleased", 400, 400);
    // Restored before polling, so the wait below does not run against a frozen clock.
    now.mockRestore();
    await expect.poll(() => onDismiss.mock.calls.length).toBe(1);
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
