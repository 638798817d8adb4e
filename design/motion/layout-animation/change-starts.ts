// One start time for every layout animation of a change, and of one animation frame.
import type { ChangeStart } from "./layout-registries.ts";
import { changeStarts } from "./layout-registries.ts";

/** A change start made more than this long after its frame starts at the clock's time. */
export const changeStartWindowMs = 34;

function nowOf(document: Document): number {
  return (document.defaultView?.performance ?? performance).now();
}

export function changeStartFor(document: Document, frame: number): ChangeStart {
  const now = nowOf(document);
  const known = changeStarts.get(document);
  if (known && known.frame === frame) {
    known.last = now;
    return known;
  }
  const start: ChangeStart = {
    frame,
    at: now - frame <= changeStartWindowMs ? frame : now,
    last: now,
  };
  changeStarts.set(document, start);
  const view = document.defaultView;
  const forget = (): void => {
    if (changeStarts.get(document) === start) changeStarts.delete(document);
  };
  if (view) view.setTimeout(forget, 0);
  else setTimeout(forget, 0);
  return start;
}

/** Forgets the document's change start when it was last used more than 34 ms ago. */
export function dropStaleChangeStart(document: Document): void {
  const start = changeStarts.get(document);
  if (start && nowOf(document) - start.last > changeStartWindowMs) changeStarts.delete(document);
}

/** The document timeline's current time in ms, or null. */
export function timelineTime(document: Document): number | null {
  const time = document.timeline?.currentTime;
  if (typeof time === "number") return time;
  if (time && typeof time === "object" && "value" in time && typeof time.value === "number") {
    return time.value;
  }
  return null;
}
