// A mark on a UI event telling component ancestors to leave it alone, while
// page-wide listeners still see it (unlike stopping its propagation).
import { getSharedWeakSet } from "../../foundation/index.ts";

const markedEvents = getSharedWeakSet<Event>("utils/propagation-mark/events", 1);

/** The platform event behind a UI runtime's synthetic event, or the event itself. */
function platformEvent(event: Event | { readonly nativeEvent: Event }): Event {
  return "nativeEvent" in event ? event.nativeEvent : event;
}

/** Marks the event as stopped for component ancestors. */
export function markPropagationStopped(event: Event | { readonly nativeEvent: Event }): void {
  markedEvents.add(platformEvent(event));
}

/** Whether a component below has marked the event as stopped. */
export function isPropagationMarkedStopped(
  event: Event | { readonly nativeEvent: Event },
): boolean {
  return markedEvents.has(platformEvent(event));
}
