/*
 * Clicks and presses on a rendered row check which element ends up acting: the row's handler, its
 * link, its own control or a control nested inside it. Synthetic events start at the row's text or
 * at a control and bubble as real ones would, and listeners on the control count what was handed
 * on. `window.open` is mocked where a new tab could open. Press feedback is retained before each
 * test and released after the unmount, and selection and address hash are reset because they would
 * carry over.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { useRef, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getSharedWeakSet } from "../../foundation/index.ts";
import { usePressableContainer, type ContainerClickOptions } from "./container-click.ts";
import { pointerPressSlot, retainPressFeedback } from "./press-feedback.ts";
import { firePointer, pressOf } from "../testing/press-test-support.ts";
import { usePressFeedback } from "./use-press-feedback.ts";

let release: () => void = () => {};
beforeEach(() => {
  release = retainPressFeedback();
});
afterEach(() => {
  cleanup();
  release();
  vi.restoreAllMocks();
  window.getSelection()?.removeAllRanges();
  // A followed link may leave its hash in the address, and one test expects an empty hash.
  // Replacing the state clears it without reloading the page or adding a history entry.
  if (location.hash !== "") history.replaceState(null, "", location.pathname + location.search);
});

interface RowProps extends Omit<ContainerClickOptions, "containerRef" | "interactiveRef"> {
  readonly control?: "link" | "button" | "span" | "none";
  readonly children?: ReactNode;
}

/** A pressable row with its own control and, inside, a nested button. */
function Row({ control = "link", children, ...options }: RowProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const interactiveRef = useRef<HTMLElement>(null);
  const handlers = usePressableContainer({ containerRef, interactiveRef, ...options });
  const pressable = usePressFeedback();
  // The container handlers are spread last, so they would win over a press feedback prop of the
  // same name. With the control "none" the interactive ref stays null.
  return (
    <div ref={containerRef} data-testid="row" {...pressable} {...handlers} style={{ padding: 20 }}>
      <span data-testid="text">Row text</span>
      {control === "link" && (
        <a ref={(node) => void (interactiveRef.current = node)} href="#own" data-testid="control">
          Own
        </a>
      )}
      {control === "button" && (
        <button ref={(node) => void (interactiveRef.current = node)} data-testid="control">
          Own
        </button>
      )}
      {control === "span" && (
        <span ref={(node) => void (interactiveRef.current = node)} data-testid="control">
          Own
        </span>
      )}
      {children}
    </div>
  );
}

function clickOn(element: Element, init: MouseEventInit = {}): MouseEvent {
  // The event must bubble to reach the row and be cancelable for `preventDefault` to take effect.
  // Values in `init` override these defaults.
  const event = new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1, ...init });
  element.dispatchEvent(event);
  return event;
}

describe("usePressableContainer", () => {
  it("marks the container after mount", () => {
    render(<Row />);
    expect(screen.getByTestId("row").getAttribute("data-pressable-container")).toBe("true");
  });

  it("follows its link by clicking its own control, and opens a new tab with the control key", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const onClick = vi.fn();
    render(<Row href="#target" onClick={onClick} />);
    const controlClicks = vi.fn();
    screen.getByTestId("control").addEventListener("click", controlClicks);
    // A plain click runs the row's handler and then follows the link through a click on the
    // control, so both count one.
    clickOn(screen.getByTestId("text"));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(controlClicks).toHaveBeenCalledTimes(1);
    clickOn(screen.getByTestId("text"), { ctrlKey: true });
    expect(open).toHaveBeenCalledWith("#target", "_blank", "noopener");
    // Still one: the control-key click went to `window.open` and was not passed to the control as
    // well.
    expect(controlClicks).toHaveBeenCalledTimes(1);
  });

  it("opens the link in a new tab for the target _blank and for a middle-button release", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    render(<Row href="#target" target="_blank" />);
    clickOn(screen.getByTestId("text"));
    // Dispatched as a mouseup with button 1, since a middle press does not produce an ordinary
    // click. Together with the click before it, this makes the two opened tabs.
    screen
      .getByTestId("text")
      .dispatchEvent(new MouseEvent("mouseup", { bubbles: true, button: 1 }));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith("#target", "_blank", "noopener");
  });

  // The leading space and the mixed case matter, because URL parsing ignores both and a plain
  // prefix comparison would miss them.
  it.each(["javascript:alert(1)", " JavaScript:void(0)", "data:text/html,<b>x</b>"])(
    "never follows the unsafe address %s",
    (href) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      render(<Row href={href} />);
      const controlClicks = vi.fn();
      screen.getByTestId("control").addEventListener("click", controlClicks);
      clickOn(screen.getByTestId("text"));
      // The three ways of following are tried in turn: a plain click, a click with a modifier key
      // and a middle-button release.
      clickOn(screen.getByTestId("text"), { metaKey: true });
      screen
        .getByTestId("text")
        .dispatchEvent(new MouseEvent("mouseup", { bubbles: true, button: 1 }));
      expect(controlClicks).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("lets a click on a nested button run only the button", () => {
    const onClick = vi.fn();
    const nested = vi.fn();
    render(
      <Row onClick={onClick} href="#target">
        <button data-testid="nested" onClick={nested}>
          Nested
        </button>
      </Row>,
    );
    clickOn(screen.getByTestId("nested"));
    expect(nested).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    // The empty hash shows that the row's link was not followed either.
    expect(location.hash).toBe("");
  });

  it("does nothing for a click that ends a text selection inside the container", () => {
    const onClick = vi.fn();
    render(<Row onClick={onClick} />);
    const text = screen.getByTestId("text").firstChild;
    if (!text) throw new Error("no text node");
    // Selects "Row", the first three characters of the text, so the click looks like the end of a
    // drag over it.
    window.getSelection()?.setBaseAndExtent(text, 0, text, 3);
    clickOn(screen.getByTestId("text"));
    expect(onClick).not.toHaveBeenCalled();
  });

  it("skips the link when its click handler prevents the default", () => {
    // The row's handler runs before the link is followed, which is what gives it the chance to
    // cancel.
    render(<Row href="#target" onClick={(event) => event.preventDefault()} />);
    const controlClicks = vi.fn();
    screen.getByTestId("control").addEventListener("click", controlClicks);
    clickOn(screen.getByTestId("text"));
    expect(controlClicks).not.toHaveBeenCalled();
  });

  it("hands a click with neither handler nor link to its control, with the keys and button, and stops it", () => {
    const outside = vi.fn();
    render(
      <div onClick={outside}>
        <Row control="button" />
      </div>,
    );
    const received: MouseEvent[] = [];
    screen.getByTestId("control").addEventListener("click", (event) => received.push(event));
    clickOn(screen.getByTestId("text"), { shiftKey: true, altKey: true, button: 0 });
    // Exactly one click arrives, carrying the modifier keys of the original; a control key that
    // was not held stays false.
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      shiftKey: true,
      altKey: true,
      ctrlKey: false,
      bubbles: true,
    });
    // The control's own click bubbles past the container, the container's first click does not.
    expect(outside).toHaveBeenCalledTimes(1);
  });

  it("hands the click once to a control that is no interactive element", () => {
    render(<Row control="span" />);
    const received = vi.fn();
    screen.getByTestId("control").addEventListener("click", received);
    clickOn(screen.getByTestId("text"));
    // A span is not recognised as interactive, so its own click bubbling back to the row could be
    // handed on again and again. A count of one shows that the round ends.
    expect(received).toHaveBeenCalledTimes(1);
  });

  it("ignores clicks while disabled", () => {
    const onClick = vi.fn();
    render(<Row onClick={onClick} disabled />);
    clickOn(screen.getByTestId("text"));
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe("the container's highlight and nested controls", () => {
  it("ends the row's touch highlight when the press starts on a nested control", () => {
    render(
      <Row control="none">
        <button data-testid="nested">Nested</button>
      </Row>,
    );
    const row = screen.getByTestId("row");
    firePointer("pointerdown", screen.getByTestId("text"));
    expect(pressOf(row)).toBe("on");
    // The first press is released and the second uses another pointer id, so the highlight has to
    // end because of where the new press starts.
    firePointer("pointerup", screen.getByTestId("text"));
    firePointer("pointerdown", screen.getByTestId("nested"), { id: 2 });
    expect(pressOf(row)).toBeNull();
    expect(pointerPressSlot.live).toBeNull();
  });

  // The counterpart of the nested case: a press on the control that the interactive ref names
  // belongs to the row.
  it("keeps the highlight for a press on the row's own control", () => {
    render(<Row control="button" />);
    const row = screen.getByTestId("row");
    firePointer("pointerdown", screen.getByTestId("control"));
    expect(pressOf(row)).toBe("on");
  });

  it("treats a press on a layer surface inside the row as a press on a nested control", () => {
    render(
      <Row control="none">
        <div data-testid="surface">Tip</div>
      </Row>,
    );
    // The shared set is found by its name and version, so both must match those of the code that
    // reads it. Adding the plain div is enough to make it count as a layer surface.
    getSharedWeakSet<Element>("layer/layer-surface-press/surfaces", 1).add(
      screen.getByTestId("surface"),
    );
    firePointer("pointerdown", screen.getByTestId("surface"));
    expect(pressOf(screen.getByTestId("row"))).toBeNull();
  });
});
