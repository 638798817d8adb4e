/*
 * Mounts small harness components around useLayer in a real browser and checks the hook by
 * measured geometry, popover state and anchor names. A harness hands its handle out while
 * rendering, a probe keeps the newest one, and the tests drive the layer through that handle or
 * through real pointer and keyboard input. Because isOpen is fixed at the render that made the
 * handle, tests read the handle again through handleOf after a change instead of keeping a copy.
 * Effects that the browser delivers later are awaited with expect.poll, while results due straight
 * after act are asserted directly.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useState } from "react";
import type { CSSProperties, ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { readAnchorNames } from "../support/anchor-names.ts";
import type { LayerOptions } from "./layer-options.ts";
import { runOwnPopoverOperation } from "../support/popover-operations.ts";
import { useLayer } from "./use-layer.tsx";
import type { FreeLayerHandle, LayerHandle, LayerRenderOptions } from "./use-layer.tsx";

// These variables are set once on the document root. The cleanup between tests unmounts React
// trees and leaves the root's inline style alone, so the values hold for the whole run.
beforeAll(() => {
  const root = document.documentElement.style;
  root.setProperty("--spacing-1", "4px");
  root.setProperty("--spacing-2", "8px");
  root.setProperty("--spacing-4", "16px");
});

// Unmounting comes first, so that the trees are gone before the input state, such as keys still
// held, is reset for the next test.
afterEach(async () => {
  cleanup();
  await userEvent.cleanup();
});

/** Test handle: the newest handle of the layer a harness renders. */
interface Probe {
  /**
   * Null until the first render, then overwritten by every later render of the harness.
   */
  handle: LayerHandle | null;
}

function probe(): Probe {
  return { handle: null };
}

/**
 * Throws instead of returning null, so a test that reads the handle too early fails with a clear
 * message. Call it again after each state change, because an older handle still carries the old
 * isOpen.
 */
function handleOf(holder: Probe): LayerHandle {
  if (!holder.handle) throw new Error("the harness has not rendered");
  return holder.handle;
}

interface AnchoredProps {
  readonly onHandle: (handle: LayerHandle) => void;
  /**
   * The mode is left out because the harness fixes it to "context". The options are spread after
   * the mode and could otherwise replace it.
   */
  readonly options?: Omit<LayerOptions, "mode">;
  readonly renderOptions?: LayerRenderOptions;
  readonly triggerStyle?: CSSProperties;
  readonly layerSize?: { readonly width: number; readonly height: number };
  readonly onTriggerClick?: (handle: LayerHandle) => void;
  readonly children?: ReactNode;
  readonly label?: string;
}

function Anchored({
  onHandle,
  options,
  renderOptions,
  triggerStyle,
  layerSize = { width: 100, height: 40 },
  onTriggerClick,
  children,
  label = "Trigger",
}: AnchoredProps): ReactNode {
  const layer = useLayer({ mode: "context", ...options });
  // Called during render, not in an effect, so the handle is already in the probe when render()
  // returns.
  onHandle(layer);
  const { ref, render: renderLayer } = layer;
  return (
    <div>
      <button
        type="button"
        ref={ref}
        style={triggerStyle}
        onClick={onTriggerClick ? () => onTriggerClick(layer) : undefined}
      >
        {label}
      </button>
      {renderLayer(
        <div data-testid="content" style={layerSize}>
          {children}
        </div>,
        renderOptions,
      )}
    </div>
  );
}

/**
 * With margin, padding and border at zero, the measured rectangle equals the arguments:
 * fixedAt(100, 300) spans 100 to 180 across and 300 to 330 down. The expected positions in the
 * tests rely on this.
 */
function fixedAt(left: number, top: number, width = 80, height = 30): CSSProperties {
  return { position: "fixed", left, top, width, height, margin: 0, padding: 0, border: 0 };
}

/**
 * Searches the whole document by id, so it finds the layer wherever it has been mounted, and
 * throws while a lazy layer is absent.
 */
function layerElement(handle: { readonly id: string }): HTMLElement {
  const element = document.getElementById(handle.id);
  if (!element) throw new Error("the layer element is not mounted");
  return element;
}

/**
 * Matches the full text exactly. Triggers nested in another layer are found too, since an open
 * popover keeps its place in the DOM.
 */
function triggerOf(container: HTMLElement, name = "Trigger"): HTMLButtonElement {
  const button = [...container.querySelectorAll("button")].find(
    (each) => each.textContent === name,
  );
  if (!button) throw new Error(`no trigger ${name}`);
  return button;
}

/**
 * A null element counts as closed, so the polls can start before a lazily mounted layer exists.
 */
function isPopoverOpen(element: Element | null): boolean {
  return element?.matches(":popover-open") ?? false;
}

/**
 * act flushes the state updates and effects that show() causes, so a layer that can open at once
 * is ready to measure on return.
 */
function open(holder: Probe): void {
  act(() => handleOf(holder).show());
}

const centre = (rect: DOMRect) => ({
  x: rect.left + rect.width / 2,
  y: rect.top + rect.height / 2,
});

describe("anchored placement with real layout", () => {
  // Each row pairs a placement with its own geometry check. One axis tests the 8 pixel gap, the
  // other that the centres line up. Precision 0 in toBeCloseTo accepts differences below half a
  // pixel, which absorbs fractional layout.
  it.each<
    [NonNullable<LayerRenderOptions["placement"]>, (layer: DOMRect, trigger: DOMRect) => void]
  >([
    [
      "below",
      (layer, trigger) => {
        expect(layer.top).toBeCloseTo(trigger.bottom + 8, 0);
        expect(centre(layer).x).toBeCloseTo(centre(trigger).x, 0);
      },
    ],
    [
      "above",
      (layer, trigger) => {
        expect(layer.bottom).toBeCloseTo(trigger.top - 8, 0);
        expect(centre(layer).x).toBeCloseTo(centre(trigger).x, 0);
      },
    ],
    [
      "end",
      (layer, trigger) => {
        // "end" is the right-hand side here because the page runs left to right.
        expect(layer.left).toBeCloseTo(trigger.right + 8, 0);
        expect(centre(layer).y).toBeCloseTo(centre(trigger).y, 0);
      },
    ],
    [
      "start",
      (layer, trigger) => {
        expect(layer.right).toBeCloseTo(trigger.left - 8, 0);
        expect(centre(layer).y).toBeCloseTo(centre(trigger).y, 0);
      },
    ],
  ])("a layer placed %s opens beside its trigger at its offset", (placement, check) => {
    const holder = probe();
    // Subtracting 40 and 15, half the trigger's 80 by 30 size, puts the trigger in the middle of
    // the viewport. Opposite sides then have equal room, and nothing pushes the layer to a
    // fallback position.
    const { container } = render(
      <Anchored
        onHandle={(handle) => (holder.handle = handle)}
        triggerStyle={fixedAt(window.innerWidth / 2 - 40, window.innerHeight / 2 - 15)}
        renderOptions={{ placement, offset: 8 }}
      />,
    );
    open(holder);
    const layer = layerElement(handleOf(holder));
    expect(isPopoverOpen(layer)).toBe(true);
    expect(handleOf(holder).isOpen).toBe(true);
    // Both rectangles are read after opening, so they describe the same layout.
    check(layer.getBoundingClientRect(), triggerOf(container).getBoundingClientRect());
  });

  it("a start-aligned layer lines up with the trigger's start edge", () => {
    const holder = probe();
    const { container } = render(
      <Anchored
        onHandle={(handle) => (holder.handle = handle)}
        triggerStyle={fixedAt(100, 300)}
        renderOptions={{ placement: "below", alignment: "start" }}
      />,
    );
    open(holder);
    const layer = layerElement(handleOf(holder)).getBoundingClientRect();
    const trigger = triggerOf(container).getBoundingClientRect();
    // The trigger starts at 100. A centred layer 100 wide would start at 90 instead (centre 140
    // minus 50), so this tells the two alignments apart.
    expect(layer.left).toBeCloseTo(trigger.left, 0);
    // No offset is given, so the layer touches the trigger's lower edge at 330.
    expect(layer.top).toBeCloseTo(trigger.bottom, 0);
  });

  // The trigger's top is at 4, while the layer needs 40 plus the offset of 6 above it. Below, it
  // starts at 34 + 6 = 40, which shows that the offset is kept on the flipped side.
  it("flips to the other side when the viewport edge leaves no room", () => {
    const holder = probe();
    const { container } = render(
      <Anchored
        onHandle={(handle) => (holder.handle = handle)}
        triggerStyle={fixedAt(150, 4)}
        renderOptions={{ placement: "above", offset: 6 }}
      />,
    );
    open(holder);
    const layer = layerElement(handleOf(holder)).getBoundingClientRect();
    const trigger = triggerOf(container).getBoundingClientRect();
    expect(layer.top).toBeCloseTo(trigger.bottom + 6, 0);
  });

  // The trigger ends 10 pixels above the viewport's lower edge, and the layer needs 40 + 4 below
  // it. The check asks only that the layer clears the trigger, not for an exact gap.
  it("a layer that keeps its trigger clear flips above when there is no room below", () => {
    const holder = probe();
    const { container } = render(
      <Anchored
        onHandle={(handle) => (holder.handle = handle)}
        options={{ keepsAnchorClear: true }}
        triggerStyle={fixedAt(150, window.innerHeight - 40)}
        renderOptions={{ placement: "below", offset: 4 }}
      />,
    );
    open(holder);
    const layer = layerElement(handleOf(holder)).getBoundingClientRect();
    const trigger = triggerOf(container).getBoundingClientRect();
    expect(layer.bottom).toBeLessThanOrEqual(trigger.top);
  });

  // In a viewport 800 high the layer is 680 high, with 385 free above and below the trigger. The
  // start side offers 20 pixels for a width of 120, which leaves the end side.
  it("a layer too tall for either side of its trigger goes beside it rather than covering it", () => {
    const holder = probe();
    const { container } = render(
      <Anchored
        onHandle={(handle) => (holder.handle = handle)}
        options={{ keepsAnchorClear: true }}
        triggerStyle={fixedAt(20, window.innerHeight / 2 - 15)}
        layerSize={{ width: 120, height: window.innerHeight - 120 }}
        renderOptions={{ placement: "below", offset: 4 }}
      />,
    );
    open(holder);
    const layer = layerElement(handleOf(holder)).getBoundingClientRect();
    const trigger = triggerOf(container).getBoundingClientRect();
    expect(layer.left).toBeGreaterThanOrEqual(trigger.right);
  });

  // The layer is not opened, because the clearance variable and the attribute are written at
  // render. A style property that is not set reads as an empty string.
  it("an offset of 0 is no offset: no clearance variable", () => {
    const holder = probe();
    render(
      <Anchored
        onHandle={(handle) => (holder.handle = handle)}
        triggerStyle={fixedAt(100, 300)}
        renderOptions={{ placement: "below", offset: 0 }}
      />,
    );
    const layer = layerElement(handleOf(holder));
    expect(layer.style.getPropertyValue("--_velkor-layer-clearance")).toBe("");
    expect(layer.hasAttribute("data-layer-anchored")).toBe(true);
  });

  // The offset of 8 is passed on purpose: custom positioning must drop it, along with the area and
  // the anchored attribute, and keep just the link to the anchor.
  it("a custom layer gets only its anchor", () => {
    const holder = probe();
    render(
      <Anchored
        onHandle={(handle) => (holder.handle = handle)}
        renderOptions={{ positioning: "custom", offset: 8 }}
      />,
    );
    const layer = layerElement(handleOf(holder));
    expect(layer.style.getPropertyValue("position-anchor")).toBe(handleOf(holder).anchorId);
    expect(layer.style.getPropertyValue("position-area")).toBe("");
    expect(layer.style.getPropertyValue("--_velkor-layer-clearance")).toBe("");
    expect(layer.hasAttribute("data-layer-anchored")).toBe(false);
  });

  it("a free layer sits at its coordinates", () => {
    const free: { handle: FreeLayerHandle | null } = { handle: null };
    function Free({ onHandle }: { readonly onHandle: (handle: FreeLayerHandle) => void }) {
      // Without a literal "context" mode the hook's type is a union of both handles, so the cast
      // picks the free one.
      const layer = useLayer({}) as FreeLayerHandle;
      onHandle(layer);
      const { render: renderLayer } = layer;
      return renderLayer(<div style={{ width: 50, height: 20 }} />, { x: 30, y: 50 });
    }
    render(<Free onHandle={(handle) => (free.handle = handle)} />);
    const shown = (): FreeLayerHandle => {
      if (!free.handle) throw new Error("not rendered");
      return free.handle;
    };
    act(() => shown().show());
    const rect = layerElement(shown()).getBoundingClientRect();
    // Plain numbers become pixel lengths, so the edges are compared exactly. A margin left on the
    // popover would shift the rectangle and fail this.
    expect([rect.left, rect.top]).toEqual([30, 50]);
  });
});

describe("anchor names", () => {
  it("the trigger carries the anchor name while open, and loses it after hiding", () => {
    const holder = probe();
    const { container } = render(<Anchored onHandle={(handle) => (holder.handle = handle)} />);
    const trigger = triggerOf(container);
    const name = handleOf(holder).anchorId;
    // The pattern rules out colons, which React's generated ids can contain and which an unescaped
    // CSS name cannot.
    expect(name).toMatch(/^--velkor-layer-[^:]+$/);
    // The name is absent before opening as well, so a closed layer leaves no mark on its trigger.
    expect(readAnchorNames(trigger)).toEqual([]);
    open(holder);
    expect(readAnchorNames(trigger)).toEqual([name]);
    act(() => handleOf(holder).hide());
    expect(readAnchorNames(trigger)).toEqual([]);
    expect(isPopoverOpen(layerElement(handleOf(holder)))).toBe(false);
  });

  it("replacing the trigger while open moves the anchor name without closing", async () => {
    const holder = probe();
    const onHide = vi.fn();
    function Switching({ onHandle }: { readonly onHandle: (handle: LayerHandle) => void }) {
      // The flag moves the same ref callback from the first button to the second. React clears the
      // old ref with null before it attaches the new element in the same commit, and that brief
      // null must not count as losing the trigger.
      const [second, setSecond] = useState(false);
      const layer = useLayer({ mode: "context", onHide });
      onHandle(layer);
      const { ref, render: renderLayer } = layer;
      return (
        <div>
          <button type="button" ref={second ? undefined : ref} style={fixedAt(20, 200)}>
            First
          </button>
          <button type="button" ref={second ? ref : undefined} style={fixedAt(250, 500)}>
            Second
          </button>
          <button type="button" onClick={() => setSecond(true)} style={fixedAt(20, 20)}>
            Switch
          </button>
          {renderLayer(<div style={{ width: 60, height: 20 }} />, { placement: "below" })}
        </div>
      );
    }
    const { container } = render(<Switching onHandle={(handle) => (holder.handle = handle)} />);
    open(holder);
    const name = handleOf(holder).anchorId;
    await userEvent.click(triggerOf(container, "Switch"));
    // Polled because the move follows a real click, outside act.
    await expect.poll(() => readAnchorNames(triggerOf(container, "Second"))).toEqual([name]);
    expect(readAnchorNames(triggerOf(container, "First"))).toEqual([]);
    expect(handleOf(holder).isOpen).toBe(true);
    expect(onHide).not.toHaveBeenCalled();
    const layer = layerElement(handleOf(holder)).getBoundingClientRect();
    // The second trigger spans 500 to 530, so the layer must now start at 530. This shows that its
    // position followed the name, not merely that the name moved.
    expect(layer.top).toBeCloseTo(triggerOf(container, "Second").getBoundingClientRect().bottom, 0);
  });
});

describe("mounting", () => {
  // The columns are the title, the keepsMountAfterShow option and whether the element should still
  // exist after hiding.
  it.each([
    ["unmounts after hiding", false, false],
    ["stays mounted after hiding with keepsMountAfterShow", true, true],
  ])("a lazily mounted layer %s", async (_case, keepsMountAfterShow, mountedAfter) => {
    const holder = probe();
    const onShow = vi.fn();
    render(
      <Anchored
        onHandle={(handle) => (holder.handle = handle)}
        options={{ lazyMount: true, keepsMountAfterShow, onShow }}
      />,
    );
    // The id comes from the handle, so it is known before the element exists.
    const id = handleOf(holder).id;
    expect(document.getElementById(id)).toBeNull();
    open(holder);
    // Showing has to mount the element first and open it afterwards, hence the poll.
    await expect.poll(() => isPopoverOpen(document.getElementById(id))).toBe(true);
    expect(onShow).toHaveBeenCalledOnce();
    act(() => handleOf(holder).hide());
    expect(document.getElementById(id) !== null).toBe(mountedAfter);
  });

  // The layer is rendered inside the button but must end up under the section that holds the
  // button. The parent is checked without opening, so the placement applies from mounting.
  it("portals a layer out of a button, so it never lands inside phrasing content", () => {
    const holder = probe();
    function InButton({ onHandle }: { readonly onHandle: (handle: LayerHandle) => void }) {
      const layer = useLayer({ mode: "context" });
      onHandle(layer);
      const { ref, render: renderLayer } = layer;
      return (
        <section data-testid="host">
          <button type="button" ref={ref}>
            Inside {renderLayer(<span>Layer</span>)}
          </button>
        </section>
      );
    }
    const { getByTestId } = render(<InButton onHandle={(handle) => (holder.handle = handle)} />);
    const element = document.getElementById(handleOf(holder).id);
    expect(element?.parentElement).toBe(getByTestId("host"));
  });
});

describe("showing at the right moment", () => {
  it("a show during another popover's own operation opens right after it", async () => {
    const holder = probe();
    render(<Anchored onHandle={(handle) => (holder.handle = handle)} />);
    // show() is called while another popover operation is marked as running on the document. It
    // must be held back, then carried out without a second call.
    act(() => runOwnPopoverOperation(document, () => handleOf(holder).show()));
    const layer = layerElement(handleOf(holder));
    expect(isPopoverOpen(layer)).toBe(false);
    await expect.poll(() => isPopoverOpen(layer)).toBe(true);
  });

  it("a show while the trigger sits in a closed dialog waits until the dialog opens", async () => {
    const holder = probe();
    // Assigned inside a ref callback, which TypeScript does not follow: it would still treat the
    // variable as null at the later call, so that call casts it.
    let dialog: HTMLDialogElement | null = null;
    render(
      <dialog ref={(element) => void (dialog = element)}>
        <Anchored onHandle={(handle) => (holder.handle = handle)} />
      </dialog>,
    );
    open(holder);
    const layer = layerElement(handleOf(holder));
    expect(isPopoverOpen(layer)).toBe(false);
    // A waiting show is not reported as open. isOpen turns true only once the popover is really
    // showing.
    expect(handleOf(holder).isOpen).toBe(false);
    act(() => (dialog as HTMLDialogElement | null)?.showModal());
    await expect.poll(() => isPopoverOpen(layer)).toBe(true);
    await expect.poll(() => handleOf(holder).isOpen).toBe(true);
  });

  it("a light-dismiss show during the release of its press opens only after the click", async () => {
    const holder = probe();
    // Records the popover state right after each show() at pointer release, a moment that cannot
    // be observed from outside the click.
    const openAtRelease: boolean[] = [];
    function ReleaseOpened({ onHandle }: { readonly onHandle: (handle: LayerHandle) => void }) {
      const layer = useLayer({ mode: "context", lightDismiss: true });
      onHandle(layer);
      const { ref, render: renderLayer, show, id } = layer;
      return (
        <div>
          <button
            type="button"
            ref={ref}
            style={fixedAt(100, 300)}
            onPointerUp={() => {
              show();
              openAtRelease.push(isPopoverOpen(document.getElementById(id)));
            }}
          >
            Trigger
          </button>
          {renderLayer(<div style={{ width: 60, height: 20 }} />, { placement: "below" })}
        </div>
      );
    }
    const { container } = render(<ReleaseOpened onHandle={(handle) => (holder.handle = handle)} />);
    await userEvent.click(triggerOf(container));
    // The single entry shows that the handler ran once and that the layer was still closed then.
    // Opening before the click would let the rest of the same press act on the new layer.
    expect(openAtRelease).toEqual([false]);
    await expect.poll(() => isPopoverOpen(layerElement(handleOf(holder)))).toBe(true);
  });
});

describe("light dismiss", () => {
  // Sits well away from the triggers and layers of these tests, so pressing it is an outside
  // press.
  function Outside(): ReactNode {
    return (
      <button type="button" style={fixedAt(300, 700)}>
        Outside
      </button>
    );
  }

  it("an outside press closes a light-dismiss layer and reports its close", async () => {
    const holder = probe();
    const onHide = vi.fn();
    const onCloseStart = vi.fn();
    const { container } = render(
      <>
        <Anchored
          onHandle={(handle) => (holder.handle = handle)}
          options={{ lightDismiss: true, onHide, onCloseStart }}
          triggerStyle={fixedAt(100, 300)}
        />
        <Outside />
      </>,
    );
    open(holder);
    const layer = layerElement(handleOf(holder));
    // The "auto" popover type is what makes the browser close the layer on an outside press or
    // Escape.
    expect(layer.getAttribute("popover")).toBe("auto");
    await userEvent.click(triggerOf(container, "Outside"));
    // The browser does the closing here, not hide(), so the handle catches up a little later. By
    // then both callbacks must have run once and the anchor name must be gone.
    await expect.poll(() => handleOf(holder).isOpen).toBe(false);
    expect(isPopoverOpen(layer)).toBe(false);
    expect(onCloseStart).toHaveBeenCalledOnce();
    expect(onHide).toHaveBeenCalledOnce();
    expect(readAnchorNames(triggerOf(container))).toEqual([]);
  });

  it("a layer without light dismiss stays open on an outside press", async () => {
    const holder = probe();
    const { container } = render(
      <>
        <Anchored
          onHandle={(handle) => (holder.handle = handle)}
          triggerStyle={fixedAt(100, 300)}
        />
        <Outside />
      </>,
    );
    open(holder);
    const layer = layerElement(handleOf(holder));
    // A "manual" popover is left alone by the browser, so the press outside has no effect on it.
    expect(layer.getAttribute("popover")).toBe("manual");
    await userEvent.click(triggerOf(container, "Outside"));
    expect(isPopoverOpen(layer)).toBe(true);
  });

  // The click handler calls show() and never hide(). The first click opens; the second click's
  // press dismisses the layer and its click then asks for a show, which must be refused; the third
  // opens again, so the refusal ends with that press.
  it("the press that light-dismissed the layer does not reopen it with its own click", async () => {
    const holder = probe();
    const { container } = render(
      <Anchored
        onHandle={(handle) => (holder.handle = handle)}
        options={{ lightDismiss: true }}
        triggerStyle={fixedAt(100, 300)}
        onTriggerClick={(handle) => handle.show()}
      />,
    );
    const trigger = triggerOf(container);
    await userEvent.click(trigger);
    await expect.poll(() => handleOf(holder).isOpen).toBe(true);
    await userEvent.click(trigger);
    await expect.poll(() => handleOf(holder).isOpen).toBe(false);
    await userEvent.click(trigger);
    await expect.poll(() => handleOf(holder).isOpen).toBe(true);
  });

  it("a show within the gesture that light-dismissed the layer is refused; the next press opens it", async () => {
    const holder = probe();
    const { container } = render(
      <Anchored
        onHandle={(handle) => (holder.handle = handle)}
        options={{ lightDismiss: true }}
        triggerStyle={fixedAt(100, 300)}
        onTriggerClick={(handle) => handle.show()}
      />,
    );
    open(holder);
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => handleOf(holder).isOpen).toBe(false);
    // No new input has happened since Escape, so this call still belongs to the gesture that
    // closed the layer and has no effect. The real click that follows starts a new gesture and is
    // honoured.
    open(holder);
    expect(handleOf(holder).isOpen).toBe(false);
    await userEvent.click(triggerOf(container));
    await expect.poll(() => handleOf(holder).isOpen).toBe(true);
  });

  it("Escape closes only the topmost of two nested layers", async () => {
    const outer = probe();
    const inner = probe();
    // The inner harness is a child of the outer layer's content. That nesting is what lets two
    // "auto" popovers stay open together; unrelated ones would close each other.
    const { container } = render(
      <Anchored
        onHandle={(handle) => (outer.handle = handle)}
        options={{ lightDismiss: true }}
        triggerStyle={fixedAt(40, 100)}
        renderOptions={{ placement: "below" }}
        layerSize={{ width: 200, height: 80 }}
      >
        <Anchored
          label="Inner"
          onHandle={(handle) => (inner.handle = handle)}
          options={{ lightDismiss: true }}
          renderOptions={{ placement: "end" }}
        />
      </Anchored>,
    );
    // The outer layer opens first because the inner trigger lies inside it and has no box until
    // then.
    open(outer);
    open(inner);
    expect(isPopoverOpen(layerElement(handleOf(inner)))).toBe(true);
    // Focus stays within the outer layer, so both Escape presses start from the same element, and
    // each press must remove one layer.
    triggerOf(container, "Inner").focus();
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => handleOf(inner).isOpen).toBe(false);
    expect(handleOf(outer).isOpen).toBe(true);
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => handleOf(outer).isOpen).toBe(false);
  });
});
