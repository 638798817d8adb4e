// Writes the touch-action that an element's recognizers need, combined with the author's own
// value, through the marker attribute or inline, and restores what was there before.
import { isHTMLElement } from "../../interaction/index.ts";
import type { GestureRegistration } from "./gesture-registration.ts";
import { consumerKeepsTouches, styledRecognizers } from "./gesture-registration.ts";
import type { ManagedTouchStyle, ManagedTouchStyleKey } from "../touch-action.ts";
import {
  combineTouchAction,
  isCssWideKeyword,
  managedTouchStyleProperties,
  touchActionAttribute,
  touchActionStyleFor,
} from "../touch-action.ts";
import { clearTouchActionMark, markTouchAction, scheduleNextFrame } from "../touch-action-rules.ts";

/**
 * Writes the touch styles that an element's recognizers and consumer need, and keeps the inline
 * values it replaces in the registration. Touch-action can take a longer path: without a usable
 * inline value from the author it goes on the marker attribute, and a frame later the computed
 * value shows whether another style wins over the marker. That reading is stored in the
 * registration and the style is applied again, now with an inline combination if one is needed.
 * Elements waiting for a reading share one scheduled frame.
 */
export interface TouchActionHost {
  readonly document: Document;
  registrationOf(element: Element): GestureRegistration | undefined;
}

const managedKeys = Object.keys(managedTouchStyleProperties) as ManagedTouchStyleKey[];

export class TouchActionStyler {
  private readonly pendingCallerReads = new Set<Element>();
  private isCallerReadScheduled = false;
  private cancelCallerRead: (() => void) | null = null;
  private readonly host: TouchActionHost;

  constructor(host: TouchActionHost) {
    this.host = host;
  }

  applyStyle(element: HTMLElement, registration: GestureRegistration): void {
    const style: ManagedTouchStyle = { ...touchActionStyleFor(styledRecognizers(registration)) };
    // A recognizer's value takes precedence; the consumer's need only fills the gap.
    if (style.touchAction === undefined && consumerKeepsTouches(registration.consumer)) {
      style.touchAction = "manipulation";
    }
    for (const key of managedKeys) {
      const property = managedTouchStyleProperties[key];
      const value =
        key === "touchAction"
          ? this.touchActionToWrite(element, registration, style.touchAction)
          : style[key];
      if (value !== undefined) {
        // Saved before the first write only: on later runs the inline value is the one written
        // here and would replace the author's.
        if (!registration.savedStyle.has(property)) {
          registration.savedStyle.set(property, element.style.getPropertyValue(property));
        }
        element.style.setProperty(property, value);
      } else if (registration.savedStyle.has(property)) {
        // An empty saved value means the property was not set inline, so it is removed.
        const saved = registration.savedStyle.get(property) ?? "";
        if (saved === "") element.style.removeProperty(property);
        else element.style.setProperty(property, saved);
        registration.savedStyle.delete(property);
      }
    }
  }

  /** The touch-action to write inline, or undefined when the marker (or nothing) does it. */
  private touchActionToWrite(
    element: HTMLElement,
    registration: GestureRegistration,
    derived: string | undefined,
  ): string | undefined {
    if (derived === undefined) {
      clearTouchActionMark(element);
      registration.authorTouchAction = null;
      return undefined;
    }
    const authorInline = registration.savedStyle.has("touch-action")
      ? (registration.savedStyle.get("touch-action") ?? "")
      : element.style.getPropertyValue("touch-action");
    if (authorInline.trim() !== "" && !isCssWideKeyword(authorInline)) {
      clearTouchActionMark(element);
      return combineTouchAction(derived, authorInline);
    }
    if (!markTouchAction(element, derived)) {
      // Returning undefined also makes applyStyle take back an earlier inline value, which would
      // otherwise show up in the computed style to be read.
      this.readCallerTouchActionInNextFrame(element);
      return undefined;
    }
    const read = registration.authorTouchAction;
    // A reading counts only for the derived value it was made under.
    if (!read || read.derived !== derived) {
      this.readCallerTouchActionInNextFrame(element);
      return undefined;
    }
    if (read.author === null) return undefined;
    const combined = combineTouchAction(derived, read.author);
    return combined === read.author ? undefined : combined;
  }

  private readCallerTouchActionInNextFrame(element: Element): void {
    this.pendingCallerReads.add(element);
    if (this.isCallerReadScheduled) return;
    this.isCallerReadScheduled = true;
    this.cancelCallerRead = scheduleNextFrame(this.host.document.defaultView, () => {
      this.isCallerReadScheduled = false;
      this.cancelCallerRead = null;
      this.readPending();
    });
  }

  private readPending(): void {
    const taken = [...this.pendingCallerReads].filter(
      (element) => this.host.registrationOf(element) !== undefined,
    );
    this.pendingCallerReads.clear();
    const win = this.host.document.defaultView;
    // All computed styles are read before any style is written; mixing the two would force a style
    // recalculation for each element.
    for (const element of taken) {
      const registration = this.host.registrationOf(element);
      const marker = element.getAttribute(touchActionAttribute);
      if (!registration || marker === null || !win) continue;
      const computed = win.getComputedStyle(element).touchAction || "auto";
      // With the marker at pan-y, a computed none is stored as the author's value, while a
      // computed pan-y is stored as null: nothing to combine.
      registration.authorTouchAction = {
        derived: marker,
        author: computed === marker ? null : computed,
      };
    }
    for (const element of taken) {
      const registration = this.host.registrationOf(element);
      if (registration?.manageStyle && isHTMLElement(element)) {
        this.applyStyle(element, registration);
      }
    }
  }

  /** Cancels a pending read and its queue (the host became idle). */
  cancelPendingRead(): void {
    this.cancelCallerRead?.();
    this.cancelCallerRead = null;
    // Left true, the flag would stop later requests from scheduling a frame.
    this.isCallerReadScheduled = false;
    this.pendingCallerReads.clear();
  }
}
