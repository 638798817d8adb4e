// Light dismiss: watches presses (and optionally pans) that start and end
// outside a layer.
import {
  allowsPanOnAxis,
  isElement,
  shadowChain,
  subscribeInput,
} from "../../interaction/index.ts";
import type { Axis } from "../../interaction/index.ts";
import { panTokens } from "../../motion/index.ts";
import { countOutsideDismissal } from "../support/outside-dismissals.ts";

/** Whether an event's composed path lies inside the layer. */
export type InsideTest = (path: readonly EventTarget[]) => boolean;

export interface OutsidePressOptions {
  /** Pointer types that count; absent: all. */
  readonly pointerTypes?: readonly string[];
  /** A press that moves by the pan hysteresis dismisses before its release. */
  readonly closesOnPan?: boolean;
  /** Called for a pan along an axis that touch-action allows; ignored with `closesOnPan`. */
  readonly onPan?: (axis: Axis, event: PointerEvent) => void;
  /** A node inside shadow trees whose shadow roots are watched too. */
  readonly root?: Node | null;
}

interface TrackedPointer {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Starts watching presses outside the layer: a press that starts and ends
 * outside it (or, with `closesOnPan`, pans) calls `onOutside`. Returns stop.
 */
export function watchOutsidePress(
  layer: Element,
  isInside: InsideTest,
  onOutside: (event: Event) => void,
  options: OutsidePressOptions = {},
): () => void {
  const document = layer.ownerDocument;
  const win = document.defaultView;
  const closesOnPan = options.closesOnPan === true;
  const onPan = closesOnPan ? undefined : options.onPan;
  const tracksMoves = closesOnPan || onPan !== undefined;
  const pointerTypes = options.pointerTypes;
  const chain = options.root ? shadowChain(options.root) : [];
  const hysteresis = panTokens.hysteresis.value;

  let armed = false;
  let tracked: TrackedPointer | null = null;
  let lastUp: Event | null = null;
  const stops: (() => void)[] = [];

  const allows = (event: PointerEvent): boolean =>
    pointerTypes === undefined || pointerTypes.includes(event.pointerType);
  const forget = (): void => {
    armed = false;
    tracked = null;
  };
  const dismiss = (event: Event): void => {
    forget();
    countOutsideDismissal(document);
    onOutside(event);
  };

  const onDown = (event: Event): void => {
    const down = event as PointerEvent;
    if (!allows(down)) return;
    if (closesOnPan && tracked && down.pointerId !== tracked.id && !down.isPrimary) return;
    armed = !isInside(down.composedPath());
    if (tracksMoves) {
      tracked = armed ? { id: down.pointerId, x: down.clientX, y: down.clientY } : null;
    }
  };

  const onMove = (event: Event): void => {
    const move = event as PointerEvent;
    if (!tracked || move.pointerId !== tracked.id) return;
    const dx = Math.abs(move.clientX - tracked.x);
    const dy = Math.abs(move.clientY - tracked.y);
    if (Math.max(dx, dy) < hysteresis) return;
    if (closesOnPan) {
      dismiss(move);
      return;
    }
    const axis: Axis = dx >= dy ? "x" : "y";
    forget();
    const first = move.composedPath()[0];
    if (onPan && isElement(first) && allowsPanOnAxis(first, axis)) onPan(axis, move);
  };

  const onUp = (event: Event): void => {
    if (event === lastUp) return;
    lastUp = event;
    const up = event as PointerEvent;
    if (onPan || !allows(up)) return;
    if (closesOnPan && (!tracked || up.pointerId !== tracked.id)) return;
    const wasArmed = armed;
    forget();
    if (wasArmed && !isInside(up.composedPath())) dismiss(up);
  };

  const onCancel = (event: Event): void => {
    const cancel = event as PointerEvent;
    if (!allows(cancel)) return;
    if (closesOnPan) {
      if (tracked && cancel.pointerId === tracked.id) dismiss(cancel);
    } else {
      forget();
    }
  };

  const listen = (
    target: EventTarget,
    type: string,
    listener: (event: Event) => void,
    capture: boolean,
  ): void => {
    target.addEventListener(type, listener, { capture });
    stops.push(() => target.removeEventListener(type, listener, { capture }));
  };

  listen(document, "pointerdown", onDown, true);
  for (const { root } of chain) listen(root, "pointerdown", onDown, true);

  // Each pointerup is handled once, by the innermost level that sees its full path.
  const outermostHost = chain.at(-1)?.host ?? null;
  listen(
    document,
    "pointerup",
    (event) => {
      if (outermostHost && event.composedPath().includes(outermostHost)) return;
      onUp(event);
    },
    true,
  );
  chain.forEach(({ root }, index) => {
    const innerHost = index > 0 ? (chain[index - 1]?.host ?? null) : null;
    listen(
      root,
      "pointerup",
      (event) => {
        if (innerHost && event.composedPath().includes(innerHost)) return;
        onUp(event);
      },
      true,
    );
  });
  for (const { host } of chain) listen(host, "pointerup", onUp, false);

  listen(document, "pointercancel", onCancel, true);
  if (tracksMoves && win) stops.push(subscribeInput(win, "pointermove", onMove));

  return () => {
    for (const stop of stops.splice(0)) stop();
    forget();
  };
}
