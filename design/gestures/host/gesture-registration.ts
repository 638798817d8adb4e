// What the gesture host keeps for each registered element.
import type { TouchConsumer } from "../arena/index.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";

/** The author's touch-action read in a later frame. */
export interface AuthorTouchAction {
  /** The marker's value when the author's value was read. */
  readonly derived: string;
  /** The author's computed value, or null when it equalled the marker's. */
  readonly author: string | null;
}

export interface GestureRegistration {
  readonly recognizers: GestureRecognizer[];
  consumer: TouchConsumer | null;
  hasTouchEndListener: boolean;
  hasTouchMoveListener: boolean;
  hasWheelListener: boolean;
  /** CSS property to the inline value found before the host first wrote it. */
  readonly savedStyle: Map<string, string>;
  authorTouchAction: AuthorTouchAction | null;
  manageStyle: boolean;
  readonly unstyled: Set<GestureRecognizer>;
  actionGroup: boolean;
  actionGroupAsks: number;
}

export function createGestureRegistration(): GestureRegistration {
  return {
    recognizers: [],
    consumer: null,
    hasTouchEndListener: false,
    hasTouchMoveListener: false,
    hasWheelListener: false,
    savedStyle: new Map(),
    authorTouchAction: null,
    manageStyle: true,
    unstyled: new Set(),
    actionGroup: false,
    actionGroupAsks: 0,
  };
}

/** Only a result of false disables a consumer. */
export function isConsumerEnabled(consumer: TouchConsumer | null): consumer is TouchConsumer {
  return consumer !== null && consumer.isEnabled?.() !== false;
}

/** A consumer that keeps touches: it has a keepsTouch member. */
export function consumerKeepsTouches(consumer: TouchConsumer | null): boolean {
  return typeof consumer?.keepsTouch === "function";
}

/** The enabled recognizers that take part in the element's managed style. */
export function styledRecognizers(registration: GestureRegistration): GestureRecognizer[] {
  return registration.recognizers.filter(
    (recognizer) => recognizer.isEnabled && !registration.unstyled.has(recognizer),
  );
}
