/*
 * Checks that rendered modals keep the shared outlet stack in step with what is open, bottom
 * first. Each test opens, closes or unmounts `TestModal` elements and compares the stack's
 * `data-name` values. The stack belongs to the page and not to a render, so the unmounting after
 * each test is what empties it.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TestModal } from "./test-modal.fixture.tsx";
import { getTopOutlet, modalOutletState, subscribeOutlets } from "./modal-outlets.ts";

afterEach(() => {
  cleanup();
});

const stack = (): (string | null)[] =>
  modalOutletState.outlets.map((outlet) => outlet.getAttribute("data-name"));

function Modals({ open }: { readonly open: readonly string[] }) {
  return (
    <>
      <TestModal name="form" isOpen={open.includes("form")}>
        <TestModal name="confirm" isOpen={open.includes("confirm")} />
      </TestModal>
    </>
  );
}

describe("modal outlets", () => {
  it("stack while the modals open and leave in order as they close", () => {
    const events = vi.fn();
    const stop = subscribeOutlets(events);
    const { rerender } = render(<Modals open={[]} />);
    expect(stack()).toEqual([]);
    rerender(<Modals open={["form"]} />);
    rerender(<Modals open={["form", "confirm"]} />);
    expect(stack()).toEqual(["form", "confirm"]);
    expect(getTopOutlet()?.getAttribute("data-name")).toBe("confirm");
    rerender(<Modals open={["form"]} />);
    expect(stack()).toEqual(["form"]);
    rerender(<Modals open={[]} />);
    expect(stack()).toEqual([]);
    stop();
    // One event per change: form opens, confirm opens, confirm closes, form closes. The first
    // render opens nothing and adds none.
    expect(events.mock.calls.map(([event]) => event)).toEqual([
      "outlet",
      "outlet",
      "outlet",
      "outlet",
    ]);
  });

  it("a modal that the browser closes leaves the stack at once, before its owner re-renders", async () => {
    render(<Modals open={["form", "confirm"]} />);
    const confirm = document.querySelector<HTMLDialogElement>('[data-name="confirm"]');
    // Closes the element directly while the `open` prop still lists it. The browser fires the
    // close event later, so the stack is polled.
    confirm?.close();
    await expect.poll(stack).toEqual(["form"]);
  });

  it("releases the outlet when the modal unmounts", () => {
    const { unmount } = render(<Modals open={["form"]} />);
    expect(stack()).toEqual(["form"]);
    unmount();
    expect(stack()).toEqual([]);
  });

  it("a sheet that is not on top stays below its group's top when registered again", () => {
    const { rerender } = render(
      <>
        <TestModal name="lower" group="bottom-sheet" raise={false} isOpen />
        <TestModal name="upper" group="bottom-sheet" isOpen />
      </>,
    );
    // The lower sheet has no mate on the stack when it registers, so it is simply pushed although
    // `raise` is false.
    expect(stack()).toEqual(["lower", "upper"]);
    rerender(
      <>
        <TestModal name="lower" group="bottom-sheet" raise isOpen />
        <TestModal name="upper" group="bottom-sheet" raise={false} isOpen />
      </>,
    );
    // Both sheets stay open and only `raise` is swapped, which has to reverse their order.
    expect(stack()).toEqual(["upper", "lower"]);
  });
});
