// When a touch's consumer (the view's own receiver of raw touches) sees its begin and its end,
// and what becomes of the platform's click after each lift. A participant that delays touches
// began or ended holds the consumer's delivery (and the click) while it may still recognize;
// each consumer is told of its touch's end exactly once, as an end or as a cancel.
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { GestureTouch } from "../gesture-touch.ts";
import type { ArenaTouchRecord, ClickVerdict } from "./arena-types.ts";
import type { TouchRecords } from "./touch-records.ts";

/** True when any verdict of a lift batch objects to the platform's click. */
export function hasClickObjection(verdicts: ReadonlyMap<number, ClickVerdict>): boolean {
  for (const verdict of verdicts.values()) {
    if (verdict !== "allow") return true;
  }
  return false;
}

export interface ConsumerDeliveryOptions {
  readonly records: TouchRecords;
  /** A deferred click is decided: allowed true means the host replays it. */
  readonly onDeferredClick?: ((touch: GestureTouch, allowed: boolean) => void) | undefined;
}

function delays(record: ArenaTouchRecord, which: "began" | "ended"): boolean {
  const id = record.touch.id;
  return record.participants.some(
    (recognizer) =>
      (which === "began" ? recognizer.delaysTouchesBegan : recognizer.delaysTouchesEnded) &&
      recognizer.state === "possible" &&
      recognizer.isInvolved() &&
      recognizer.seenTouchIds.has(id),
  );
}

function beginDelayers(record: ArenaTouchRecord): boolean {
  return delays(record, "began");
}

function endDelayers(record: ArenaTouchRecord): boolean {
  return delays(record, "ended");
}

export class ConsumerDelivery {
  private readonly options: ConsumerDeliveryOptions;

  constructor(options: ConsumerDeliveryOptions) {
    this.options = options;
  }

  /** A new record's begin: delivered now, held while a participant delays it, or never. */
  began(record: ArenaTouchRecord): void {
    if (!record.consumer || record.view !== "none") return;
    if (record.suppressClick) {
      record.view = "done";
    } else if (beginDelayers(record)) {
      record.view = "held";
    } else {
      record.view = "delivered";
      record.consumer.touchBegan(record.touch);
    }
  }

  /** The click verdict of a lifted touch. */
  resolveEnd(record: ArenaTouchRecord): ClickVerdict {
    if (record.suppressClick) return "suppress";
    if (record.view === "held") {
      if (beginDelayers(record)) {
        record.deferredClick = true;
        return "defer";
      }
      record.view = "delivered";
      record.consumer?.touchBegan(record.touch);
    }
    if (record.view === "delivered") {
      if (endDelayers(record)) {
        record.view = "endHeld";
        record.deferredClick = true;
        return "defer";
      }
      record.view = "done";
      record.consumer?.touchEnded(record.touch);
      return "allow";
    }
    if (endDelayers(record)) {
      record.deferredClick = true;
      return "defer";
    }
    return "allow";
  }

  /** Releases held deliveries and owed clicks. */
  reviewHeld(): void {
    for (const record of this.options.records.list()) {
      if (record.view === "held" && !beginDelayers(record)) {
        if (record.suppressClick) {
          record.view = "done";
        } else {
          record.view = "delivered";
          record.consumer?.touchBegan(record.touch);
          if (record.isLifted) {
            if (endDelayers(record)) {
              record.view = "endHeld";
            } else {
              record.view = "done";
              record.consumer?.touchEnded(record.touch);
            }
          }
        }
      }
      if (record.view === "endHeld" && !endDelayers(record)) {
        record.view = "done";
        if (record.suppressClick) record.consumer?.touchCancelled(record.touch);
        else record.consumer?.touchEnded(record.touch);
      }
      if (
        record.deferredClick &&
        record.view !== "held" &&
        record.view !== "endHeld" &&
        !endDelayers(record)
      ) {
        record.deferredClick = false;
        this.options.onDeferredClick?.(record.touch, !record.suppressClick);
      }
    }
  }

  /** The touches a recognizer has seen lose their click and their consumer's delivery. */
  cancelTouchesSeenBy(recognizer: GestureRecognizer): void {
    for (const id of recognizer.seenTouchIds) {
      const record = this.options.records.get(id);
      if (!record) continue;
      record.suppressClick = true;
      this.cancel(record);
    }
  }

  /** Ends the consumer's delivery of a touch: a cancel when it had seen the begin. */
  cancel(record: ArenaTouchRecord): void {
    if (record.view === "delivered" || record.view === "endHeld") {
      record.consumer?.touchCancelled(record.touch);
    }
    if (record.view !== "none" || record.consumer) record.view = "done";
  }
}
