// Pairs each finger routed from touch events with its pointer events, matched by spot (same
// target, within a pixel), so that the pointer events can refine it: their moves carry
// coalesced samples, their lift the exact position and time, their cancel the browser's
// takeover. Either event may come first; the other finds it waiting.
import type { TouchSpot } from "../gesture-events.ts";
import { isSameTouchSpot } from "../gesture-events.ts";
import type { GestureSample } from "../gesture-geometry.ts";

export class FingerPairing {
  /** Pointer id to the touch id of its finger. */
  private readonly fingerPointers = new Map<number, number>();
  /** Touch pointer downs waiting for their touch start. */
  private readonly waitingPointers = new Map<number, TouchSpot>();
  /** Touch starts waiting for their pointer down. */
  private readonly waitingTouches = new Map<number, TouchSpot>();
  /** Fingers whose moves come from their pointer events. */
  private readonly fed = new Set<number>();
  /** Where and when a paired finger's pointer went up. */
  private readonly liftStamps = new Map<number, GestureSample>();

  get pendingPointers(): ReadonlyMap<number, TouchSpot> {
    return this.waitingPointers;
  }

  get unpairedTouches(): ReadonlyMap<number, TouchSpot> {
    return this.waitingTouches;
  }

  get pointerFed(): ReadonlySet<number> {
    return this.fed;
  }

  /** A finger's touch start: pairs it with a waiting pointer down, or waits for one. */
  offerTouch(id: number, spot: TouchSpot): void {
    for (const [pointerId, pending] of this.waitingPointers) {
      if (!isSameTouchSpot(pending, spot)) continue;
      this.waitingPointers.delete(pointerId);
      this.pair(pointerId, id);
      return;
    }
    this.waitingTouches.set(id, spot);
  }

  /** A finger's pointer down: pairs it with a waiting touch start, or waits for one. */
  offerPointer(pointerId: number, spot: TouchSpot): void {
    for (const [id, unpaired] of this.waitingTouches) {
      if (!isSameTouchSpot(unpaired, spot)) continue;
      this.waitingTouches.delete(id);
      this.pair(pointerId, id);
      return;
    }
    this.waitingPointers.set(pointerId, spot);
  }

  /** The touch id of the finger paired with the pointer. */
  pairedTouchOf(pointerId: number): number | undefined {
    return this.fingerPointers.get(pointerId);
  }

  /** The touch id of the finger paired with the pointer while its moves come from it. */
  fedTouchOf(pointerId: number): number | undefined {
    const id = this.fingerPointers.get(pointerId);
    return id !== undefined && this.fed.has(id) ? id : undefined;
  }

  isPointerFed(id: number): boolean {
    return this.fed.has(id);
  }

  /** The finger's moves no longer come from its pointer events. */
  stopFeeding(id: number): void {
    this.fed.delete(id);
  }

  /** The pointer went up: a fed finger keeps the lift's stamp; the pointer is forgotten. */
  pointerLifted(pointerId: number, stamp: GestureSample): void {
    const id = this.fedTouchOf(pointerId);
    if (id !== undefined) this.liftStamps.set(id, stamp);
    this.dropPointer(pointerId);
  }

  dropPointer(pointerId: number): void {
    this.fingerPointers.delete(pointerId);
    this.waitingPointers.delete(pointerId);
  }

  liftStampOf(id: number): GestureSample | undefined {
    return this.liftStamps.get(id);
  }

  /** The finger's pointer events no longer reach the host: its touch events take over. */
  unpair(id: number): void {
    this.fed.delete(id);
    this.dropPointersOf(id);
  }

  /** The finger is gone. */
  forget(id: number): void {
    this.fed.delete(id);
    this.liftStamps.delete(id);
    this.waitingTouches.delete(id);
    this.dropPointersOf(id);
  }

  clear(): void {
    this.fingerPointers.clear();
    this.waitingPointers.clear();
    this.waitingTouches.clear();
    this.fed.clear();
    this.liftStamps.clear();
  }

  /** The pointer id paired with the finger's touch id, or null. */
  pointerIdOf(id: number): number | null {
    for (const [pointerId, touchId] of this.fingerPointers) {
      if (touchId === id) return pointerId;
    }
    return null;
  }

  private pair(pointerId: number, id: number): void {
    this.fingerPointers.set(pointerId, id);
    this.fed.add(id);
  }

  private dropPointersOf(id: number): void {
    for (const [pointerId, touchId] of [...this.fingerPointers]) {
      if (touchId === id) this.fingerPointers.delete(pointerId);
    }
  }
}
