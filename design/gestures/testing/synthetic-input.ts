// Synthetic pointer, touch and wheel events for host tests whose subject does not depend on the
// browser's own input pipeline (listening policy, bookkeeping, wheel streams). Time stamps can
// be set, so that holds and idle gaps need no waiting.

export interface PointerInit {
  readonly pointerId?: number;
  readonly pointerType?: "mouse" | "pen" | "touch";
  readonly x?: number;
  readonly y?: number;
  readonly button?: number;
  readonly isPrimary?: boolean;
  readonly ctrlKey?: boolean;
  readonly time?: number;
}

function stamp<E extends Event>(event: E, time: number | undefined): E {
  // Event constructors take no time stamp and the inherited property is read-only, so an own
  // property is defined over it. The test is against undefined, which lets a time of 0 through.
  if (time !== undefined) Object.defineProperty(event, "timeStamp", { value: time });
  return event;
}

export function pointerEvent(type: string, init: PointerInit = {}): PointerEvent {
  const pointerType = init.pointerType ?? "mouse";
  return stamp(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: init.pointerId ?? 1,
      pointerType,
      clientX: init.x ?? 0,
      clientY: init.y ?? 0,
      button: type === "pointermove" ? -1 : (init.button ?? 0),
      buttons: type === "pointerup" ? 0 : 1,
      isPrimary: init.isPrimary ?? true,
      ctrlKey: init.ctrlKey ?? false,
    }),
    init.time,
  );
}

/**
 * Dispatch is synchronous: by the time the event is returned the listeners have run, and the
 * caller can read defaultPrevented from it.
 */
export function dispatchPointer(
  target: EventTarget,
  type: string,
  init: PointerInit = {},
): PointerEvent {
  const event = pointerEvent(type, init);
  target.dispatchEvent(event);
  return event;
}

export interface WheelInit {
  readonly x?: number;
  readonly y?: number;
  readonly deltaX?: number;
  readonly deltaY?: number;
  readonly deltaMode?: number;
  readonly ctrlKey?: boolean;
  readonly time?: number;
  /** Legacy deltas as a trackpad reports them (three times the delta, opposite sign). */
  readonly legacy?: boolean;
}

export function dispatchWheelEvent(target: EventTarget, init: WheelInit): WheelEvent {
  const deltaX = init.deltaX ?? 0;
  const deltaY = init.deltaY ?? 0;
  const event = stamp(
    new WheelEvent("wheel", {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: init.x ?? 0,
      clientY: init.y ?? 0,
      deltaX,
      deltaY,
      deltaMode: init.deltaMode ?? 0,
      ctrlKey: init.ctrlKey ?? false,
    }),
    init.time,
  );
  // On unless legacy is explicitly false. A deltaY of 10 gives a wheelDeltaY of -30, and a delta
  // of 0 gives -0, which matters to a comparison by Object.is.
  if (init.legacy !== false) {
    Object.defineProperty(event, "wheelDeltaX", { value: -3 * deltaX });
    Object.defineProperty(event, "wheelDeltaY", { value: -3 * deltaY });
  }
  target.dispatchEvent(event);
  return event;
}

/**
 * Builds the event without dispatching it. All points count as changed, and the end and cancel
 * types leave touches empty, so a lift with another finger still down cannot be expressed. The
 * target must be the element that the touches began on, as each Touch carries it.
 */
export function touchEvent(
  type: string,
  target: EventTarget,
  points: readonly { id: number; x: number; y: number }[],
  time?: number,
): TouchEvent {
  const touches = points.map(
    (point) => new Touch({ identifier: point.id, target, clientX: point.x, clientY: point.y }),
  );
  return stamp(
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      changedTouches: touches,
      touches: type === "touchend" || type === "touchcancel" ? [] : touches,
    }),
    time,
  );
}
