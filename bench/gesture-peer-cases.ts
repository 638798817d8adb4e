// One touch drag of many pointer moves through our gesture host (a claiming pan and a watching
// pan that recognizes with it, on one element) and through @use-gesture/vanilla's drag handler,
// on the same synthetic pointer events dispatched on the element; a third element with a plain
// window listener gives the cost of the dispatch itself. Runs in Node (on a simulated DOM) and,
// bundled into a page, in Chromium.
import { DragGesture } from "@use-gesture/vanilla";
import { GestureHost, PanGestureRecognizer } from "../design/gestures/index.ts";
import { summarize } from "./harness/stats.ts";
import type { Summary } from "./harness/stats.ts";

const FRAME_MS = 8;

export type GestureSubject = "ours" | "peer" | "dispatch only";

export interface GestureCaseResult {
  readonly subject: GestureSubject;
  /** Microseconds per pointer event over the rounds. */
  readonly perEvent: Summary;
  /** Drag updates the handler saw in the last gesture. */
  readonly updates: number;
}

function stamp(event: Event, time: number): Event {
  Object.defineProperty(event, "timeStamp", { value: time, configurable: true });
  return event;
}

function square(doc: Document): HTMLElement {
  const element = doc.createElement("div");
  element.style.cssText =
    "position:absolute;left:0;top:0;width:600px;height:600px;touch-action:none";
  doc.body.append(element);
  return element;
}

interface Subject {
  readonly element: HTMLElement;
  updates(): number;
  dispose(): void;
}

function ours(doc: Document): Subject {
  const element = square(doc);
  const host = new GestureHost(doc, { isPrimaryPointerCoarse: () => true });
  const drag = new PanGestureRecognizer({ name: "drag" });
  const watch = new PanGestureRecognizer({ name: "watch", claimsTouches: false });
  drag.recognizeSimultaneouslyWith(watch);
  let updates = 0;
  drag.addListener(() => {
    updates += 1;
  });
  const detachDrag = host.attach(element, drag);
  const detachWatch = host.attach(element, watch);
  return {
    element,
    updates: () => updates,
    dispose() {
      detachDrag();
      detachWatch();
      element.remove();
    },
  };
}

function peer(doc: Document): Subject {
  const element = square(doc);
  let updates = 0;
  const gesture = new DragGesture(
    element,
    () => {
      updates += 1;
    },
    { pointer: { capture: false, touch: true } },
  );
  return {
    element,
    updates: () => updates,
    dispose() {
      gesture.destroy();
      element.remove();
    },
  };
}

function dispatchOnly(doc: Document): Subject {
  const element = square(doc);
  const view = doc.defaultView;
  let updates = 0;
  const listener = (): void => {
    updates += 1;
  };
  view?.addEventListener("pointermove", listener);
  return {
    element,
    updates: () => updates,
    dispose() {
      view?.removeEventListener("pointermove", listener);
      element.remove();
    },
  };
}

const makers: Readonly<Record<GestureSubject, (doc: Document) => Subject>> = {
  ours,
  peer,
  "dispatch only": dispatchOnly,
};

/** The window's own event class: a simulated DOM dispatches only the events it made. */
type PointerEventClass = typeof PointerEvent;

function pointer(view: Window, type: string, x: number, y: number): PointerEvent {
  const EventClass = Reflect.get(view, "PointerEvent") as PointerEventClass;
  return new EventClass(type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    pointerId: 7,
    pointerType: "touch",
    isPrimary: true,
    button: type === "pointermove" ? -1 : 0,
    buttons: type === "pointerup" ? 0 : 1,
    clientX: x,
    clientY: y,
  });
}

/** Runs `rounds` gestures of `moves` moves through each subject; microseconds per event. */
export function runGestureCases(
  doc: Document,
  now: () => number,
  moves = 1000,
  rounds = 20,
): GestureCaseResult[] {
  const view = doc.defaultView;
  if (!view) throw new Error("the document has no window");
  const path = Array.from({ length: moves }, (_, i) =>
    pointer(view, "pointermove", 10 + (i % 400), 10 + Math.floor(i / 400) + (i % 7)),
  );
  const down = pointer(view, "pointerdown", 10, 10);
  const up = pointer(view, "pointerup", 10 + ((moves - 1) % 400), 10);
  let clock = 0;
  const gesture = (element: HTMLElement): number => {
    const start = now();
    element.dispatchEvent(stamp(down, (clock += FRAME_MS)));
    for (const move of path) element.dispatchEvent(stamp(move, (clock += FRAME_MS)));
    element.dispatchEvent(stamp(up, (clock += FRAME_MS)));
    return ((now() - start) * 1000) / (moves + 2);
  };
  const subjects = Object.keys(makers) as GestureSubject[];
  const samples = new Map<GestureSubject, number[]>(subjects.map((subject) => [subject, []]));
  const updates = new Map<GestureSubject, number>();
  for (const subject of subjects) {
    // A warm-up gesture, so the figures are of compiled code.
    const warm = makers[subject](doc);
    for (let i = 0; i < 3; i += 1) gesture(warm.element);
    warm.dispose();
  }
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? subjects : [...subjects].reverse();
    for (const subject of order) {
      const made = makers[subject](doc);
      const before = made.updates();
      samples.get(subject)?.push(gesture(made.element));
      updates.set(subject, made.updates() - before);
      made.dispose();
    }
  }
  return subjects.map((subject) => ({
    subject,
    perEvent: summarize(samples.get(subject) ?? []),
    updates: updates.get(subject) ?? 0,
  }));
}
