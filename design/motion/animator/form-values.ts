// A spring segment's closed form evaluated straight from its coefficients, for the keyframe
// sampler: one time at a time, or stepping through evenly spaced times.
import type { SpringForm } from "../spring-solver.ts";

// The decay, cosine and sine of the last oscillation and time asked for: tracks on one spring
// (x and y of one call) are asked at the same times one after the other.
let lastA = Number.NaN;
let lastWd = Number.NaN;
let lastT = Number.NaN;
let lastDecay = 0;
let lastCos = 0;
let lastSin = 0;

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

/**
 * The values at t, t + step, t + 2 step and so on (seconds), one per `next`: the decay is
 * multiplied and the oscillation rotated by one step's worth instead of evaluated at each time.
 */
export class FormSteps {
  readonly #form: SpringForm;
  readonly #t: number;
  readonly #step: number;
  #index = 0;
  // The decay (or the slow exponential) with the cosine and sine (or the fast exponential), and
  // what one step multiplies them by (the rotation's cosine and sine for the oscillation).
  #first: number;
  #second: number;
  #third: number;
  readonly #firstStep: number;
  readonly #secondStep: number;
  readonly #thirdStep: number;

  constructor(form: SpringForm, t: number, step: number) {
    this.#form = form;
    this.#t = t;
    this.#step = step;
    switch (form.kind) {
      case "under":
        this.#first = Math.exp(-form.a * t);
        this.#second = Math.cos(form.wd * t);
        this.#third = Math.sin(form.wd * t);
        this.#firstStep = Math.exp(-form.a * step);
        this.#secondStep = Math.cos(form.wd * step);
        this.#thirdStep = Math.sin(form.wd * step);
        break;
      case "critical":
        this.#first = Math.exp(-form.w0 * t);
        this.#second = 0;
        this.#third = 0;
        this.#firstStep = Math.exp(-form.w0 * step);
        this.#secondStep = 0;
        this.#thirdStep = 0;
        break;
      case "over":
        this.#first = Math.exp(form.r1 * t);
        this.#second = Math.exp(form.r2 * t);
        this.#third = 0;
        this.#firstStep = Math.exp(form.r1 * step);
        this.#secondStep = Math.exp(form.r2 * step);
        this.#thirdStep = 0;
        break;
    }
  }

  next(): number {
    const form = this.#form;
    const first = this.#first;
    const second = this.#second;
    this.#first = first * this.#firstStep;
    switch (form.kind) {
      case "under": {
        const third = this.#third;
        this.#second = second * this.#secondStep - third * this.#thirdStep;
        this.#third = third * this.#secondStep + second * this.#thirdStep;
        return form.to + first * (form.x0 * second + form.b * third);
      }
      case "critical": {
        const t = this.#t + this.#index * this.#step;
        this.#index += 1;
        return form.to + (form.x0 + form.c * t) * first;
      }
      case "over":
        this.#second = second * this.#secondStep;
        return form.to + form.a * first + form.g * second;
    }
  }
}
