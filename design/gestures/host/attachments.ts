// Attaching recognizers and consumers to elements and detaching them: each change refreshes the
// element's managed style and element-level listeners and lets the listening policy follow; the
// last detachment of an element drops its registration.
import { isHTMLElement } from "../../interaction/index.ts";
import type { TouchConsumer } from "../arena/index.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import { asScreenEdgePan, isTouchClaimingRecognizer } from "../recognizer-predicates.ts";
import type { ElementListeners } from "./element-listeners.ts";
import type { GestureRegistration } from "./gesture-registration.ts";
import { consumerKeepsTouches, isConsumerEnabled } from "./gesture-registration.ts";
import type { HostWindow } from "./host-window.ts";
import type { Registrations } from "./registrations.ts";
import type { TouchActionStyler } from "./touch-action-styler.ts";

export interface AttachOptions {
  /**
   * Only a literal false opts out; leaving it out counts as asking for a managed style.
   */
  readonly manageStyle?: boolean;
  readonly actionGroup?: boolean;
  /** Accepted and ignored. */
  readonly perEventPointer?: boolean;
}

/** What attachments need of the listening policy. */
export interface AttachmentPolicy {
  readonly isCoarse: boolean;
  readonly isArmedPress: boolean;
  watchPointer(): void;
  rereadCoarseness(): void;
  syncListeners(): void;
  syncLayoutWatch(): void;
  uninstallIfIdle(): void;
}

export interface AttachmentParts {
  readonly site: HostWindow;
  readonly registrations: Registrations;
  readonly styler: TouchActionStyler;
  readonly listeners: ElementListeners;
  readonly policy: AttachmentPolicy;
  /** A detached recognizer may have been driving the current wheel gesture. */
  readonly recognizerDetached: (recognizer: GestureRecognizer) => void;
}

/**
 * Every change here follows one order: alter the registration, refresh the element from it, then
 * let the policy sync. The refresh reads the registration's current lists, so a change made after
 * it would go unnoticed until the next one.
 */
export class Attachments {
  private readonly parts: AttachmentParts;

  constructor(parts: AttachmentParts) {
    this.parts = parts;
  }

  /**
   * Returns the function that undoes this attachment. Call it once: each call takes back one
   * action group ask.
   */
  attach(element: Element, recognizer: GestureRecognizer, options: AttachOptions = {}): () => void {
    const { policy } = this.parts;
    const registration = this.registrationFor(element);
    if (options.manageStyle === false) {
      registration.unstyled.add(recognizer);
      // Runs before the push below, so the list holds only earlier recognizers. An unstyled first
      // recognizer turns management off, a styled one later turns it on, and a further unstyled
      // one leaves it on.
      if (registration.recognizers.length === 0) registration.manageStyle = false;
    } else {
      registration.manageStyle = true;
    }
    const asksActionGroup = options.actionGroup === true;
    if (asksActionGroup) {
      // Counted because several recognizers may ask: with two asks, the first detachment leaves 1
      // and the group stays; the second leaves 0 and ends it.
      registration.actionGroupAsks += 1;
      registration.actionGroup = true;
    }
    recognizer.view = element;
    registration.recognizers.push(recognizer);
    // Element listeners are chosen from enabled recognizers only, so a toggle has to recompute
    // them.
    recognizer.onEnabledChange = () => {
      this.refresh(element, registration);
      policy.syncListeners();
    };
    const edge = asScreenEdgePan(recognizer);
    if (edge) {
      edge.onTouchBehaviorChange = () => {
        this.refresh(element, registration);
        policy.syncLayoutWatch();
      };
    }
    this.refresh(element, registration);
    policy.syncListeners();

    return () => {
      // The callbacks go before the cancel below, so nothing it sets off can refresh this
      // registration through them.
      recognizer.onEnabledChange = null;
      if (asksActionGroup) {
        registration.actionGroupAsks -= 1;
        registration.actionGroup = registration.actionGroupAsks > 0;
      }
      if (edge) edge.onTouchBehaviorChange = null;
      const index = registration.recognizers.indexOf(recognizer);
      // Without the guard, an index of -1 would make splice remove the last recognizer, which
      // belongs to another attachment.
      if (index >= 0) registration.recognizers.splice(index, 1);
      registration.unstyled.delete(recognizer);
      // A recognizer can still be "possible" while involved with contacts, so both are tested; an
      // idle one is left alone.
      if (recognizer.state !== "possible" || recognizer.isInvolved()) recognizer.cancel();
      this.parts.recognizerDetached(recognizer);
      this.refresh(element, registration);
      policy.syncListeners();
      this.cleanup(element, registration);
    };
  }

  /**
   * An element has one consumer slot, and a later consumer replaces the earlier one.
   */
  attachConsumer(element: Element, consumer: TouchConsumer): () => void {
    const { policy } = this.parts;
    const registration = this.registrationFor(element);
    registration.consumer = consumer;
    this.refresh(element, registration);
    policy.syncListeners();
    return () => {
      // Detaching a consumer that was already replaced must leave its successor in place.
      if (registration.consumer === consumer) registration.consumer = null;
      this.refresh(element, registration);
      policy.syncListeners();
      this.cleanup(element, registration);
    };
  }

  /** Re-reads a given coarseness test, refreshes the element's registration and re-syncs. */
  update(element: Element): void {
    // Comes first because the listener choice in the refresh depends on the policy's coarseness.
    this.parts.policy.rereadCoarseness();
    const registration = this.parts.registrations.get(element);
    if (registration) this.refresh(element, registration);
    this.parts.policy.syncListeners();
  }

  refreshAll(): void {
    for (const [element, registration] of this.parts.registrations.view) {
      this.refresh(element, registration);
    }
  }

  /** Re-syncs the listeners of consumers that keep touches, which depend on an armed press. */
  syncKeptPresses(): void {
    // Styles are skipped: here an armed press only affects whether a keeping consumer needs the
    // touchmove listener.
    for (const [element, registration] of this.parts.registrations.withKeepingConsumers()) {
      this.syncElementListeners(element, registration);
    }
  }

  private registrationFor(element: Element): GestureRegistration {
    const { registration, isNew } = this.parts.registrations.ensure(element);
    if (isNew) this.parts.policy.watchPointer();
    return registration;
  }

  private refresh(element: Element, registration: GestureRegistration): void {
    // Other elements, such as SVG ones, still get their listeners below.
    if (registration.manageStyle && isHTMLElement(element)) {
      this.parts.styler.applyStyle(element, registration);
    }
    this.syncElementListeners(element, registration);
  }

  /**
   * Works out the wanted listeners afresh from the enabled recognizers and the consumer. A
   * touch-claiming recognizer wants touchmove whatever the pointer, while a keeping consumer also
   * needs a coarse pointer or an armed press. With a coarse pointer, an enabled keeping consumer
   * and no recognizers, touchmove alone is wanted.
   */
  private syncElementListeners(element: Element, registration: GestureRegistration): void {
    const { site, policy } = this.parts;
    const enabled = registration.recognizers.filter((recognizer) => recognizer.isEnabled);
    const consumer = registration.consumer;
    this.parts.listeners.sync(element, registration, {
      touchEnd:
        site.readsFingersFromPointerEvents() &&
        (policy.isCoarse || site.sendsTouchEvents()) &&
        enabled.some((recognizer) => recognizer.acceptsTouchInput),
      touchMove:
        enabled.some(isTouchClaimingRecognizer) ||
        (consumerKeepsTouches(consumer) &&
          isConsumerEnabled(consumer) &&
          (policy.isCoarse || policy.isArmedPress)),
      wheel: enabled.some(
        (recognizer) =>
          recognizer.claimsTouches &&
          recognizer.allowedScrollTypes.size > 0 &&
          (recognizer.family === "pan" || recognizer.family === "pinch"),
      ),
    });
  }

  /**
   * Does nothing final while a recognizer or consumer remains. Otherwise the listeners come off
   * first, and the registration is deleted before the policy is asked whether it is idle, so this
   * element no longer counts.
   */
  private cleanup(element: Element, registration: GestureRegistration): void {
    if (registration.recognizers.length > 0 || registration.consumer) {
      this.parts.policy.syncListeners();
      return;
    }
    this.parts.listeners.removeAll(element, registration);
    this.parts.registrations.delete(element);
    this.parts.policy.uninstallIfIdle();
  }
}
