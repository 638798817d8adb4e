// The theme's motion tempo applied to spring and duration roles.
import { motionTempoProperty } from "../foundation/index.ts";
import type { SpringSpec } from "./spring-forms.ts";
import { getMotionRole, getMotionRoleOfValue } from "./motion-roles.ts";
import { isSpringValue } from "./motion-values.ts";

/** Roles that follow the finger or a fixed rhythm and never stretch with the tempo. */
export const tempoExemptRoles: ReadonlySet<string> = new Set([
  "springs.fingerTracking",
  "switchControl.tracking",
  "progress.reducedMotionPulseMs",
]);

/** Scaled copies per spring record and tempo, so one spring and tempo give one record. */
const tempoScaledSprings = new WeakMap<object, Map<number, SpringSpec>>();

/** The tempo published on the element's subtree; 1 when absent, unreadable or not above 0. */
export function readMotionTempo(element?: Element | null): number {
  const view = element?.ownerDocument.defaultView;
  if (!element || !view) return 1;
  const text = view.getComputedStyle(element).getPropertyValue(motionTempoProperty).trim();
  const tempo = text === "" ? NaN : Number(text);
  return Number.isFinite(tempo) && tempo > 0 ? tempo : 1;
}

function scaleSpring(spring: SpringSpec, tempo: number): SpringSpec {
  if ("response" in spring) {
    return Object.freeze({ response: spring.response * tempo, dampingRatio: spring.dampingRatio });
  }
  if ("duration" in spring) {
    return Object.freeze({ duration: spring.duration * tempo, bounce: spring.bounce });
  }
  const scaled = { stiffness: spring.stiffness / (tempo * tempo), damping: spring.damping / tempo };
  return Object.freeze(spring.mass === undefined ? scaled : { mass: spring.mass, ...scaled });
}

function scaledSpringFor(spring: SpringSpec, tempo: number): SpringSpec {
  let byTempo = tempoScaledSprings.get(spring);
  if (!byTempo) {
    byTempo = new Map();
    tempoScaledSprings.set(spring, byTempo);
  }
  let scaled = byTempo.get(tempo);
  if (!scaled) {
    scaled = scaleSpring(spring, tempo);
    byTempo.set(tempo, scaled);
  }
  return scaled;
}

/**
 * The value to use at the element: spring and duration roles stretched by the tempo; values
 * without a role, curve roles and exempt roles unchanged.
 */
export function applyMotionTempo<T>(element: Element | null | undefined, value: T): T;
export function applyMotionTempo<T extends object, K extends keyof T & string>(
  element: Element | null | undefined,
  table: T,
  key: K,
): T[K];
export function applyMotionTempo(
  element: Element | null | undefined,
  valueOrTable: unknown,
  key?: string,
): unknown {
  const fromTable = key !== undefined && typeof valueOrTable === "object" && valueOrTable !== null;
  const value = fromTable ? (valueOrTable as Record<string, unknown>)[key] : valueOrTable;
  const role = fromTable ? getMotionRole(valueOrTable, key) : getMotionRoleOfValue(valueOrTable);
  if (!role || role.kind === "curve" || tempoExemptRoles.has(role.id)) return value;
  const tempo = readMotionTempo(element);
  if (tempo === 1) return value;
  if (typeof value === "number") return value * tempo;
  if (isSpringValue(value)) return scaledSpringFor(value, tempo);
  return value;
}
