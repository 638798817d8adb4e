// A bottom sheet dragged by its grab handle through 1,000 pointer moves in Chromium: script time
// per move, layout reads per move and UI commits during the drag, next to the same drag on the
// drawer of a component library (Base UI's Drawer, already a dependency of the app).
// The finger is real (Chromium's touch input through the DevTools protocol); script time is the
// dispatch of each move's pointer and touch events, from the first listener to the last that runs
// (the drawer handles its touch moves in a document capture listener that stops them there).
// Run: npm run bench -- sheet-drag. Prints figures; no pass or fail. Targets for our sheet: at or
// under the drawer's script per move, with no layout read, style read or UI commit per move.
import { Drawer } from "@base-ui/react/drawer";
import { Profiler } from "react";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { flushSync } from "react-dom";
import { test } from "vitest";
import { cdp } from "vitest/browser";
import {
  emulateTouch,
  touchEnd,
  touchMove,
  touchStart,
} from "../design/interaction/testing/touch-input.ts";
import { BottomSheet } from "../design/sheets/index.ts";

const moveCount = 1000;
/** The finger goes down and up by this much, again and again, so that nothing is dismissed. */
const amplitude = 160;

const tokens: Record<string, string> = {
  "--duration-medium": "120ms",
  "--ease-standard": "ease",
  "--color-overlay": "rgb(0 0 0 / 40%)",
  "--color-background-surface": "white",
  "--spacing-6": "24px",
};

type Getter = { readonly owner: object; readonly name: string };

const layoutGetters: readonly Getter[] = [
  ...["offsetTop", "offsetLeft", "offsetWidth", "offsetHeight", "offsetParent"].map((name) => ({
    owner: HTMLElement.prototype,
    name,
  })),
  ...[
    "clientTop",
    "clientLeft",
    "clientWidth",
    "clientHeight",
    "scrollTop",
    "scrollLeft",
    "scrollWidth",
    "scrollHeight",
  ].map((name) => ({ owner: Element.prototype, name })),
];
const layoutMethods = ["getBoundingClientRect", "getClientRects"] as const;

/** Counts layout reads (geometry getters and rectangles) and computed style reads while on. */
function instrumentLayoutReads() {
  let isCounting = false;
  let layoutReads = 0;
  let styleReads = 0;
  const restores: (() => void)[] = [];
  for (const { owner, name } of layoutGetters) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, name);
    const get = descriptor?.get;
    if (!descriptor || !get) continue;
    Object.defineProperty(owner, name, {
      ...descriptor,
      get(this: Element) {
        if (isCounting) layoutReads += 1;
        return get.call(this);
      },
    });
    restores.push(() => Object.defineProperty(owner, name, descriptor));
  }
  for (const name of layoutMethods) {
    const original = Element.prototype[name];
    const counted = function (this: Element): unknown {
      if (isCounting) layoutReads += 1;
      return (original as (this: Element) => unknown).call(this);
    };
    Element.prototype[name] = counted as never;
    restores.push(() => {
      Element.prototype[name] = original as never;
    });
  }
  const computed = window.getComputedStyle;
  window.getComputedStyle = ((element: Element, pseudo?: string | null) => {
    if (isCounting) styleReads += 1;
    return computed.call(window, element, pseudo);
  }) as typeof window.getComputedStyle;
  restores.push(() => {
    window.getComputedStyle = computed;
  });
  return {
    start: () => {
      isCounting = true;
    },
    stop: () => {
      isCounting = false;
    },
    total: () => {
      const figures = { layoutReads, styleReads };
      layoutReads = 0;
      styleReads = 0;
      return figures;
    },
    restore: () => restores.forEach((restore) => restore()),
  };
}

interface RendererTotals {
  readonly scriptMs: number;
  readonly layouts: number;
  readonly styleRecalcs: number;
}

/** The renderer's running totals of script time, layouts and style recalculations. */
async function rendererTotals(): Promise<RendererTotals> {
  const { metrics } = await cdp().send("Performance.getMetrics");
  const value = (name: string): number =>
    metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    scriptMs: value("ScriptDuration") * 1000,
    layouts: value("LayoutCount"),
    styleRecalcs: value("RecalcStyleCount"),
  };
}

function frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function settle(element: Element): Promise<void> {
  for (let i = 0; i < 120 && element.getAnimations().length > 0; i += 1) await frame();
  await frame();
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

interface DragFigures {
  readonly scriptMsPerMove: number;
  readonly layoutsPerMove: number;
  readonly meanMs: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly layoutReads: number;
  readonly styleReads: number;
  readonly commits: number;
  readonly moved: boolean;
}

/**
 * Time spent dispatching each kind of event: from a window capture listener (installed before any
 * UI is mounted, so it runs first) to the last listener that runs: the last of the bubble
 * listeners on the UI roots, the document and the window, or a listener that stops the event's
 * propagation before it bubbles there (a layer's root listener still runs after the UI's own, but
 * a capture listener on the document that stops the event ends its dispatch when it returns).
 */
function instrumentDispatch(types: readonly string[]) {
  let isTiming = false;
  const started = new Map<string, number>();
  const ended = new Map<string, number>();
  const timed = new Set(types);
  const begin = (event: Event): void => {
    if (isTiming) started.set(event.type, performance.now());
  };
  const end = (event: Event): void => {
    if (isTiming) ended.set(event.type, performance.now());
  };
  for (const type of types) window.addEventListener(type, begin, { capture: true });
  // The listener that stops propagation returns before the microtasks it queued run.
  const stops = ["stopPropagation", "stopImmediatePropagation"] as const;
  const originals = stops.map((name) => Event.prototype[name]);
  stops.forEach((name, index) => {
    const original = originals[index] as (this: Event) => void;
    Event.prototype[name] = function (this: Event) {
      if (isTiming && timed.has(this.type)) {
        const type = this.type;
        queueMicrotask(() => ended.set(type, performance.now()));
      }
      original.call(this);
    };
  });
  let targets: EventTarget[] = [];
  const removeEnds = (): void => {
    for (const type of types) for (const target of targets) target.removeEventListener(type, end);
    targets = [];
  };
  return {
    /** Bubble listeners on these roots, the document and the window, after the UI's own. */
    watch: (roots: readonly EventTarget[]) => {
      removeEnds();
      targets = [...roots, document, window];
      for (const type of types) for (const target of targets) target.addEventListener(type, end);
    },
    start: () => {
      started.clear();
      ended.clear();
      isTiming = true;
    },
    stop: () => {
      isTiming = false;
      let total = 0;
      for (const [type, start] of started) total += (ended.get(type) ?? start) - start;
      return total;
    },
    restore: () => {
      removeEnds();
      for (const type of types) window.removeEventListener(type, begin, { capture: true });
      stops.forEach((name, index) => {
        Event.prototype[name] = originals[index] as never;
      });
    },
  };
}

/** A real finger pressed on the target, moved 1,000 times and lifted; each move timed. */
async function dragThrough(
  target: Element,
  moving: Element,
  counter: ReturnType<typeof instrumentLayoutReads>,
  commits: { count: number },
  dispatch: ReturnType<typeof instrumentDispatch>,
  roots: readonly EventTarget[],
): Promise<DragFigures> {
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + Math.min(8, box.height / 2);
  dispatch.watch(roots);
  await touchStart({ id: 1, x, y });
  // A first move past every slop, so that the drag runs before the measured moves.
  await touchMove({ id: 1, x, y: y + 20 });
  await frame();
  const startTop = moving.getBoundingClientRect().top;
  const times: number[] = [];
  commits.count = 0;
  let moved = false;
  const before = await rendererTotals();
  for (let index = 0; index < moveCount; index += 1) {
    const phase = (index % 200) / 200;
    const dy = 20 + amplitude * (phase < 0.5 ? phase * 2 : 2 - phase * 2);
    counter.start();
    dispatch.start();
    await touchMove({ id: 1, x, y: y + dy });
    times.push(dispatch.stop());
    counter.stop();
    if (index === 50) moved = Math.abs(moving.getBoundingClientRect().top - startTop) > 1;
  }
  const after = await rendererTotals();
  const { layoutReads, styleReads } = counter.total();
  const committed = commits.count;
  await touchEnd();
  const sorted = [...times].sort((a, b) => a - b);
  return {
    scriptMsPerMove: (after.scriptMs - before.scriptMs) / moveCount,
    layoutsPerMove: (after.layouts - before.layouts) / moveCount,
    meanMs: times.reduce((sum, time) => sum + time, 0) / times.length,
    medianMs: median(times),
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    layoutReads: layoutReads / moveCount,
    styleReads: styleReads / moveCount,
    commits: committed,
    moved,
  };
}

function describe(label: string, figures: DragFigures): string[] {
  const ms = (value: number) => `${value.toFixed(4)} ms`;
  return [
    `${label}: ${String(moveCount)} pointer moves${figures.moved ? "" : " (the surface did not follow: figures are of a drag that never ran)"}`,
    `  script time per move, dispatch of its pointer and touch events (page clock, 0.1 ms steps): mean ${ms(figures.meanMs)}, median ${ms(figures.medianMs)}, p95 ${ms(figures.p95Ms)}`,
    `  renderer script total over the drag / moves (with the input harness's own script): ${ms(figures.scriptMsPerMove)}`,
    `  layout reads by script per move: ${figures.layoutReads.toFixed(3)}; computed style reads per move: ${figures.styleReads.toFixed(3)}; layouts per move (renderer): ${figures.layoutsPerMove.toFixed(3)}`,
    `  UI commits during the moves: ${String(figures.commits)}`,
  ];
}

/** The UI roots mounted now. */
const mounted = new Set<Element>();

function mount(node: (onCommit: () => void) => ReactNode, commits: { count: number }) {
  const host = document.createElement("div");
  document.body.append(host);
  mounted.add(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <Profiler id="drag" onRender={() => (commits.count += 1)}>
        {node(() => (commits.count += 1))}
      </Profiler>,
    ),
  );
  return () => {
    root.unmount();
    host.remove();
    mounted.delete(host);
  };
}

const content = (
  <div style={{ height: 320, padding: 16 }}>
    {Array.from({ length: 8 }, (_, index) => (
      <p key={index}>Satır {index + 1}</p>
    ))}
  </div>
);

test("sheet drag: 1,000 pointer moves on the grab handle", async () => {
  for (const [name, value] of Object.entries(tokens)) {
    document.documentElement.style.setProperty(name, value);
  }
  await emulateTouch(true);
  await cdp().send("Performance.enable");
  const counter = instrumentLayoutReads();
  const dispatch = instrumentDispatch(["pointermove", "touchmove"]);
  const commits = { count: 0 };
  try {
    const unmountOurs = mount(
      () => (
        <BottomSheet isOpen onOpenChange={() => {}} label="Sayfa" height="hug" padding={0}>
          {content}
        </BottomSheet>
      ),
      commits,
    );
    const panel = document.querySelector(".velkor-bottom-sheet");
    const handle = document.querySelector(".velkor-bottom-sheet-handle");
    if (!panel || !handle) throw new Error("no sheet");
    await settle(panel);
    counter.total();
    const ours = await dragThrough(handle, panel, counter, commits, dispatch, [...mounted]);
    unmountOurs();
    for (const line of describe("BottomSheet (this system)", ours)) console.log(line);

    const unmountPeer = mount(
      () => (
        <Drawer.Root open swipeDirection="down" onOpenChange={() => {}}>
          <Drawer.Portal>
            <Drawer.Backdrop />
            <Drawer.Viewport>
              <Drawer.Popup
                style={{
                  position: "fixed",
                  insetInline: 0,
                  bottom: 0,
                  background: "white",
                  // The drawer publishes its drag as a variable for the caller's transform.
                  transform: "translateY(var(--drawer-swipe-movement-y, 0px))",
                }}
              >
                {content}
              </Drawer.Popup>
            </Drawer.Viewport>
          </Drawer.Portal>
        </Drawer.Root>
      ),
      commits,
    );
    await frame();
    const popup = document.querySelector("[role='dialog']");
    if (!popup) throw new Error("no drawer popup");
    await settle(popup);
    counter.total();
    const peer = await dragThrough(popup, popup, counter, commits, dispatch, [
      ...mounted,
      document.body,
    ]);
    unmountPeer();
    for (const line of describe("Base UI Drawer (peer)", peer)) console.log(line);
  } finally {
    dispatch.restore();
    counter.restore();
    await emulateTouch(false);
    for (const name of Object.keys(tokens)) document.documentElement.style.removeProperty(name);
  }
  // Every move is a round trip through the DevTools protocol.
}, 300_000);
