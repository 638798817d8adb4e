// How a continuous wheel pan's contact follows a trackpad through its uncertain momentum phase.

/** The follow record of a continuous wheel pan. */
export interface WheelFollow {
  /** The contact was lifted at the start of momentum. */
  lifted: boolean;
  /** Deltas received while decaying, not yet applied. */
  heldX: number;
  heldY: number;
  lastMove: number;
  /** Position from all applied deltas. */
  trueX: number;
  trueY: number;
  /** Shown position at the last move, origin of the extrapolation. */
  baseX: number;
  baseY: number;
  /** Extrapolation speed, px per ms. */
  speedX: number;
  speedY: number;
  readFromX: number;
  readFromY: number;
  readSpan: number;
  priorSpeedX: number;
  priorSpeedY: number;
}

/** What is left of a after a dead zone of half of b. */
export function applyDeadZone(a: number, b: number): number {
  return Math.sign(a) * Math.max(0, Math.abs(a) - Math.abs(b) / 2);
}

/** The measured speed with its magnitude limited to the prior speed's. */
export function capFollowSpeed(measured: number, prior: number): number {
  return Math.sign(measured) * Math.min(Math.abs(measured), Math.abs(prior));
}

function fasterAlong(current: number, candidate: number): number {
  return candidate * current >= 0 && Math.abs(candidate) > Math.abs(current) ? candidate : current;
}

/** Re-measures the speed over the open reading toward the position; never reverses or slows it. */
export function updateWheelFollowSpeed(follow: WheelFollow, x: number, y: number): void {
  if (!(follow.readSpan > 0)) return;
  const measuredX = capFollowSpeed((x - follow.readFromX) / follow.readSpan, follow.priorSpeedX);
  const measuredY = capFollowSpeed((y - follow.readFromY) / follow.readSpan, follow.priorSpeedY);
  follow.speedX = fasterAlong(follow.speedX, measuredX);
  follow.speedY = fasterAlong(follow.speedY, measuredY);
}

/** The target when the speed is 0 or the target lies ahead in its direction; else the held value. */
export function followInDirection(held: number, target: number, speed: number): number {
  if (speed === 0 || (target - held) * Math.sign(speed) > 0) return target;
  return held;
}
