// The recognizers taking part in the arena, in the order they are consulted: a recognizer joins
// when it takes its first touch, listed before the recognizers of outer elements of that touch,
// and leaves at a settle once it is done, reset to "possible".
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { GestureState } from "../gesture-state.ts";
import { isFinalGestureState } from "../gesture-state.ts";
import type { GestureTouch } from "../gesture-touch.ts";
import type { GestureArena } from "./gesture-arena.ts";

type TransitionReport = (
  recognizer: GestureRecognizer,
  from: GestureState,
  to: GestureState,
) => void;

export class InvolvedRecognizers {
  private readonly active: GestureRecognizer[] = [];

  /** The involved recognizers in order, for reading. */
  get list(): readonly GestureRecognizer[] {
    return this.active;
  }

  /** A snapshot, safe to walk while deliveries change the list. */
  snapshot(): GestureRecognizer[] {
    return [...this.active];
  }

  some(predicate: (recognizer: GestureRecognizer) => boolean): boolean {
    return this.active.some(predicate);
  }

  /**
   * The candidates (innermost element first) that want the touch, each once; those not yet
   * involved join the list and are bound to the arena.
   */
  enlist(
    touch: GestureTouch,
    candidates: readonly GestureRecognizer[],
    arena: GestureArena,
  ): GestureRecognizer[] {
    const participants: GestureRecognizer[] = [];
    candidates.forEach((recognizer, index) => {
      if (participants.includes(recognizer) || !recognizer.wantsTouch(touch)) return;
      participants.push(recognizer);
      recognizer.arena = arena;
      if (!this.active.includes(recognizer)) this.insert(recognizer, candidates, index);
    });
    return participants;
  }

  /** Index in the list; recognizers outside it come last. */
  rank(recognizer: GestureRecognizer): number {
    const index = this.active.indexOf(recognizer);
    return index < 0 ? Number.POSITIVE_INFINITY : index;
  }

  /**
   * Lets go of the recognizers that are done (final with no touch left, or possible and no
   * longer involved), resetting each and reporting its return to "possible"; true when any left.
   */
  retireFinished(onTransition: TransitionReport | undefined): boolean {
    let left = false;
    for (const recognizer of [...this.active]) {
      const state = recognizer.state;
      const isDone =
        (isFinalGestureState(state) && recognizer.numberOfTouches === 0) ||
        (state === "possible" && !recognizer.isInvolved());
      if (!isDone) continue;
      this.active.splice(this.active.indexOf(recognizer), 1);
      recognizer.resetToPossible();
      if (state !== "possible") onTransition?.(recognizer, state, "possible");
      left = true;
    }
    return left;
  }

  /** Puts a new participant before the first active recognizer listed after it for this touch. */
  private insert(
    recognizer: GestureRecognizer,
    candidates: readonly GestureRecognizer[],
    index: number,
  ): void {
    for (const later of candidates.slice(index + 1)) {
      const position = this.active.indexOf(later);
      if (position >= 0) {
        this.active.splice(position, 0, recognizer);
        return;
      }
    }
    this.active.push(recognizer);
  }
}
