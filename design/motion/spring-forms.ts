// The three author-facing spring forms and their conversion to one physical spring.

/** A spring as mass, spring constant and damping coefficient: the form every solver takes. */
export interface PhysicalSpring {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** Perceptual duration in seconds and bounce: 0 = no overshoot, positive = bouncier. */
export interface DurationBounceSpring {
  readonly duration: number;
  readonly bounce: number;
}

/** Period of the undamped oscillation in seconds and the damping ratio (1 = critical). */
export interface ResponseSpring {
  readonly response: number;
  readonly dampingRatio: number;
}

/** Mass (default 1), spring constant and damping; overdamping only when allowed. */
export interface PhysicsSpring {
  readonly mass?: number;
  readonly stiffness: number;
  readonly damping: number;
  readonly allowOverdamping?: boolean;
}

export type SpringSpec = DurationBounceSpring | ResponseSpring | PhysicsSpring;

const TWO_PI = 2 * Math.PI;
const MIN_BOUNCE = -0.999999;
const MAX_BOUNCE = 1;

function requirePositive(parameter: string, value: number): void {
  if (!(typeof value === "number" && Number.isFinite(value) && value > 0)) {
    throw new RangeError(`spring: ${parameter} must be a positive number, got ${String(value)}`);
  }
}

function requireNonNegative(parameter: string, value: number): void {
  if (!(typeof value === "number" && Number.isFinite(value) && value >= 0)) {
    throw new RangeError(`spring: ${parameter} must be ≥ 0, got ${String(value)}`);
  }
}

export function springFromDurationBounce({
  duration,
  bounce,
}: DurationBounceSpring): PhysicalSpring {
  requirePositive("duration", duration);
  if (!(typeof bounce === "number" && Number.isFinite(bounce))) {
    throw new RangeError(`spring: bounce must be finite, got ${String(bounce)}`);
  }
  const b = Math.min(MAX_BOUNCE, Math.max(MIN_BOUNCE, bounce));
  const stiffness = (TWO_PI / duration) ** 2;
  const damping = b >= 0 ? ((1 - b) * 2 * TWO_PI) / duration : (2 * TWO_PI) / (duration * (1 + b));
  return { mass: 1, stiffness, damping };
}

export function springFromResponse({ response, dampingRatio }: ResponseSpring): PhysicalSpring {
  requirePositive("response", response);
  requireNonNegative("dampingRatio", dampingRatio);
  const w = TWO_PI / response;
  return { mass: 1, stiffness: w * w, damping: 2 * dampingRatio * w };
}

export function springFromPhysics({
  mass = 1,
  stiffness,
  damping,
  allowOverdamping = false,
}: PhysicsSpring): PhysicalSpring {
  requirePositive("mass", mass);
  requirePositive("stiffness", stiffness);
  requireNonNegative("damping", damping);
  const critical = 2 * Math.sqrt(stiffness * mass);
  return { mass, stiffness, damping: allowOverdamping ? damping : Math.min(damping, critical) };
}

/** Natural angular frequency w0 = sqrt(stiffness / mass), in radians per second. */
export function springNaturalFrequency(spring: PhysicalSpring): number {
  return Math.sqrt(spring.stiffness / spring.mass);
}

/** Damping ratio z = damping / (2 sqrt(stiffness x mass)); 1 is critical. */
export function springDampingRatio(spring: PhysicalSpring): number {
  return spring.damping / (2 * Math.sqrt(spring.stiffness * spring.mass));
}

/**
 * Converts any spring form to the physical one. The keys present decide the form, not their
 * values: `stiffness` means physical, else `bounce` means duration and bounce, else response.
 */
export function normalizeSpring(given: SpringSpec): PhysicalSpring {
  if ("stiffness" in given) return springFromPhysics(given);
  if ("bounce" in given) return springFromDurationBounce(given);
  return springFromResponse(given);
}
