// The page of the list reorder benchmark (bundled in production mode by the harness): 200 rows of
// our List in a 600 px scrolling area, reordered again and again, with our layout animations,
// with the layout animations of the `motion` package on the same rows, or with none.
// `bench/list-reorder.ts` drives it.
import { motion } from "motion/react";
import peerPackage from "motion/package.json" with { type: "json" };
import { useState } from "react";
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import type { Root } from "react-dom/client";
import { List, ListItem } from "../design/collections/index.ts";
import { createLayoutArea } from "../design/motion/index.ts";
import { nextFrame } from "./harness/page-timing.ts";

export type ReorderContender = "ours" | "peer" | "none";

export interface ChangeFigures {
  /** Layout reads from the change to the end of the first frame after it. */
  readonly reads: number;
  /** Layout reads per frame over the five frames after that one, while the rows glide. */
  readonly readsPerFrame: number;
  /** Rows drawn away from their layout place after the first frame (that rows do move). */
  readonly moving: number;
}

export interface ListReorderBench {
  readonly peerName: string;
  readonly rowCount: number;
  mount(contender: ReorderContender): Promise<void>;
  /** Makes the next change and waits for the end of the first frame after it. */
  change(): Promise<{ readonly reads: number; readonly moving: number }>;
  /** Waits for five more frames. */
  glide(): Promise<{ readonly readsPerFrame: number }>;
  unmount(): Promise<void>;
}

const rowCount = 200;

interface ReadCounter {
  reads: number;
}

/** Counts rectangle, computed-style, offset, client and scroll size reads of every element. */
function countLayoutReads(): ReadCounter {
  const counter = { reads: 0 };
  const wrap = <T extends object>(owner: T, name: keyof T & string): void => {
    const original = owner[name];
    if (typeof original !== "function") return;
    Object.defineProperty(owner, name, {
      configurable: true,
      writable: true,
      value(this: unknown, ...args: unknown[]) {
        counter.reads += 1;
        return (original as (...parameters: unknown[]) => unknown).apply(this, args);
      },
    });
  };
  wrap(Element.prototype, "getBoundingClientRect");
  wrap(Element.prototype, "getClientRects");
  wrap(window, "getComputedStyle");
  const sizes: readonly [object, string][] = [
    [HTMLElement.prototype, "offsetWidth"],
    [HTMLElement.prototype, "offsetHeight"],
    [HTMLElement.prototype, "offsetTop"],
    [HTMLElement.prototype, "offsetLeft"],
    [Element.prototype, "clientWidth"],
    [Element.prototype, "clientHeight"],
    [Element.prototype, "scrollTop"],
    [Element.prototype, "scrollLeft"],
  ];
  for (const [owner, name] of sizes) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, name);
    const get = descriptor?.get;
    if (!descriptor || !get) continue;
    Object.defineProperty(owner, name, {
      ...descriptor,
      get(this: unknown) {
        counter.reads += 1;
        return get.call(this) as unknown;
      },
    });
  }
  return counter;
}

const counter = countLayoutReads();

const MotionListItem = motion.create(ListItem);

function Rows({
  contender,
  order,
}: {
  readonly contender: ReorderContender;
  readonly order: readonly number[];
}): ReactNode {
  const [{ attach, owner }] = useState(() => {
    let area: HTMLDivElement | null = null;
    return {
      attach: (element: HTMLDivElement | null) => {
        area = element;
      },
      owner: createLayoutArea(() => area),
    };
  });
  const label = (key: number) => `Satır ${String(key)}`;
  return (
    <div ref={attach} style={{ height: 600, overflow: "auto" }}>
      {contender === "ours" ? (
        <List animatedLayout={owner}>
          {order.map((key) => (
            <ListItem key={key} itemKey={String(key)} label={label(key)} />
          ))}
        </List>
      ) : contender === "peer" ? (
        <List>
          {order.map((key) => (
            <MotionListItem key={key} layout itemKey={String(key)} label={label(key)} />
          ))}
        </List>
      ) : (
        <List>
          {order.map((key) => (
            <ListItem key={key} itemKey={String(key)} label={label(key)} />
          ))}
        </List>
      )}
    </div>
  );
}

/** Move a visible row down by five places, and the last row to the top, in turn. */
function reordered(order: readonly number[], change: number): number[] {
  const next = [...order];
  if (change % 2 === 0) {
    const [moved] = next.splice(2, 1);
    next.splice(7, 0, moved ?? 0);
  } else {
    const last = next.pop() ?? 0;
    next.unshift(last);
  }
  return next;
}

const host = document.createElement("div");
document.body.append(host);
let root: Root | null = null;
let current: ReorderContender = "none";
let order = Array.from({ length: rowCount }, (_, index) => index);
let changes = 0;

function render(): void {
  root?.render(<Rows contender={current} order={order} />);
}

/** Runs in a task of the page's own, so that the renderer's script counters see it. */
function inTask<T>(run: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(run()), 0));
}

/** Resolves after the next frame and the task that follows it. */
async function afterFrame(): Promise<void> {
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Rows drawn away from their layout place (by a transform or a translation) after the frame. */
function movingRows(): number {
  return [...host.querySelectorAll<HTMLElement>("li")].filter((row) => {
    const style = getComputedStyle(row);
    const moved = (text: string, still: readonly string[]) => text !== "" && !still.includes(text);
    return (
      moved(style.transform, ["none", "matrix(1, 0, 0, 1, 0, 0)"]) ||
      moved(style.translate, ["none", "0px", "0px 0px"])
    );
  }).length;
}

const bench: ListReorderBench = {
  peerName: `${peerPackage.name} ${peerPackage.version}`,
  rowCount,
  async mount(contender) {
    current = contender;
    order = Array.from({ length: rowCount }, (_, index) => index);
    changes = 0;
    root = createRoot(host);
    flushSync(render);
    await afterFrame();
    await afterFrame();
  },
  async change() {
    counter.reads = 0;
    await inTask(() => {
      order = reordered(order, changes);
      changes += 1;
      flushSync(render);
    });
    await afterFrame();
    return { reads: counter.reads, moving: movingRows() };
  },
  async glide() {
    counter.reads = 0;
    for (let frame = 0; frame < 5; frame += 1) await nextFrame();
    return { readsPerFrame: counter.reads / 5 };
  },
  async unmount() {
    root?.unmount();
    root = null;
    await afterFrame();
  },
};

Reflect.set(window, "listReorderBench", bench);
