// Narrowing of the events the host's listeners receive.

export function isPointerEvent(event: Event): event is PointerEvent {
  return "pointerId" in event && "pointerType" in event;
}

export function isTouchEvent(event: Event): event is TouchEvent {
  return "changedTouches" in event;
}
