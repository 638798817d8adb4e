// Frame riding: a call that replaces a running motion outside a frame leaves the element showing
// the old motion until the next frame, where the new spring is solved again from what it shows.
import type { RidingRecord } from "./animator-state.ts";
import type { MotionSegment } from "./segments.ts";
import {
  additiveSpringSegment,
  segmentValue,
  segmentVelocity,
  shiftedSegment,
  springSegment,
} from "./segments.ts";

/** What the element shows at a time from the motion it had before the call, with rebase offsets. */
export function shownByRecord(
  record: RidingRecord,
  time: number,
): { readonly value: number; readonly velocity: number } {
  const old = record.segment;
  if (!old) return { value: record.resting + record.offset, velocity: 0 };
  if (time >= old.start + old.duration) return { value: old.target + record.offset, velocity: 0 };
  return { value: segmentValue(old, time) + record.offset, velocity: segmentVelocity(old, time) };
}

/**
 * The new spring motion re-solved at the riding frame: from what the element shows there, with
 * the velocity the caller handed over, else its own start velocity over no old motion, else the
 * shown velocity; an additive spring rides on the old motion instead. Nothing when the channel
 * is already at its target at rest.
 */
export function rebuiltSegment(
  record: RidingRecord,
  segment: MotionSegment & { readonly spring: NonNullable<MotionSegment["spring"]> },
  at: number,
  settleEpsilon: number,
): MotionSegment | undefined {
  const common = { owner: segment.owner, start: at, target: segment.target, settleEpsilon };
  if (segment.isAdditive && record.segment) {
    const base =
      record.offset === 0 ? record.segment : shiftedSegment(record.segment, record.offset);
    return additiveSpringSegment({ ...common, base, spring: segment.spring });
  }
  const shown = shownByRecord(record, at);
  const handed = segment.handedVelocity;
  return springSegment({
    ...common,
    from: shown.value,
    velocity: handed ?? (record.segment ? shown.velocity : segment.speed(0)),
    spring: segment.spring,
    ...(handed === undefined ? {} : { handedVelocity: handed }),
  });
}
