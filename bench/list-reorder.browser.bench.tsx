// Reordering a 200-row animated list in Chromium: layout reads and script time per change, and
// layout reads per animation frame while the rows glide.
// Run: npx vitest bench --run --project browser bench/list-reorder.browser.bench.tsx. Prints
// figures; no pass or fail.
import { act } from "@testing-library/react";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { test } from "vitest";
import { List, ListItem } from "../design/collections/index.ts";
import { createLayoutArea } from "../design/motion/index.ts";

const rowCount = 200;
const changes = 20;

interface ReadCounter {
  reads: number;
  restore(): void;
}

/** Counts rectangle, computed-style and offset-size reads while installed. */
function countLayoutReads(): ReadCounter {
  // The restore function is a placeholder here and gets its real body below, once the originals it
  // puts back have been captured.
  const counter = { reads: 0, restore: () => {} };
  const rect = Element.prototype.getBoundingClientRect;
  const computed = window.getComputedStyle;
  const offsets = ["offsetWidth", "offsetHeight", "offsetTop", "offsetLeft"] as const;
  // The offset sizes are accessors on the prototype, so their descriptors are saved rather than
  // their values. Each getter can then be called on a real element, and restoring puts back the
  // same descriptor.
  const descriptors = offsets.map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  // A plain function, not an arrow, because the element being measured arrives as `this`.
  Element.prototype.getBoundingClientRect = function (this: Element) {
    counter.reads += 1;
    return rect.call(this);
  };
  window.getComputedStyle = (element, pseudo) => {
    counter.reads += 1;
    return computed.call(window, element, pseudo);
  };
  for (const [name, descriptor] of descriptors) {
    const get = descriptor?.get;
    if (!get) continue;
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        counter.reads += 1;
        return get.call(this) as number;
      },
    });
  }
  // Call this before counting again. Otherwise the next counter would save these wrappers as its
  // originals, and one read would run through both layers.
  counter.restore = () => {
    Element.prototype.getBoundingClientRect = rect;
    window.getComputedStyle = computed;
    for (const [name, descriptor] of descriptors) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    }
  };
  return counter;
}

function Rows({ order }: { readonly order: readonly number[] }) {
  // The state initialiser runs once per mount, so the ref callback and the layout area keep their
  // identity across reorders. The area gets a getter because the element does not exist yet during
  // the first render.
  const [{ attach, owner }] = useState(() => {
    let area: HTMLDivElement | null = null;
    return {
      attach: (element: HTMLDivElement | null) => {
        area = element;
      },
      owner: createLayoutArea(() => area),
    };
  });
  return (
    <div ref={attach} style={{ height: 600, overflow: "auto" }}>
      <List animatedLayout={owner}>
        {order.map((key) => (
          <ListItem key={key} itemKey={String(key)} label={`Satır ${String(key)}`} />
        ))}
      </List>
    </div>
  );
}

function frame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * An empty list gives zeros throughout. With an even count the median is the upper middle value:
 * for 20 values, index 10 of the sorted copy.
 */
function summary(values: readonly number[], unit: string): string {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  return `mean ${mean.toFixed(2)} ${unit}, median ${median.toFixed(2)} ${unit}, max ${(sorted.at(-1) ?? 0).toFixed(2)} ${unit}`;
}

test("list reorder: 200 animated rows", async () => {
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  let order = Array.from({ length: rowCount }, (_, i) => i);
  act(() => root.render(<Rows order={order} />));
  await frame();
  const reads: number[] = [];
  const times: number[] = [];
  const frameReads: number[] = [];
  for (let change = 0; change < changes; change += 1) {
    // Move a visible row down by five places, and the last row to the top, in turn.
    const next = [...order];
    if (change % 2 === 0) {
      const [moved] = next.splice(2, 1);
      // The index counts after the removal, so 0 1 2 3 4 5 6 7 8 becomes 0 1 3 4 5 6 7 2 8.
      next.splice(7, 0, moved ?? 0);
    } else {
      const last = next.pop() ?? 0;
      next.unshift(last);
    }
    order = next;
    const counter = countLayoutReads();
    const started = performance.now();
    act(() => root.render(<Rows order={order} />));
    // The batch runs at the next microtask checkpoint.
    await Promise.resolve();
    // A second turn lets microtasks queued during the first one run before the clock stops.
    await Promise.resolve();
    times.push(performance.now() - started);
    reads.push(counter.reads);
    // Reset so that reads made by the change itself do not count towards the first frame.
    counter.reads = 0;
    for (let i = 0; i < 5; i += 1) {
      await frame();
      // The await resumes right after this frame's own callback, so reads by callbacks registered
      // later fall into the next sample. Five samples per change make 100 over 20 changes.
      frameReads.push(counter.reads);
      counter.reads = 0;
    }
    counter.restore();
  }
  console.log(`list reorder, ${String(rowCount)} rows, ${String(changes)} changes`);
  console.log(`  layout reads per change: ${summary(reads, "reads")}`);
  console.log(
    `  script time per change (render, commit, measure, start glides): ${summary(times, "ms")}`,
  );
  console.log(`  layout reads per animation frame while gliding: ${summary(frameReads, "reads")}`);
  act(() => root.unmount());
  host.remove();
});
