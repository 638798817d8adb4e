// The arena's entries: one record per touch id, from its begin until it has lifted and nothing
// about it is held or owed any more. A record is created once and dropped once; a lifted record
// takes no further moves or lifts.
import type { GestureContext, GestureTouch } from "../gesture-touch.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type {
  ArenaTouchInput,
  ArenaTouchRecord,
  ArenaTouchUpdate,
  TouchConsumer,
} from "./arena-types.ts";

/** A new touch at its begin; `withHistory` keeps the samples the input brought along. */
export function newTouch(input: ArenaTouchInput, time: number, withHistory: boolean): GestureTouch {
  const history = withHistory ? (input.history ?? []) : [];
  return {
    id: input.id,
    pointerType: input.pointerType,
    phase: "began",
    x: input.x,
    y: input.y,
    time,
    startX: input.x,
    startY: input.y,
    startTime: time,
    samples: [...history, { x: input.x, y: input.y, time }],
    target: input.target,
    scroll: input.scroll ?? null,
    takenByBrowser: false,
    ...(withHistory && input.scrollType !== undefined ? { scrollType: input.scrollType } : {}),
  };
}

export class TouchRecords {
  private readonly byId = new Map<number, ArenaTouchRecord>();

  /** Every record by touch id, for reading. */
  get view(): ReadonlyMap<number, ArenaTouchRecord> {
    return this.byId;
  }

  get size(): number {
    return this.byId.size;
  }

  has(id: number): boolean {
    return this.byId.has(id);
  }

  get(id: number): ArenaTouchRecord | undefined {
    return this.byId.get(id);
  }

  /** A snapshot of the records, safe to walk while deliveries change them. */
  list(): ArenaTouchRecord[] {
    return [...this.byId.values()];
  }

  add(
    touch: GestureTouch,
    participants: readonly GestureRecognizer[],
    consumer: TouchConsumer | null,
  ): ArenaTouchRecord {
    const record: ArenaTouchRecord = {
      touch,
      participants,
      consumer,
      view: "none",
      isLifted: false,
      isClaimed: false,
      suppressClick: false,
      deferredClick: false,
    };
    this.byId.set(touch.id, record);
    return record;
  }

  touches(): GestureTouch[] {
    return [...this.byId.values()].map((record) => record.touch);
  }

  /** What every delivery carries: the time and the touches not yet lifted. */
  contextAt(time: number): GestureContext {
    const allTouches: GestureTouch[] = [];
    for (const record of this.byId.values()) {
      if (!record.isLifted) allTouches.push(record.touch);
    }
    return { time, allTouches };
  }

  /** Touches of known, unlifted records, in the order of the ids. */
  liveTouches(ids: readonly number[]): GestureTouch[] {
    const touches: GestureTouch[] = [];
    for (const id of ids) {
      const record = this.byId.get(id);
      if (record && !record.isLifted && !touches.includes(record.touch)) touches.push(record.touch);
    }
    return touches;
  }

  /** Moves or lifts the unlifted touches of the inputs; each touch once, at its arena time. */
  update(
    inputs: readonly ArenaTouchUpdate[],
    phase: "moved" | "ended",
    arenaTime: (time: number) => number,
  ): GestureTouch[] {
    const updated: GestureTouch[] = [];
    for (const input of inputs) {
      const record = this.byId.get(input.id);
      if (!record || record.isLifted || updated.includes(record.touch)) continue;
      const touch = record.touch;
      const previousTime = touch.time;
      const time = arenaTime(input.time);
      const samples = (input.history ?? []).filter(
        (sample) => sample.time > previousTime && sample.time < time,
      );
      samples.push({ x: input.x, y: input.y, time });
      touch.samples = samples;
      touch.x = input.x;
      touch.y = input.y;
      touch.time = time;
      touch.phase = phase;
      updated.push(touch);
    }
    return updated;
  }

  /** Drops the lifted records that hold back no delivery and owe no click; true when any went. */
  dropSettled(): boolean {
    let removed = false;
    for (const [id, record] of this.byId) {
      if (!record.isLifted || record.deferredClick) continue;
      if (record.view === "held" || record.view === "endHeld") continue;
      this.byId.delete(id);
      removed = true;
    }
    return removed;
  }
}
