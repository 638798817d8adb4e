/*
 * Exercises the layer helpers with real elements, computed styles and user clicks. Cases about
 * components render a small tree and read it back through the DOM, while cases about plain helpers
 * build elements by hand and compare what the helpers report. Rendered trees are unmounted after
 * each test. An element that a case appends to the body itself is outside that cleanup, so the
 * case has to remove it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useContext, useRef } from "react";
import type { ReactNode } from "react";
import { createPortal } from "react-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { addAnchorName, readAnchorNames, removeAnchorName } from "./anchor-names.ts";
import { layerDirectionStyle } from "./layer-direction.ts";
import { LayerDepthProvider, useLayerDepth } from "./layer-depth.tsx";
import { LayerMountHost } from "./layer-mount-host.tsx";
import { layerRootProps } from "./layer-root-props.ts";
import { createLayerScopedContext, LayerContextResets } from "../../interaction/index.ts";
import { isLayerSurface, registerLayerSurface } from "./layer-surfaces.ts";
import { createMountStore } from "./mount-store.ts";
import { useOutsidePress } from "../stack/use-outside-press.ts";

afterEach(() => {
  // Screen queries search the whole body, portalled content included, so a tree left mounted could
  // make a later text lookup ambiguous.
  cleanup();
});

describe("layerRootProps", () => {
  // The layer's DOM node sits in the body, but React passes its events up to the owner div that
  // rendered the portal. Without the wrappers from layerRootProps, a click inside would also run
  // ownerClick.
  it("runs the layer's own handlers and keeps the events from the owner's ancestors", async () => {
    const ownerClick = vi.fn();
    const ownerDown = vi.fn();
    const layerClick = vi.fn();
    render(
      <div onClick={ownerClick} onPointerDown={ownerDown}>
        {createPortal(
          <div {...layerRootProps({ onClick: layerClick, id: "layer" })}>
            <button>inside</button>
          </div>,
          document.body,
        )}
        <button>outside</button>
      </div>,
    );
    const layer = document.getElementById("layer");
    // The id used for the lookup and the marker checked here show that ordinary props are kept
    // beside the added attribute.
    expect(layer?.hasAttribute("data-velkor-layer-root")).toBe(true);
    await userEvent.click(screen.getByText("inside"));
    expect(layerClick).toHaveBeenCalledOnce();
    expect(ownerClick).not.toHaveBeenCalled();
    // The layer passes no onPointerDown of its own, yet the press must stop there too: a wrapper
    // is installed for every listed handler name, given or not.
    expect(ownerDown).not.toHaveBeenCalled();
    // A control for the checks above: the owner's handler does work, so its earlier silence came
    // from the stopped propagation.
    await userEvent.click(screen.getByText("outside"));
    expect(ownerClick).toHaveBeenCalledOnce();
  });
});

describe("layer-scoped contexts", () => {
  const SizeContext = createLayerScopedContext<"sm" | "md">("VelkorTestSizeContext", 1, "md");
  const DensityContext = createLayerScopedContext("VelkorTestDensityContext", 1, "normal");
  // Repeats the arguments of SizeContext on purpose, for the identity check below.
  const Again = createLayerScopedContext("VelkorTestSizeContext", 1, "md");

  function Probe({ label }: { readonly label: string }): ReactNode {
    return (
      <span data-testid={label}>
        {useContext(SizeContext)}/{useContext(DensityContext)}
      </span>
    );
  }

  it("are one context per name, reset to their defaults inside a layer", () => {
    // Were this a second context object, consumers of one would not see values provided through
    // the other.
    expect(Again).toBe(SizeContext);
    render(
      <SizeContext value="sm">
        <DensityContext value="compact">
          <Probe label="page" />
          <LayerContextResets>
            <Probe label="layer" />
          </LayerContextResets>
        </DensityContext>
      </SizeContext>,
    );
    expect(screen.getByTestId("page").textContent).toBe("sm/compact");
    // The page probe reads sm and compact from the providers. The layer probe sits under the same
    // providers but gets the defaults md and normal, although LayerContextResets is not told which
    // contexts to reset.
    expect(screen.getByTestId("layer").textContent).toBe("md/normal");
  });
});

describe("layer depth", () => {
  function Depth({ label }: { readonly label: string }): ReactNode {
    return <span data-testid={label}>{useLayerDepth()}</span>;
  }

  it("is one greater inside a layer opened from inside another", () => {
    // The context starts at 0 and each provider adds one to the depth it reads around it, so two
    // nested providers give 0, 1 and 2.
    render(
      <>
        <Depth label="page" />
        <LayerDepthProvider>
          <Depth label="drawer" />
          <LayerDepthProvider>
            <Depth label="tooltip" />
          </LayerDepthProvider>
        </LayerDepthProvider>
      </>,
    );
    expect(["page", "drawer", "tooltip"].map((id) => screen.getByTestId(id).textContent)).toEqual([
      "0",
      "1",
      "2",
    ]);
    expect(LayerDepthProvider.displayName).toBe("LayerDepthProvider");
  });
});

describe("LayerMountHost", () => {
  // Drives one host through all its states in turn: no mount, in place, portalled, and no mount
  // again. The order matters, because each step also checks that the previous placement is gone.
  it("renders the sentinel, then the layer in place or in its portal target", () => {
    const store = createMountStore();
    const target = document.createElement("section");
    document.body.append(target);
    const sentinel: { current: HTMLTemplateElement | null } = { current: null };
    const { container } = render(
      <div data-testid="owner">
        <LayerMountHost
          mountStore={store}
          sentinelRef={sentinel}
          renderLayer={(mount) => (
            <div data-testid="layer">{mount.portalStyle?.direction ?? ""}</div>
          )}
        />
      </div>,
    );
    expect(sentinel.current?.localName).toBe("template");
    expect(screen.queryByTestId("layer")).toBeNull();

    // The store changes outside React, so act is needed to flush the host's re-render before the
    // DOM is read.
    act(() => store.set({ portalTarget: null, portalStyle: null }));
    // With no portal target the layer is rendered in the same fragment, directly after the
    // template.
    expect(sentinel.current?.nextElementSibling).toBe(screen.getByTestId("layer"));

    act(() => store.set({ portalTarget: target, portalStyle: { direction: "rtl" } }));
    expect(screen.getByTestId("layer").parentElement).toBe(target);
    // The text comes from the mount's portalStyle, which shows that renderLayer receives the
    // current mount and not just its target.
    expect(screen.getByTestId("layer").textContent).toBe("rtl");

    act(() => store.set(null));
    expect(screen.queryByTestId("layer")).toBeNull();
    // The sentinel does not depend on the mount, so the owner's position in the document stays
    // known while no layer is shown.
    expect(container.querySelector("template")).not.toBeNull();
    target.remove();
  });
});

describe("layerDirectionStyle", () => {
  it.each<[string, string, string, Record<string, string>]>([
    ["matching surroundings need nothing", "ltr", "ltr", {}],
    [
      "a right-to-left owner portalled into a left-to-right target",
      "rtl",
      "ltr",
      { direction: "rtl" },
    ],
  ])("%s", (_case, ownDirection, targetDirection, expected) => {
    const owner = document.createElement("div");
    owner.dir = ownDirection;
    owner.style.writingMode = "horizontal-tb";
    const sentinel = document.createElement("template");
    // The sentinel has no direction or writing mode of its own; it inherits both from the owner,
    // and that inherited value is what the helper reads.
    owner.append(sentinel);
    const target = document.createElement("div");
    target.dir = targetDirection;
    // Both must be in the document before the call, since computed styles of detached elements
    // read as empty and would compare as equal.
    document.body.append(owner, target);
    expect(layerDirectionStyle(sentinel, target)).toEqual(expected);
    // Only the owner turns vertical, so writingMode joins the result while the direction part
    // stays as the row expects it.
    owner.style.writingMode = "vertical-rl";
    expect(layerDirectionStyle(sentinel, target)).toEqual({
      ...expected,
      writingMode: "vertical-rl",
    });
    owner.remove();
    target.remove();
  });
});

describe("anchor names", () => {
  it("keep the element's inline list without repeats", () => {
    const element = document.createElement("button");
    // Stands for a name set by other code, which adding and removing layer names must leave alone.
    element.style.setProperty("anchor-name", "--other");
    addAnchorName(element, "--velkor-anchor-1");
    // The repeated add returns before writing, so the list holds the name once.
    addAnchorName(element, "--velkor-anchor-1");
    addAnchorName(element, "--velkor-anchor-2");
    expect(readAnchorNames(element)).toEqual(["--other", "--velkor-anchor-1", "--velkor-anchor-2"]);
    removeAnchorName(element, "--velkor-anchor-1");
    removeAnchorName(element, "--missing");
    expect(readAnchorNames(element)).toEqual(["--other", "--velkor-anchor-2"]);
    removeAnchorName(element, "--other");
    removeAnchorName(element, "--velkor-anchor-2");
    // Removing the last name drops the whole property instead of writing an empty list.
    expect(element.style.getPropertyValue("anchor-name")).toBe("");
    expect(readAnchorNames(element)).toEqual([]);
  });
});

describe("layer surfaces", () => {
  it("register the surface and its popover parent, and ignore null", () => {
    const popover = document.createElement("div");
    // The popover attribute is what sets this parent apart from plainParent below: registering a
    // child marks a popover parent as a surface too, but not an ordinary one.
    popover.popover = "manual";
    const surface = document.createElement("div");
    popover.append(surface);
    const plainParent = document.createElement("div");
    const other = document.createElement("div");
    plainParent.append(other);
    registerLayerSurface(surface);
    registerLayerSurface(other);
    // Must not throw.
    registerLayerSurface(null);
    expect([isLayerSurface(surface), isLayerSurface(popover)]).toEqual([true, true]);
    expect([isLayerSurface(other), isLayerSurface(plainParent)]).toEqual([true, false]);
    expect(isLayerSurface(null)).toBe(false);
  });
});

describe("useOutsidePress", () => {
  it("runs one watch at a time and stops it on unmount", async () => {
    const onOutside = vi.fn();
    function Watcher(): ReactNode {
      const ref = useRef<HTMLDivElement>(null);
      const { start } = useOutsidePress();
      return (
        <div ref={ref} style={{ width: 50, height: 50 }}>
          <button
            onClick={() => {
              const layer = ref.current;
              // The button lies inside the watched div, so the second click on it, made while the
              // first watch is running, must not count as outside.
              if (layer) start(layer, (path) => path.includes(layer), onOutside);
            }}
          >
            start
          </button>
        </div>
      );
    }
    const { unmount } = render(<Watcher />);
    await userEvent.click(screen.getByText("start"));
    await userEvent.click(screen.getByText("start"));
    // The point lies well beyond the 50 pixel box. If the second start had left the first watch
    // running, this single press would be reported twice.
    await userEvent.click(document.body, { position: { x: 300, y: 300 } });
    expect(onOutside).toHaveBeenCalledOnce();
    unmount();
    await userEvent.click(document.body, { position: { x: 300, y: 300 } });
    // The count stays at one because unmounting ran the hook's stop.
    expect(onOutside).toHaveBeenCalledOnce();
  });
});
