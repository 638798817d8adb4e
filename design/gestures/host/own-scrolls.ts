// Scrolls the program causes itself, marked for two animation frames so that the host does not
// take them for the user's.

export class OwnScrolls {
  /**
   * The value is the number of the mark call that last claimed the element.
   */
  private readonly ownedScrolls = new Map<Element, number>();
  private ownScrollCalls = 0;
  private readonly ownScrollFrames = new Map<Element, () => void>();
  private readonly windowOf: () => (Window & typeof globalThis) | null;

  constructor(windowOf: () => (Window & typeof globalThis) | null) {
    this.windowOf = windowOf;
  }

  mark(element: Element): void {
    this.ownScrollCalls += 1;
    const mark = this.ownScrollCalls;
    this.ownedScrolls.set(element, mark);
    // Marking again restarts the wait: the earlier call's pending frame is cancelled, so it cannot
    // end the new mark early.
    this.ownScrollFrames.get(element)?.();
    this.ownScrollFrames.delete(element);
    const win = this.windowOf();
    // Without animation frames nothing expires the mark, and it stays until clear().
    if (!win || typeof win.requestAnimationFrame !== "function") return;
    let frame = win.requestAnimationFrame(() => {
      frame = win.requestAnimationFrame(() => {
        this.ownScrollFrames.delete(element);
        // Only the newest mark may remove the entry: a callback holding mark 1 leaves an entry
        // that is now 2.
        if (this.ownedScrolls.get(element) === mark) this.ownedScrolls.delete(element);
      });
    });
    // The closure reads frame when it is called, so it cancels whichever of the two nested frames
    // is pending.
    this.ownScrollFrames.set(element, () => win.cancelAnimationFrame(frame));
  }

  isMarked(element: unknown): boolean {
    return this.ownedScrolls.has(element as Element);
  }

  clear(): void {
    for (const cancel of this.ownScrollFrames.values()) cancel();
    this.ownScrollFrames.clear();
    this.ownedScrolls.clear();
  }
}
