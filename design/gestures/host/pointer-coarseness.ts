// Whether the primary pointer is coarse: read from the given test, or from the window's
// "(pointer: coarse)" media query, whose changes are then followed while the host is watching.
import {
  coarsePointerMedia,
  matchesCoarsePointer,
  subscribeMedia,
} from "../../foundation/index.ts";

export class PointerCoarseness {
  private coarse = false;
  private stopWatching: (() => void) | null = null;
  private readonly windowOf: () => (Window & typeof globalThis) | null;
  private readonly given: (() => boolean) | undefined;

  constructor(
    windowOf: () => (Window & typeof globalThis) | null,
    given: (() => boolean) | undefined,
  ) {
    this.windowOf = windowOf;
    this.given = given;
  }

  get isCoarse(): boolean {
    return this.coarse;
  }

  /** Without a given test the media query is followed. */
  get followsPointer(): boolean {
    return this.given === undefined;
  }

  /** Reads the coarseness once per watch period and, when following, watches the media query. */
  watch(onChange: (isCoarse: boolean) => void): void {
    if (this.stopWatching) return;
    this.coarse = this.read();
    this.stopWatching = this.followsPointer
      ? subscribeMedia(this.windowOf(), coarsePointerMedia, onChange)
      : () => {};
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** A given test is re-read only on request. */
  reread(): void {
    if (!this.followsPointer) this.coarse = this.read();
  }

  /** Stores a new value; false when it is the one already known. */
  change(isCoarse: boolean): boolean {
    if (isCoarse === this.coarse) return false;
    this.coarse = isCoarse;
    return true;
  }

  private read(): boolean {
    const given = this.given;
    return given ? given() : matchesCoarsePointer(this.windowOf());
  }
}
