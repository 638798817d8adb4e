// The host's registry: one registration per element that has recognizers or a consumer
// attached, in the order the elements were first registered, and what the listening policy and
// the routing ask of it.
import { composedParent, containsComposed, isElement } from "../../interaction/index.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import { acceptsTouchOrPen, isTouchClaimingRecognizer } from "../recognizer-predicates.ts";
import type { GestureRegistration } from "./gesture-registration.ts";
import {
  consumerKeepsTouches,
  createGestureRegistration,
  isConsumerEnabled,
} from "./gesture-registration.ts";

export class Registrations {
  private readonly byElement = new Map<Element, GestureRegistration>();

  /** Every registration by element, for reading. */
  get view(): ReadonlyMap<Element, GestureRegistration> {
    return this.byElement;
  }

  get size(): number {
    return this.byElement.size;
  }

  get(element: Element): GestureRegistration | undefined {
    return this.byElement.get(element);
  }

  /** The element's registration; a missing one is created empty and `isNew` says so. */
  ensure(element: Element): {
    readonly registration: GestureRegistration;
    readonly isNew: boolean;
  } {
    const found = this.byElement.get(element);
    if (found) return { registration: found, isNew: false };
    const registration = createGestureRegistration();
    this.byElement.set(element, registration);
    return { registration, isNew: true };
  }

  delete(element: Element): void {
    this.byElement.delete(element);
  }

  /** Some registration has an enabled consumer or an enabled recognizer. */
  hasEnabledInput(): boolean {
    for (const registration of this.byElement.values()) {
      if (
        isConsumerEnabled(registration.consumer) ||
        registration.recognizers.some((recognizer) => recognizer.isEnabled)
      ) {
        return true;
      }
    }
    return false;
  }

  /** Some registration has an enabled consumer or an enabled recognizer claiming touch or pen. */
  hasClaimer(): boolean {
    for (const registration of this.byElement.values()) {
      if (isConsumerEnabled(registration.consumer)) return true;
      if (
        registration.recognizers.some(
          (recognizer) =>
            recognizer.isEnabled && recognizer.claimsTouches && acceptsTouchOrPen(recognizer),
        )
      ) {
        return true;
      }
    }
    return false;
  }

  /** A registered element around or inside the mover has an enabled touch-claiming recognizer. */
  hasClaimingRecognizerAround(element: Element): boolean {
    for (const [registered, registration] of this.byElement) {
      if (!containsComposed(registered, element) && !containsComposed(element, registered))
        continue;
      if (registration.recognizers.some((r) => r.isEnabled && isTouchClaimingRecognizer(r))) {
        return true;
      }
    }
    return false;
  }

  /**
   * The elements a press of a fine pointer arms: an enabled recognizer that allows some pointer
   * type, or an enabled consumer.
   */
  armableElements(): Set<Element> {
    const armable = new Set<Element>();
    for (const [element, registration] of this.byElement) {
      const armsRecognizer = registration.recognizers.some(
        (recognizer: GestureRecognizer) =>
          recognizer.isEnabled &&
          (recognizer.allowedPointerTypes === null || recognizer.allowedPointerTypes.size > 0),
      );
      if (armsRecognizer || isConsumerEnabled(registration.consumer)) armable.add(element);
    }
    return armable;
  }

  /** The elements whose consumer keeps touches. */
  withKeepingConsumers(): [Element, GestureRegistration][] {
    return [...this.byElement].filter(([, registration]) =>
      consumerKeepsTouches(registration.consumer),
    );
  }

  /** From the node up to the stop element, some element has an enabled consumer keeping touches. */
  keepsPressBetween(node: Node, stop: Element): boolean {
    for (let current: Node | null = node; current; current = composedParent(current)) {
      if (isElement(current)) {
        const consumer = this.byElement.get(current)?.consumer ?? null;
        if (consumerKeepsTouches(consumer) && isConsumerEnabled(consumer)) return true;
      }
      if (current === stop) break;
    }
    return false;
  }
}
