// Frame watchers that mark an animated element as presented once its animation settles.
import { clearPresented, markPresented } from "../presentation-registry.ts";
import type { SettleWatcher } from "./layout-registries.ts";
import { settleRetimes, settleWatchers } from "./layout-registries.ts";
import { keyframeSettleTime } from "./settle-time.ts";
import type { SettleTiming } from "./settle-time.ts";

/**
 * Adds a frame watcher for the window; the first watcher of a window starts its frame loop,
 * which runs while the window has watchers. Without animation frames nothing is added.
 */
export function addSettleWatcher(view: Window, watcher: SettleWatcher): () => void {
  if (typeof view.requestAnimationFrame !== "function") return () => {};
  let watchers = settleWatchers.get(view);
  if (!watchers) {
    const set = new Set<SettleWatcher>();
    watchers = set;
    settleWatchers.set(view, set);
    const loop = (): void => {
      for (const each of [...set]) {
        if (!each.element.isConnected || each.frame()) set.delete(each);
      }
      if (set.size > 0) view.requestAnimationFrame(loop);
      else if (settleWatchers.get(view) === set) settleWatchers.delete(view);
    };
    view.requestAnimationFrame(loop);
  }
  watchers.add(watcher);
  const own = watchers;
  return () => {
    own.delete(watcher);
  };
}

/** Calls the animation's registered retime callback after its keyframes were rewritten. */
export function retimeSettle(
  animation: Animation,
  keyframes: readonly Keyframe[],
  durationMs: number,
): void {
  settleRetimes.get(animation)?.(keyframes, durationMs);
}

type StyledElement = Element & ElementCSSInlineStyle;

function hasStyle(element: Element): element is StyledElement {
  return "style" in element;
}

/** Watches the animation until it settles; `onSettle` runs then (the report's rebase). */
export function watchSettle(
  element: Element,
  animation: Animation,
  keyframes: readonly Keyframe[],
  timing: SettleTiming,
  onSettle: (() => void) | undefined,
): void {
  const view = element.ownerDocument.defaultView;
  if (!view || !hasStyle(element)) return;
  let settleAt = keyframeSettleTime(keyframes, timing);
  settleRetimes.set(animation, (next, durationMs) => {
    settleAt = keyframeSettleTime(next, { ...timing, duration: durationMs });
  });
  let marked = false;
  const remove = addSettleWatcher(view, {
    element,
    frame: () => {
      if (settleAt === null) return true;
      const current = animation.currentTime;
      const start = animation.startTime;
      const time = typeof current === "number" ? current : null;
      const reached =
        time !== null
          ? time >= settleAt
          : typeof start === "number" && view.performance.now() >= start + settleAt;
      if (!reached) return false;
      markPresented(element);
      marked = true;
      onSettle?.();
      return true;
    },
  });
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    remove();
    if (settleRetimes.get(animation)) settleRetimes.delete(animation);
    if (marked && !onSettle) clearPresented(element);
  };
  animation.addEventListener("finish", end, { once: true });
  animation.addEventListener("cancel", end, { once: true });
}
