// Promotion of animated properties in will-change while they move, merged with what the element
// and its stylesheet already ask for, and released half a second after the last motion.
import { scheduleLayoutJob } from "../layout-jobs.ts";
import type { AnimatedProperty } from "./channels.ts";

type StyledElement = Element & ElementCSSInlineStyle;

const releaseDelayMs = 500;

export interface WillChangeHost {
  element(): StyledElement | null;
  readonly pseudoElement: string | undefined;
  now(): number;
  /** The end of the last running motion (or nothing running). */
  lastMotionEnd(): number;
  /** A motion still runs by the clock, or a start group is unresolved. */
  isBusy(): boolean;
}

export class WillChange {
  readonly #host: WillChangeHost;
  readonly #promoted: AnimatedProperty[] = [];
  #saved: string | undefined;
  #computed: string | undefined;
  #computedRead = false;
  #releaseTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the latest promotion asked for the release timer. */
  #promotedAt = 0;
  #readTimer: ReturnType<typeof setTimeout> | undefined;
  #pendingWrite: StyledElement | null = null;

  constructor(host: WillChangeHost) {
    this.#host = host;
  }

  get promoted(): readonly AnimatedProperty[] {
    return this.#promoted;
  }

  /** Promotes the property from the time given (now when not given). */
  promote(property: AnimatedProperty, time?: number): void {
    const element = this.#host.element();
    if (!element) return;
    if (!this.#promoted.includes(property)) {
      this.#promoted.push(property);
      this.#write(element);
    }
    this.#armRelease(time);
  }

  /** Empties the promoted set on the current element and pre-reads the stylesheet value. */
  release(): void {
    if (this.#releaseTimer !== undefined) clearTimeout(this.#releaseTimer);
    this.#releaseTimer = undefined;
    const element = this.#host.element();
    const hadPromoted = this.#promoted.length > 0;
    this.#promoted.length = 0;
    if (element && hadPromoted) this.#write(element);
    this.markUnread();
    this.scheduleRead();
  }

  /** Releases on an element that is being left behind. */
  releaseOn(element: StyledElement | null): void {
    if (this.#releaseTimer !== undefined) clearTimeout(this.#releaseTimer);
    this.#releaseTimer = undefined;
    const hadPromoted = this.#promoted.length > 0;
    this.#promoted.length = 0;
    if (element && hadPromoted) this.#write(element);
    this.#saved = undefined;
  }

  markUnread(): void {
    this.#computed = undefined;
    this.#computedRead = false;
  }

  cancelRead(): void {
    if (this.#readTimer !== undefined) clearTimeout(this.#readTimer);
    this.#readTimer = undefined;
  }

  /** Reads the stylesheet's will-change in an idle timer while nothing is promoted. */
  scheduleRead(): void {
    this.cancelRead();
    this.#readTimer = setTimeout(() => {
      this.#readTimer = undefined;
      const element = this.#host.element();
      if (!element?.isConnected || this.#promoted.length > 0 || this.#host.pseudoElement) return;
      this.#readComputed(element);
    }, 0);
  }

  #readComputed(element: StyledElement): void {
    const view = element.ownerDocument.defaultView;
    this.#computed = view ? view.getComputedStyle(element).willChange : "";
    this.#computedRead = true;
  }

  /**
   * Releases 500 ms after the later of the latest promotion and the end of the last running
   * motion. One timer serves every promotion: when it fires early for a later promotion or a
   * longer motion, it waits again for what is left.
   */
  #armRelease(time: number | undefined): void {
    if (this.#releaseTimer !== undefined && time !== undefined) {
      this.#promotedAt = Math.max(this.#promotedAt, time);
      return;
    }
    const now = this.#host.now();
    this.#promotedAt = Math.max(this.#promotedAt, time ?? now);
    if (this.#releaseTimer !== undefined) return;
    this.#waitForRelease(now, this.#promotedAt);
  }

  /** Waits until 500 ms after the later of `from` and the end of the last running motion. */
  #waitForRelease(now: number, from: number): void {
    const at = Math.max(from, this.#host.lastMotionEnd()) + releaseDelayMs;
    this.#releaseTimer = setTimeout(() => {
      this.#releaseTimer = undefined;
      const firedAt = this.#host.now();
      if (this.#promotedAt > from) this.#waitForRelease(firedAt, this.#promotedAt);
      else if (this.#host.isBusy()) this.#waitForRelease(firedAt, firedAt);
      else this.release();
    }, at - now);
  }

  #write(element: StyledElement): void {
    const pseudo = this.#host.pseudoElement;
    if (pseudo) {
      const name = `--velkor-motion-will-change-${pseudo.replace(/^:+/, "")}`;
      if (this.#promoted.length > 0) element.style.setProperty(name, this.#promoted.join(", "));
      else element.style.removeProperty(name);
      return;
    }
    if (this.#promoted.length === 0) {
      element.style.willChange = this.#saved ?? "";
      this.#saved = undefined;
      return;
    }
    this.#saved ??= element.style.willChange;
    if (this.#saved === "" && !this.#computedRead) {
      element.style.willChange = this.#promoted.join(", ");
      if (this.#pendingWrite === element) return;
      this.#pendingWrite = element;
      scheduleLayoutJob({
        lift: () => {
          const current = this.#host.element() === element && this.#promoted.length > 0;
          if (current && this.#saved === "") element.style.willChange = "";
        },
        read: () => {
          if (this.#host.element() === element) this.#readComputed(element);
        },
        write: () => {
          this.#pendingWrite = null;
          if (this.#host.element() === element) this.#write(element);
        },
      });
      return;
    }
    const base = this.#saved !== "" ? this.#saved : this.#computed === "auto" ? "" : this.#computed;
    const kept = (base ?? "")
      .split(",")
      .map((name) => name.trim())
      .filter((name) => name !== "" && !(this.#promoted as readonly string[]).includes(name));
    element.style.willChange = [...kept, ...this.#promoted].join(", ");
  }
}
