// A spring segment's closed form evaluated straight from its coefficients, and a bound of its
// curvature, for the keyframe sampler.
import type { SpringForm } from "../spring-solver.ts";

// The decay, cosine and sine of the last oscillation and time asked for: tracks on one spring
// (x and y of one call) are asked at the same times one after the other.
let lastA = Number.NaN;
let lastWd = Number.NaN;
let lastT = Number.NaN;
let lastDecay = 0;
let lastCos = 0;
let lastSin = 0;
let lastW0 = Number.NaN;
let lastCriticalT = Number.NaN;
let lastCriticalDecay = 0;

/** The value of the closed form at t seconds after the start. */
export function formValue(form: SpringForm, t: number): number {
  switch (form.kind) {
    case "under": {
      if (t !== lastT || form.a !== lastA || form.wd !== lastWd) {
        lastA = form.a;
        lastWd = form.wd;
        lastT = t;
        lastDecay = Math.exp(-form.a * t);
        lastCos = Math.cos(form.wd * t);
        lastSin = Math.sin(form.wd * t);
      }
      return form.to + lastDecay * (form.x0 * lastCos + form.b * lastSin);
    }
    case "critical":
      return form.to + (form.x0 + form.c * t) * Math.exp(-form.w0 * t);
    case "over":
      return form.to + form.a * Math.exp(form.r1 * t) + form.g * Math.exp(form.r2 * t);
  }
}

/** A closed form read at one time: its value and the decay there (both exponentials, overdamped). */
export interface FormReading {
  value: number;
  decay: number;
  fastDecay: number;
}

export function createReading(): FormReading {
  return { value: 0, decay: 0, fastDecay: 0 };
}

/** Reads the closed form at t seconds after the start into the reading. */
export function readForm(form: SpringForm, t: number, into: FormReading): void {
  switch (form.kind) {
    case "under":
      into.value = formValue(form, t);
      into.decay = lastDecay;
      return;
    case "critical": {
      // Tracks on one spring share the decay, like the oscillation's readings.
      if (t !== lastCriticalT || form.w0 !== lastW0) {
        lastW0 = form.w0;
        lastCriticalT = t;
        lastCriticalDecay = Math.exp(-form.w0 * t);
      }
      const decay = lastCriticalDecay;
      into.value = form.to + (form.x0 + form.c * t) * decay;
      into.decay = decay;
      return;
    }
    case "over": {
      const slow = Math.exp(form.r1 * t);
      const fast = Math.exp(form.r2 * t);
      into.value = form.to + form.a * slow + form.g * fast;
      into.decay = slow;
      into.fastDecay = fast;
      return;
    }
  }
}

/**
 * A bound of the second derivative's size (units per s²) over [t1, t2] seconds after the start,
 * from the reading at t1: a straight line between two times of it strays by at most
 * (t2 - t1)² / 8 of it. (Every form's curvature decays, the critical one after its linear factor.)
 */
export function curvatureBound(
  form: SpringForm,
  atStart: FormReading,
  t1: number,
  t2: number,
): number {
  switch (form.kind) {
    case "under":
      // x'' = e^(-a t) times an oscillation of amplitude w0² sqrt(x0² + b²), w0² = a² + wd².
      return (
        (form.a * form.a + form.wd * form.wd) *
        Math.sqrt(form.x0 * form.x0 + form.b * form.b) *
        atStart.decay
      );
    case "critical": {
      // x'' = (alpha + beta t) e^(-w0 t): the linear factor is largest at an end.
      const w = form.w0;
      const alpha = w * w * form.x0 - 2 * w * form.c;
      const beta = w * w * form.c;
      return Math.max(Math.abs(alpha + beta * t1), Math.abs(alpha + beta * t2)) * atStart.decay;
    }
    case "over":
      return (
        Math.abs(form.a) * form.r1 * form.r1 * atStart.decay +
        Math.abs(form.g) * form.r2 * form.r2 * atStart.fastDecay
      );
  }
}
