/*
 * Runs real layers in a browser to check which one answers Escape or a close request, and when
 * none may. The layers are nested React components that register through the dismiss hook, write
 * their name to a log when dismissed and then unmount, so the log shows the order of closing.
 * Depth comes from context, which lets a test place layers deeper or at equal depth. The layer
 * stack is shared by the whole document, so each test has to leave it empty for the next.
 */
import { cleanup, render } from "@testing-library/react";
import { useRef, useState } from "react";
import type { ReactNode, RefObject } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { useFocusTrap } from "../../interaction/index.ts";
import { LayerDepthContext, LayerDepthProvider } from "../support/layer-depth.tsx";
import { layerStackState, pushLayer, topmostLayer } from "./layer-stack.ts";
import type { EscapeBehavior } from "./layer-stack.ts";
import { useLayerDismiss } from "./use-layer-dismiss.ts";
import type { LayerDismiss } from "./use-layer-dismiss.ts";

// Unmounting takes the layers out of the shared stack; one left open would answer the next test's
// Escape.
afterEach(() => {
  cleanup();
});

interface LayerProps {
  readonly name: string;
  /**
   * Shared by the layers of a test; each dismissal appends the layer's name.
   */
  readonly log: string[];
  readonly behavior?: EscapeBehavior;
  readonly isPresent?: () => boolean;
  /**
   * Called on every render with that render's result, so a test that collects the handles reads
   * the last one.
   */
  readonly handle?: (dismiss: LayerDismiss) => void;
  readonly children?: ReactNode;
}

/** Renders its children at a fixed depth. */
function DepthAt({ depth, children }: { readonly depth: number; readonly children: ReactNode }) {
  // Replaces the depth set by the providers above, which lets a nested layer sit at the same depth
  // as its parent.
  return <LayerDepthContext value={depth}>{children}</LayerDepthContext>;
}

/** A layer that closes itself when dismissed and wraps its content one layer deeper. */
function Layer({ name, log, behavior, isPresent, handle, children }: LayerProps): ReactNode {
  // Once closed, the layer renders nothing, so the layers nested in it unmount too.
  const [open, setOpen] = useState(true);
  const ref = useRef<HTMLDivElement>(null);
  const dismiss = useLayerDismiss({
    isActive: open,
    onDismiss: () => {
      log.push(name);
      setOpen(false);
    },
    escapeBehavior: behavior,
    // Read when asked for, not during render, because the ref is still null on the first render.
    getContainer: () => ref.current,
    isPresent,
  });
  handle?.(dismiss);
  if (!open) return null;
  return (
    <div ref={ref} data-layer={name}>
      <LayerDepthProvider>{children}</LayerDepthProvider>
    </div>
  );
}

async function pressEscape(): Promise<void> {
  await userEvent.keyboard("{Escape}");
}

describe("Escape through the layer stack", () => {
  // The tooltip lies one provider deeper than the drawer, so it takes the first Escape. Once it is
  // closed the drawer is topmost and takes the second.
  it("closes a tooltip inside a drawer first and the drawer on the next Escape", async () => {
    const log: string[] = [];
    render(
      <LayerDepthProvider>
        <Layer name="drawer" log={log}>
          <Layer name="tooltip" log={log} />
        </Layer>
      </LayerDepthProvider>,
    );
    await pressEscape();
    expect(log).toEqual(["tooltip"]);
    await pressEscape();
    expect(log).toEqual(["tooltip", "drawer"]);
    expect(document.querySelector("[data-layer]")).toBeNull();
  });

  it("a blocking layer swallows Escape and keeps the layers beneath open", async () => {
    const log: string[] = [];
    const seen: boolean[] = [];
    // The window is the last stop of a bubbling event, so the value seen here shows whether a
    // handler on the way prevented the default.
    const onKeyDown = (event: KeyboardEvent): void => {
      seen.push(event.defaultPrevented);
    };
    window.addEventListener("keydown", onKeyDown);
    render(
      <Layer name="dialog" log={log}>
        <Layer name="required" log={log} behavior="block" />
      </Layer>,
    );
    await pressEscape();
    window.removeEventListener("keydown", onKeyDown);
    expect(log).toEqual([]);
    // One true entry means the blocking layer consumed the key although nothing was closed.
    expect(seen).toEqual([true]);
    expect(document.querySelectorAll("[data-layer]")).toHaveLength(2);
  });

  it("a component that prevented Escape keeps every layer open", async () => {
    const log: string[] = [];
    // React runs this handler at its root container, below the document, so the default is already
    // prevented when the event gets to the document.
    render(
      <Layer name="popover" log={log}>
        <input aria-label="field" onKeyDown={(event) => event.preventDefault()} />
      </Layer>,
    );
    // Focuses the input, so that the Escape is sent to it and passes its handler.
    await userEvent.click(document.querySelector("input") as HTMLInputElement);
    await pressEscape();
    expect(log).toEqual([]);
  });

  it("at equal depth the layer whose container lies inside the other's is on top", async () => {
    const log: string[] = [];
    // The inner layer registers first (children's effects run first); containment still wins.
    render(
      <Layer name="outer" log={log}>
        <DepthAt depth={0}>
          <Layer name="inner" log={log} />
        </DepthAt>
      </Layer>,
    );
    await pressEscape();
    expect(log).toEqual(["inner"]);
  });

  it("skips layers that are not present", async () => {
    const log: string[] = [];
    // The tooltip is deeper and would take the Escape, but it reports itself as not present, so
    // the drawer below gets it.
    render(
      <Layer name="drawer" log={log}>
        <Layer name="tooltip" log={log} isPresent={() => false} />
      </Layer>,
    );
    await pressEscape();
    expect(log).toEqual(["drawer"]);
  });

  it("removes the document's listeners with its last layer", async () => {
    const log: string[] = [];
    const { unmount } = render(<Layer name="only" log={log} />);
    unmount();
    // Checks the bookkeeping first; the Escape that follows checks the effect, as its default must
    // stay unprevented with no layer left.
    expect(layerStackState.stopListeningByDocument.has(document)).toBe(false);
    const prevented = vi.fn();
    const onKeyDown = (event: KeyboardEvent): void => {
      prevented(event.defaultPrevented);
    };
    window.addEventListener("keydown", onKeyDown);
    await pressEscape();
    window.removeEventListener("keydown", onKeyDown);
    expect(prevented).toHaveBeenCalledWith(false);
  });
});

describe("input-method composition", () => {
  // Sends a scripted event, since composition flags cannot be set through real key input here. It
  // is handled before the function returns, so the caller can read defaultPrevented right away.
  function escapeDown(init: KeyboardEventInit & { keyCode?: number }): KeyboardEvent {
    const event = new KeyboardEvent("keydown", {
      key: "Escape",
      bubbles: true,
      cancelable: true,
      ...init,
    });
    // Goes to the focused element, as a real key press would, or to the body when nothing has
    // focus.
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  }

  it.each<[string, KeyboardEventInit & { keyCode?: number }]>([
    ["a composing key event", { isComposing: true }],
    ["key code 229", { keyCode: 229 }],
  ])("%s closes nothing and only prevents the default", (_case, init) => {
    const log: string[] = [];
    render(<Layer name="popover" log={log} />);
    const event = escapeDown(init);
    expect(event.defaultPrevented).toBe(true);
    expect(log).toEqual([]);
    // A plain Escape afterwards closes the layer, which shows that the composing key was skipped
    // without disabling the layer.
    expect(escapeDown({}).defaultPrevented).toBe(true);
    expect(log).toEqual(["popover"]);
  });

  it("no layer honours a close request while a document composes text", async () => {
    const handles: LayerDismiss[] = [];
    // The handle from the most recent render. Its answer is computed on each call, so it follows
    // the composition events without a new render.
    const latest = (): LayerDismiss | undefined => handles.at(-1);
    render(
      <Layer name="dialog" log={[]} handle={(handle) => handles.push(handle)}>
        <input aria-label="name" />
      </Layer>,
    );
    const input = document.querySelector("input") as HTMLInputElement;
    await userEvent.click(input);
    // Confirms that the layer accepts close requests before any composition starts, so the false
    // below is due to the composition.
    expect(latest()?.shouldDismissOnCloseRequest()).toBe(true);
    input.dispatchEvent(new CompositionEvent("compositionstart", { bubbles: true }));
    expect(latest()?.shouldDismissOnCloseRequest()).toBe(false);
    input.dispatchEvent(new CompositionEvent("compositionend", { bubbles: true }));
    expect(latest()?.shouldDismissOnCloseRequest()).toBe(true);
    input.dispatchEvent(new CompositionEvent("compositionstart", { bubbles: true }));
    // Leaving the field ends the composition as well.
    await userEvent.click(document.body);
    expect(latest()?.shouldDismissOnCloseRequest()).toBe(true);
  });
});

describe("close requests", () => {
  // The menu is deeper and alone accepts a close request. After a rerender that changes nothing,
  // the function must be the same object, so that effects depending on it do not run again.
  it("are the topmost layer's only, and the answer function keeps while the state stays", () => {
    const handles: Record<string, LayerDismiss[]> = { dialog: [], menu: [] };
    const { rerender } = render(
      <Layer name="dialog" log={[]} handle={(handle) => handles.dialog?.push(handle)}>
        <Layer name="menu" log={[]} handle={(handle) => handles.menu?.push(handle)} />
      </Layer>,
    );
    const dialog = handles.dialog?.at(-1);
    const menu = handles.menu?.at(-1);
    expect(menu?.shouldDismissOnCloseRequest()).toBe(true);
    expect(dialog?.shouldDismissOnCloseRequest()).toBe(false);
    rerender(
      <Layer name="dialog" log={[]} handle={(handle) => handles.dialog?.push(handle)}>
        <Layer name="menu" log={[]} handle={(handle) => handles.menu?.push(handle)} />
      </Layer>,
    );
    expect(handles.menu?.at(-1)?.shouldDismissOnCloseRequest).toBe(
      menu?.shouldDismissOnCloseRequest,
    );
  });
});

describe("pushLayer", () => {
  it("keeps a token's place among equals when it is pushed again", () => {
    const container = document.createElement("div");
    document.body.append(container);
    // Depth and container are the same for each entry, which leaves the sequence number of the
    // token to decide. dismiss returns the name so that the topmost entry can be identified.
    const entry = (token: object, name: string) => ({
      token,
      depth: 0,
      behavior: "close" as const,
      getContainer: () => container,
      dismiss: () => name,
    });
    const first = {};
    const removeFirst = pushLayer(entry(first, "first"));
    const removeSecond = pushLayer(entry({}, "second"));
    // Removed twice on purpose: the second call must do nothing.
    removeFirst();
    removeFirst();
    // Reuses the same token object. With a fresh number this push would come after "second" and be
    // on top.
    const removeAgain = pushLayer(entry(first, "first"));
    // The first token keeps its earlier number, so the second layer stays on top.
    expect(topmostLayer(document)?.dismiss()).toBe("second");
    removeSecond();
    removeAgain();
    container.remove();
    // Fails if any entry stayed behind, including one from an earlier test.
    expect(topmostLayer(document)).toBeNull();
  });
});

describe("focus traps", () => {
  // A focus trap that closes on Escape and holds a menu one depth further in. It logs to the same
  // list as the menu, so the order between the two can be read.
  function Trap({ log }: { readonly log: string[] }): ReactNode {
    const [open, setOpen] = useState(true);
    const { containerRef } = useFocusTrap({
      isActive: open,
      onEscape: () => {
        log.push("trap");
        setOpen(false);
      },
    });
    return open ? (
      <section ref={containerRef as RefObject<HTMLElement>}>
        <button>inside</button>
        <LayerDepthProvider>
          <Layer name="menu" log={log} />
        </LayerDepthProvider>
      </section>
    ) : null;
  }

  // If the trap listened for Escape outside the stack, one key press could close both; the log
  // shows that each press closes one, the menu first.
  it("register their Escape in the layer stack, beneath the layers opened inside them", async () => {
    const log: string[] = [];
    render(<Trap log={log} />);
    await pressEscape();
    expect(log).toEqual(["menu"]);
    await pressEscape();
    expect(log).toEqual(["menu", "trap"]);
  });
});
