// Hands finger moves to the arena in time order: a finger's moves may come from its touch
// events and from its pointer events, and a move older than the last one fed is dropped.
import type { ArenaTouchUpdate, GestureArena } from "../arena/index.ts";
import type { GestureSample } from "../gesture-geometry.ts";

export class MoveFeed {
  private readonly lastFed = new Map<number, GestureSample>();
  private readonly arena: GestureArena;

  constructor(arena: GestureArena) {
    this.arena = arena;
  }

  /** The contact began here: its start counts as the last move fed. */
  start(id: number, sample: GestureSample): void {
    this.lastFed.set(id, sample);
  }

  /** Hands moves to the arena, dropping those older than the contact's last fed move. */
  feed(moves: readonly ArenaTouchUpdate[]): void {
    const fresh: ArenaTouchUpdate[] = [];
    for (const move of moves) {
      const last = this.lastFed.get(move.id);
      if (last && move.time < last.time) continue;
      this.lastFed.set(move.id, { x: move.x, y: move.y, time: move.time });
      fresh.push(move);
    }
    this.arena.moved(fresh);
  }

  forget(id: number): void {
    this.lastFed.delete(id);
  }

  clear(): void {
    this.lastFed.clear();
  }
}
