// The geometry store against a real scroll viewport and table.
import { afterEach, describe, expect, it, vi } from "vitest";
import { focusElement } from "../../interaction/index.ts";
import { publishScrollGeometry } from "../../layers/index.ts";
import { createTableGeometry, initialTableGeometry } from "./table-geometry.ts";

/**
 * Cleanups that the running test has registered; they run in the order they were added.
 */
const removals: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no cleanup runs again after a
  // later test.
  for (const remove of removals.splice(0)) remove();
});

interface Fixture {
  readonly viewport: HTMLDivElement;
  readonly table: HTMLTableElement;
  readonly body: HTMLTableSectionElement;
}

/** A 200 px viewport with a 5 px top border over a table with a 40 px header and 50 rows of 30 px. */
function fixture(direction: "ltr" | "rtl" = "ltr"): Fixture {
  const viewport = document.createElement("div");
  viewport.dir = direction;
  // With content-box sizing the border lies outside the 200 px, so it does not reduce
  // `clientHeight`. It does shift the content down by 5 px, which the start offset has to
  // subtract.
  viewport.style.cssText =
    "position:fixed;left:0;top:0;width:300px;height:200px;overflow:auto;border-top:5px solid #888;box-sizing:content-box";
  // The table is twice as wide as the viewport, which leaves room for the horizontal scroll of the
  // right-to-left test.
  viewport.innerHTML = `<table style="border-collapse:collapse;border-spacing:0;width:600px">
    <thead><tr><th style="height:40px;padding:0;box-sizing:border-box">Header</th></tr></thead>
    <tbody>${'<tr><td style="height:30px;padding:0;box-sizing:border-box">row</td></tr>'.repeat(50)}</tbody>
  </table>`;
  document.body.append(viewport);
  removals.push(() => viewport.remove());
  const table = viewport.querySelector("table");
  const body = viewport.querySelector("tbody");
  if (!table || !body) throw new Error("fixture");
  return { viewport, table, body };
}

/**
 * Sets all three elements without subscribing. Each setter tries to attach or refresh, but without
 * a listener nothing is measured, so a test decides when the first measurement happens.
 */
function attached(direction: "ltr" | "rtl" = "ltr") {
  const elements = fixture(direction);
  const runtime = createTableGeometry();
  const releaseViewport = runtime.setViewport(elements.viewport);
  runtime.setTable(elements.table);
  runtime.setBody(elements.body);
  removals.push(() => releaseViewport?.());
  return { ...elements, runtime };
}

describe("createTableGeometry", () => {
  it("measures nothing until it has a listener", () => {
    const { runtime } = attached();
    // Even a forced refresh returns early while there are no listeners, so the snapshot remains
    // the very same initial object.
    runtime.refresh(true, true);
    expect(runtime.geometry.getSnapshot()).toBe(initialTableGeometry);
  });

  it("measures the viewport and the body's place in its content when subscribed", () => {
    const { runtime } = attached();
    const listener = vi.fn();
    removals.push(runtime.geometry.subscribe(listener));
    // The listener is registered before the store attaches and measures, so it is already called
    // during `subscribe`.
    expect(listener).toHaveBeenCalled();
    // The body's top lies 45 px below the viewport's outer top; adding the scroll top of 0 and
    // subtracting the 5 px border gives a start offset of 40.
    expect(runtime.geometry.getSnapshot()).toMatchObject({
      viewportHeight: 200,
      scrollTop: 0,
      scrollHeight: 40 + 50 * 30,
      startOffset: 40,
      isMeasured: true,
      scrollLeft: 0,
    });
  });

  it("reads only the scroll position on a plain notification, and re-measures on a layout one", () => {
    const { runtime, viewport } = attached();
    const listener = vi.fn();
    removals.push(runtime.geometry.subscribe(listener));
    const measured = runtime.geometry.getSnapshot();
    // Drops the call made while subscribing, so the later counts cover notifications only.
    listener.mockClear();

    publishScrollGeometry(viewport);
    expect(listener).not.toHaveBeenCalled();
    // An unchanged scroll position publishes nothing, so the snapshot keeps its identity as well
    // as its values.
    expect(runtime.geometry.getSnapshot()).toBe(measured);

    viewport.scrollTop = 300;
    publishScrollGeometry(viewport);
    const scrolled = runtime.geometry.getSnapshot();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(scrolled).toMatchObject({ scrollTop: 300, startOffset: 40 });
    // A plain scroll copies the old snapshot with new scroll values, which leaves the revision
    // alone.
    expect(scrolled.revision).toBe(measured.revision);

    viewport.style.height = "150px";
    publishScrollGeometry(viewport, false, true);
    const relaid = runtime.geometry.getSnapshot();
    expect(relaid).toMatchObject({ viewportHeight: 150, scrollTop: 300 });
    // A layout change alone also counts as a forced refresh, so both counters rise by one.
    expect(relaid.revision).toBe(measured.revision + 1);
    expect(relaid.layoutRevision).toBe(measured.layoutRevision + 1);
  });

  it("stops listening to the viewport when its last listener leaves", () => {
    const { runtime, viewport } = attached();
    const unsubscribe = runtime.geometry.subscribe(() => {});
    const before = runtime.geometry.getSnapshot();
    // Removing the last listener detaches the store from the viewport, so even a notification with
    // both flags leaves the old snapshot in place.
    unsubscribe();
    viewport.scrollTop = 200;
    publishScrollGeometry(viewport, true, true);
    expect(runtime.geometry.getSnapshot()).toBe(before);
  });

  it("reports the absolute horizontal scroll to inline subscribers, also right to left", () => {
    const { runtime, viewport } = attached("rtl");
    removals.push(runtime.geometry.subscribe(() => {}));
    viewport.scrollLeft = -120;
    publishScrollGeometry(viewport);
    // Without an inline subscriber the store reports 0 and does not read the element's horizontal
    // scroll.
    expect(runtime.geometry.getSnapshot().scrollLeft).toBe(0);
    // Subscribing inline refreshes at once, so 120 appears without a further notification.
    // Right-to-left scrolling gives -120, hence the absolute value.
    removals.push(runtime.geometry.subscribeInline(() => {}));
    expect(runtime.geometry.getSnapshot().scrollLeft).toBe(120);
  });

  it("skips measuring a viewport that has left the document or has no height", () => {
    const { runtime, viewport } = attached();
    removals.push(runtime.geometry.subscribe(() => {}));
    const before = runtime.geometry.getSnapshot();
    // A height of 0 ends the measurement before anything is published, so the last usable snapshot
    // survives although both flags are set.
    viewport.style.height = "0px";
    publishScrollGeometry(viewport, true, true);
    expect(runtime.geometry.getSnapshot()).toBe(before);
    viewport.remove();
    runtime.refresh(true, true);
    expect(runtime.geometry.getSnapshot()).toBe(before);
  });

  it("clears the temporary tab index of a replaced viewport once it has left the document", async () => {
    const first = fixture();
    const second = fixture();
    const runtime = createTableGeometry();
    runtime.setViewport(first.viewport);
    // Some browsers make a scroll container focusable by itself; as a plain `div` it needs the
    // temporary tab index checked below.
    first.viewport.style.overflow = "visible";
    focusElement(first.viewport);
    expect(first.viewport.getAttribute("tabindex")).toBe("-1");
    runtime.setViewport(second.viewport);
    // Must follow `setViewport` with no await between them: the store checks in a microtask
    // whether the old viewport is still connected, and would leave the tab index on one that is.
    first.viewport.remove();
    await expect.poll(() => first.viewport.hasAttribute("tabindex")).toBe(false);
    expect(runtime.viewport.current).toBe(second.viewport);
  });

  it("unsets the viewport through the cleanup only while it is still the current one", () => {
    const first = fixture();
    const second = fixture();
    const runtime = createTableGeometry();
    const releaseFirst = runtime.setViewport(first.viewport);
    runtime.setViewport(second.viewport);
    // The late cleanup compares its own element with the current one and does nothing; otherwise
    // it would unset the second viewport.
    releaseFirst?.();
    expect(runtime.viewport.current).toBe(second.viewport);
  });
});
