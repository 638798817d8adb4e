/*
 * Drives Button with emulated touch input in a real browser, where the pointer is coarse. One
 * group of checks reads the inline inset properties and the ring drawn on the content, which
 * together make up the enlarged touch target. The other sends a touch start and end at the
 * button's centre and follows the press attribute, the painted layer and the resulting click.
 * Touch emulation is page-wide state, switched on before the first test and off after the last.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { emulateTouch, touchEnd, touchStart } from "../interaction/testing/touch-input.ts";
import { ButtonGroupContext } from "./button-contexts.ts";
import { Button } from "./button.tsx";
import { present } from "../interaction/testing/dom-fixture.ts";
import { Icon } from "./icon.tsx";
import { centreOf } from "../interaction/testing/press-test-support.ts";

beforeAll(async () => {
  await emulateTouch(true);
});
afterAll(async () => {
  await emulateTouch(false);
});
afterEach(async () => {
  // A failed test can leave a finger down. The release is tried first, and a rejection is
  // swallowed so that the unmount below still runs.
  await touchEnd().catch(() => undefined);
  cleanup();
});

/**
 * Reads the inline custom properties only; a side that was never set gives an empty string, which
 * is how a button without an enlarged target shows up.
 */
const insetsOf = (element: HTMLElement): string[] =>
  ["top", "right", "bottom", "left"].map((side) =>
    element.style.getPropertyValue(`--velkor-hit-inset-${side}`),
  );
const contentOf = (button: Element): HTMLElement =>
  present(button.querySelector<HTMLElement>(':scope > span:has(+ [role="status"])'));
const pressOf = (element: Element): string | null => element.getAttribute("data-velkor-press");

/** Icon-only small buttons (28 px) far apart from each other. */
function CloseButton(props: { readonly id: string; readonly isLoading?: boolean }) {
  // The padding of 40 on each wrapper leaves at least 80 px between stacked buttons, far more than
  // the 8 px each one grows towards the other.
  return (
    <div style={{ padding: 40 }}>
      <Button
        data-testid={props.id}
        label="Kapat"
        size="sm"
        isIconOnly
        icon={<Icon icon="close" />}
        isLoading={props.isLoading ?? false}
      />
    </div>
  );
}

describe("Button on a touch screen", () => {
  it("is on a coarse pointer", () => {
    expect(matchMedia("(pointer: coarse)").matches).toBe(true);
  });

  it("grows a small standalone button to 44 px and draws the ring on its content", async () => {
    render(<CloseButton id="close" />);
    const button = screen.getByTestId("close");
    // 28 px plus 8 px on both sides makes 44 px. The insets are polled because they may be set
    // after the render.
    await expect.poll(() => insetsOf(button)).toEqual(["8px", "8px", "8px", "8px"]);
    const ring = getComputedStyle(contentOf(button), "::after");
    expect(ring.position).toBe("absolute");
    // Negative offsets equal to the insets place the pseudo-element 8 px outside the content box
    // at the top and left.
    expect([ring.top, ring.left]).toEqual(["-8px", "-8px"]);
    expect(ring.clipPath).toContain("evenodd");
  });

  it("grows no touch target for a loading button or a button inside a group", async () => {
    render(
      <>
        <CloseButton id="standalone" />
        <CloseButton id="loading" isLoading />
        <ButtonGroupContext value={{ orientation: "horizontal", isDisabled: false }}>
          <CloseButton id="grouped" />
        </ButtonGroupContext>
      </>,
    );
    // Waiting for the standalone button first shows that the insets have been set by now, so the
    // empty values below are a result and not a look taken too early.
    await expect
      .poll(() => insetsOf(screen.getByTestId("standalone")))
      .toEqual(["8px", "8px", "8px", "8px"]);
    for (const id of ["loading", "grouped"]) {
      const button = screen.getByTestId(id);
      expect(insetsOf(button)).toEqual(["", "", "", ""]);
      expect(getComputedStyle(contentOf(button), "::after").content).toBe("none");
    }
  });

  it("paints a touch press as a layer behind the content and fades it after release", async () => {
    const onClick = vi.fn();
    render(<Button label="Sepete ekle" onClick={onClick} />);
    const button = screen.getByRole("button");
    const { x, y } = centreOf(button);
    await touchStart({ id: 1, x, y });
    await expect.poll(() => pressOf(button)).toBe("on");
    const layer = getComputedStyle(button, "::before");
    expect(layer.position).toBe("absolute");
    // A layer at -1 needs the isolation checked below: it makes the button a stacking context, so
    // the layer stays above the button's own background and behind its content.
    expect(layer.zIndex).toBe("-1");
    expect(layer.backgroundColor).toBe("rgba(5, 54, 89, 0.098)");
    expect(getComputedStyle(button).isolation).toBe("isolate");
    expect(getComputedStyle(button).willChange).toBe("transform");
    // No flat paint on the button itself: the layer draws it on coarse pointers.
    expect(getComputedStyle(button).backgroundImage).toBe("none");
    // scale(0.98) computes to this matrix. It is polled because the transform is reached through a
    // transition.
    await expect
      .poll(() => getComputedStyle(button).transform)
      .toBe("matrix(0.98, 0, 0, 0.98, 0, 0)");
    await act(touchEnd);
    // The attribute goes from "on" to "fading" and is then removed; the longer timeout leaves room
    // for the fade to finish.
    await expect.poll(() => pressOf(button)).toBe("fading");
    await expect.poll(() => pressOf(button), { timeout: 2000 }).toBeNull();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("never paints a press on an inactive button, nor lets the tap activate it", async () => {
    const onClick = vi.fn();
    render(<Button label="Sepete ekle" isDisabled onClick={onClick} />);
    const button = screen.getByRole("button");
    const seen: (string | null)[] = [];
    // Records every change instead of looking once at the end. Even an attribute set and removed
    // within one task would leave an entry, so an empty list means it was never touched.
    const observer = new MutationObserver(() => seen.push(pressOf(button)));
    observer.observe(button, { attributeFilter: ["data-velkor-press"] });
    const taps: Event[] = [];
    const seeTap = (event: Event): void => void taps.push(event);
    // Listens in the capture phase on the document, so the tap is recorded even if the button
    // stops it further down.
    document.addEventListener("click", seeTap, true);
    const { x, y } = centreOf(button);
    try {
      await touchStart({ id: 1, x, y });
      await touchEnd();
      // Proves that the touch did produce a click; without it, the checks that nothing happened
      // would also pass for a tap that never arrived.
      await expect.poll(() => taps.length).toBe(1);
    } finally {
      document.removeEventListener("click", seeTap, true);
      observer.disconnect();
    }
    expect(seen).toEqual([]);
    // Read after the dispatch has ended, so it shows the final verdict although the listener ran
    // before the button's own handler.
    expect(present(taps[0]).defaultPrevented).toBe(true);
    expect(onClick).not.toHaveBeenCalled();
  });
});
