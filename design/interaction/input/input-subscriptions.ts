// One shared capture listener per event target and event type, fanned out to
// any number of subscribers, plus the pointer records kept while dispatching.
import { getSharedState } from "../../foundation/index.ts";

/** A subscriber of a shared input stream; a `first` subscriber returning true ends the dispatch. */
export type InputListener = (event: Event) => unknown;

export interface SubscribeInputOptions {
  /** The subscriber may cancel the event: the shared listener is then registered non-passive. */
  readonly cancels?: boolean;
  /** Runs before every subscriber that is not `first`. */
  readonly first?: boolean;
}

/** Client coordinates of a pointer. */
export interface PointerPoint {
  readonly x: number;
  readonly y: number;
}

interface SubscriberRecord {
  readonly listener: InputListener;
  readonly cancels: boolean;
  readonly isFirst: boolean;
}

interface NativeListenerRecord {
  readonly listener: (event: Event) => void;
  readonly cancels: boolean;
}

interface StreamEntry {
  subscribers: SubscriberRecord[];
  native: NativeListenerRecord | null;
}

interface InputStreamState {
  readonly streams: WeakMap<EventTarget, Map<string, StreamEntry>>;
  readonly lastPointerTypes: WeakMap<EventTarget, string>;
  readonly lastMousePoints: WeakMap<EventTarget, PointerPoint>;
  readonly downPresses: WeakMap<EventTarget, Map<number, PointerPoint>>;
}

const state = getSharedState<InputStreamState>("input-stream", 1, () => ({
  streams: new WeakMap(),
  lastPointerTypes: new WeakMap(),
  lastMousePoints: new WeakMap(),
  downPresses: new WeakMap(),
}));

/** Handed to every target without down pointers; readers must not change it. */
const noDownPointers: ReadonlyMap<number, PointerPoint> = new Map();

/**
 * Hands a subscriber's error to the platform's error reporting, or rethrows it
 * from a microtask, so that one failing subscriber never stops the others.
 */
export function reportSubscriberError(error: unknown): void {
  const report: unknown = Reflect.get(globalThis, "reportError");
  if (typeof report === "function") {
    report.call(globalThis, error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}

function readNumber(event: Event, name: string): number | undefined {
  const value: unknown = Reflect.get(event, name);
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function readPointerType(event: Event): string {
  const value: unknown = Reflect.get(event, "pointerType");
  return typeof value === "string" ? value : "";
}

/** Keeps the positions of touch and pen pointers that are down on the target. */
function trackDownPointer(target: EventTarget, event: Event): void {
  const pointerId = readNumber(event, "pointerId");
  if (pointerId === undefined) return;
  if (event.type === "pointerup" || event.type === "pointercancel") {
    state.downPresses.get(target)?.delete(pointerId);
    return;
  }
  const x = readNumber(event, "clientX");
  const y = readNumber(event, "clientY");
  if (x === undefined || y === undefined) return;
  let pointers = state.downPresses.get(target);
  if (event.type === "pointerdown") {
    if (!pointers) {
      pointers = new Map();
      state.downPresses.set(target, pointers);
    }
    pointers.set(pointerId, { x, y });
  } else if (event.type === "pointermove" && pointers?.has(pointerId)) {
    pointers.set(pointerId, { x, y });
  }
}

function recordPointer(target: EventTarget, event: Event): void {
  const pointerType = readPointerType(event);
  if (pointerType === "") return;
  state.lastPointerTypes.set(target, pointerType);
  if (pointerType === "mouse") {
    const x = readNumber(event, "clientX");
    const y = readNumber(event, "clientY");
    if (x !== undefined && y !== undefined) state.lastMousePoints.set(target, { x, y });
  } else if (pointerType === "touch" || pointerType === "pen") {
    trackDownPointer(target, event);
  }
}

function dispatchInput(target: EventTarget, entry: StreamEntry, event: Event): void {
  recordPointer(target, event);
  const subscribers = [...entry.subscribers];
  for (const subscriber of subscribers) {
    if (!entry.subscribers.includes(subscriber)) continue;
    let result: unknown;
    try {
      result = subscriber.listener(event);
    } catch (error) {
      reportSubscriberError(error);
      continue;
    }
    if (subscriber.isFirst && result === true) return;
  }
}

type ListenerKind = "none" | "passive" | "cancelling";

function wantedKind(entry: StreamEntry): ListenerKind {
  if (entry.subscribers.length === 0) return "none";
  return entry.subscribers.some((each) => each.cancels) ? "cancelling" : "passive";
}

/** Brings the target's native listener for the type in line with its subscribers. */
function syncCaptureListener(target: EventTarget, type: string, entry: StreamEntry): void {
  const kind = wantedKind(entry);
  const installed = entry.native;
  if (installed && kind !== "none" && installed.cancels === (kind === "cancelling")) return;
  if (!installed && kind === "none") return;
  if (installed) {
    target.removeEventListener(type, installed.listener, { capture: true });
    entry.native = null;
  }
  if (kind === "none") return;
  const cancels = kind === "cancelling";
  const listener = (event: Event): void => dispatchInput(target, entry, event);
  target.addEventListener(type, listener, { capture: true, passive: !cancels });
  entry.native = { listener, cancels };
}

/**
 * Adds a subscriber to the target's one shared capture listener for the event
 * type. The listener is passive unless some subscriber cancels; `first`
 * subscribers run before the others, each group in order of subscription.
 * Returns an idempotent unsubscribe.
 */
export function subscribeInput(
  target: EventTarget,
  type: string,
  listener: InputListener,
  options: SubscribeInputOptions = {},
): () => void {
  let byType = state.streams.get(target);
  if (!byType) {
    byType = new Map();
    state.streams.set(target, byType);
  }
  let entry = byType.get(type);
  if (!entry) {
    entry = { subscribers: [], native: null };
    byType.set(type, entry);
  }
  const record: SubscriberRecord = {
    listener,
    cancels: options.cancels === true,
    isFirst: options.first === true,
  };
  if (record.isFirst) {
    const firstOther = entry.subscribers.findIndex((each) => !each.isFirst);
    if (firstOther === -1) entry.subscribers.push(record);
    else entry.subscribers.splice(firstOther, 0, record);
  } else {
    entry.subscribers.push(record);
  }
  syncCaptureListener(target, type, entry);

  const stream = entry;
  const streamsOfTarget = byType;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const index = stream.subscribers.indexOf(record);
    if (index !== -1) stream.subscribers.splice(index, 1);
    syncCaptureListener(target, type, stream);
    if (stream.subscribers.length > 0) return;
    if (streamsOfTarget.get(type) === stream) streamsOfTarget.delete(type);
    if (type === "pointerup" || type === "pointercancel") state.downPresses.delete(target);
  };
}

/** The last non-empty pointer type seen on the target, or null. */
export function getLastPointerType(target: EventTarget): string | null {
  return state.lastPointerTypes.get(target) ?? null;
}

/** The client position of the last mouse pointer event seen on the target, or null. */
export function getLastMousePoint(target: EventTarget): PointerPoint | null {
  return state.lastMousePoints.get(target) ?? null;
}

/** Pointer id to position of the touch and pen pointers down on the target. */
export function getDownPointers(target: EventTarget): ReadonlyMap<number, PointerPoint> {
  return state.downPresses.get(target) ?? noDownPointers;
}
