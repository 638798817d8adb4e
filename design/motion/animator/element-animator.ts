// The element animator: one element's six channels, each resting or running a motion that is a
// pure function of the clock, shown through one platform element animation per style property.
// This class holds the animator's state and hands each call to the module that runs it.
import { motionNow } from "../motion-clock.ts";
import { requestSharedFrame } from "../task-sharing.ts";
import type { MotionClock } from "../motion-clock.ts";
import type { SpringSpec } from "../spring-forms.ts";
import type { AnimatorCore, FrameRequest } from "./animator-core.ts";
import { latestEnd, requestFrame, rest, setMotion, valueAt, velocityAt } from "./animator-core.ts";
import { attachTo, disposeOf } from "./attachment.ts";
import type { ChannelName, ValueRecord } from "./channels.ts";
import { allChannels, normalizeValues, propertiesOf, readChannel } from "./channels.ts";
import { commitChannels, retire } from "./committing.ts";
import { registerCustomProperty } from "./custom-property.ts";
import { EndChecks } from "./end-checks.ts";
import { clearOwnOpacity, promote } from "./inline-output.ts";
import { Landings } from "./landings.ts";
import { animateSprings, decayChannels, playCurves, reducedMotionOf } from "./motion-calls.ts";
import { armCompletion, interrupt } from "./motion-owners.ts";
import { PresentedOffsets } from "./presented-offsets.ts";
import { commitPresentedStarts } from "./presented-starts.ts";
import { rebaseChannels } from "./rebasing.ts";
import { atRestOf, stopChannels } from "./stop-and-rest.ts";
import { refresh } from "./start-resolution.ts";
import type {
  AnimationHandle,
  AnimatorOptions,
  CurveRecord,
  DecayCurves,
  DecayOptions,
  ElementAnimator,
  MotionStartOptions,
  RebaseOptions,
  ReducedMotionMode,
  SpringOptions,
} from "./types.ts";
import { WillChange } from "./will-change.ts";

/** The window of the animator's element: its animations run on that document's timeline. */
function windowOf(core: AnimatorCore): (Window & typeof globalThis) | null {
  // Null before an element is attached, and also for an element whose document has no window, so
  // callers need a fallback for both cases.
  return core.element?.ownerDocument.defaultView ?? null;
}

/** The window's frames, shared by every animator asking for the same frame. */
function defaultFrameRequest(core: () => AnimatorCore): FrameRequest | null {
  // Without requestAnimationFrame there are no frames to wait for. The null reaches the end checks
  // as requestsFrames false, and they then arm a single timer at the motion's end instead of also
  // asking for the frame before it.
  if (typeof requestAnimationFrame !== "function") return null;
  return (callback) => {
    // The window is looked up at each request, not when this function is built, because the
    // element is attached later than the core is created. With no element window, the global scope
    // supplies the frames.
    requestSharedFrame(windowOf(core()) ?? globalThis, callback);
  };
}

/**
 * The clock of the element's own document, so that start times compare with its timeline even
 * when the element lives in another frame than this script (each frame's clock has its own origin).
 */
function defaultClock(core: () => AnimatorCore): MotionClock {
  // Looked up on every reading, so the clock follows the element once it is attached; until then
  // motionNow answers.
  return () => windowOf(core())?.performance.now() ?? motionNow();
}

/**
 * Builds the one mutable state object that the animator's modules share. The helpers inside it
 * need that same object, so they receive closures over core instead of its current values; each
 * closure reads the state as it is when called, such as an element attached later.
 */
function createCore(options: AnimatorOptions): AnimatorCore {
  // Core is declared further down, so this may be called only after that declaration has run;
  // calling it while the options are being read would throw. The default clock and frame request
  // merely store it.
  const self = (): AnimatorCore => core;
  const clock = options.now ?? defaultClock(self);
  // Only undefined selects the default. An explicit null is kept and turns frame requests off.
  const frameRequest =
    options.requestFrame === undefined ? defaultFrameRequest(self) : options.requestFrame;
  const pseudo = options.pseudoElement || undefined;
  // Identity values, under which an element looks untransformed and fully opaque. Initial values
  // replace just the channels they name: an initial opacity of 0 still leaves both scales at 1.
  const resting = { x: 0, y: 0, rotate: 0, scaleX: 1, scaleY: 1, opacity: 1 };
  for (const [channel, value] of normalizeValues(options.initial)) resting[channel] = value;
  const core: AnimatorCore = {
    element: null,
    pseudo,
    clock,
    frameRequest,
    custom: options.customProperty,
    resting,
    base: normalizeValues(options.base),
    motions: new Map(),
    animations: new Map(),
    owners: new Set(),
    groups: new Set(),
    riding: new Map(),
    ridingMarks: new Map(),
    ridingFrameRequested: false,
    visibilityListener: null,
    deferredRecommits: new Set(),
    presentedQueue: [],
    borrowed: undefined,
    restWaiters: new Set(),
    detachPending: false,
    detaching: null,
    carryIdentity: new Set(),
    cleanup: new Set(),
    cleanupScheduled: false,
    pendingKey: {},
    segmentChannels: new WeakMap(),
    written: new Map(),
    willChange: new WillChange({
      element: () => core.element,
      pseudoElement: pseudo,
      now: () => clock(),
      lastMotionEnd: () => latestEnd(core, allChannels),
      // A start group still in the set counts as busy even when no motion's end lies ahead of the
      // clock.
      isBusy: () => latestEnd(core, allChannels) > clock() || core.groups.size > 0,
    }),
    landings: new Landings({
      now: () => clock(),
      valueAt: (channel, time) => valueAt(core, channel, time),
      rest: (channel, value) => rest(core, channel, value),
      setMotion: (channel, segment) => setMotion(core, channel, segment),
      opacityMotion: () => core.motions.get("opacity"),
      opacityAnimation: () => core.animations.get("opacity"),
      commitChannels: (channels, time) => commitChannels(core, channels, time),
      armCompletion: (owner, at) => armCompletion(core, owner, at),
      isBorrowed: () => core.borrowed !== undefined,
      setBorrowed: (value) => {
        core.borrowed = value;
      },
      clearOwnOpacity: () => clearOwnOpacity(core),
    }),
    endChecks: new EndChecks({
      // Fixed at construction, like the frame request itself, so the choice between timers alone
      // and timers with frames holds for the animator's life.
      now: () => clock(),
      requestsFrames: frameRequest !== null,
      requestFrame: (callback) => requestFrame(core, callback),
      // Compared by identity: a timer or frame check armed for an animation that has since been
      // replaced finds another one under the property and does nothing, so it cannot retire the
      // newer motion.
      isCurrent: (property, animation) => core.animations.get(property) === animation,
      isRiding: (property) => core.ridingMarks.has(property),
      retire: (property, animation) => retire(core, property, animation),
    }),
    presented: new PresentedOffsets({
      element: () => core.element,
      pseudoElement: pseudo,
      now: () => clock(),
      refresh: () => refresh(core),
      shownAt: (channel, time) => valueAt(core, channel, time, true),
    }),
  };
  return core;
}

export class Animator implements ElementAnimator {
  readonly #core: AnimatorCore;

  /**
   * The core must exist before anything else, as registration reads its custom property and
   * attaching works on it. Without an element the animator still holds values, and attach can
   * supply one later.
   */
  constructor(element: Element | null, options: AnimatorOptions = {}) {
    this.#core = createCore(options);
    if (this.#core.custom) registerCustomProperty(this.#core.custom);
    if (element) this.attach(element);
  }

  get element(): Element | null {
    return this.#core.element;
  }

  reducedMotion(options: { readonly touchRelease?: boolean } = {}): ReducedMotionMode {
    return reducedMotionOf(this.#core, options);
  }

  /**
   * Refreshes the core before evaluating, so the value is computed from up-to-date motion state. A
   * channel name that readChannel does not recognise gives NaN, not an exception. An explicit time
   * of 0 is honoured, since only a missing time falls back to the clock.
   */
  get(channel: ChannelName, time?: number): number {
    refresh(this.#core);
    const name = readChannel(channel);
    return name ? valueAt(this.#core, name, time ?? this.#core.clock()) : NaN;
  }

  /**
   * Follows the same steps as get, including NaN for an unrecognised name.
   */
  getVelocity(channel: ChannelName, time?: number): number {
    refresh(this.#core);
    const name = readChannel(channel);
    return name ? velocityAt(this.#core, name, time ?? this.#core.clock()) : NaN;
  }

  /**
   * Jumps the given channels to their values and leaves them resting there. State is brought up to
   * date first, then every channel is interrupted and put to rest, and only then is the output
   * committed, so one commit carries all the new values.
   */
  set(values: ValueRecord, options: { readonly promote?: boolean } = {}): void {
    const core = this.#core;
    refresh(core);
    commitPresentedStarts(core);
    // Read once, after the refresh, so that interrupting each channel and the final commit agree
    // on a single moment.
    const now = core.clock();
    const record = normalizeValues(values);
    for (const [channel, value] of record) {
      interrupt(core, channel, now);
      // A riding record describes the old motion the element was still showing; with a value set
      // directly, there is no spring left to solve again from it.
      core.riding.delete(channel);
      rest(core, channel, value);
    }
    // Promotion is on unless the caller passes exactly false; leaving the option out promotes.
    if (options.promote !== false) {
      for (const property of propertiesOf(record.keys())) promote(core, property);
    }
    // Asks the map for its keys again because a map's key iterator can be walked only once, and
    // promotion may have used up the earlier one.
    commitChannels(core, record.keys(), now);
  }

  animate(
    targets: ValueRecord,
    springOptions: SpringOptions & { readonly spring: SpringSpec },
    startOptions: MotionStartOptions = {},
  ): AnimationHandle {
    return animateSprings(this.#core, this, targets, springOptions, startOptions);
  }

  play(curves: CurveRecord, startOptions: MotionStartOptions = {}): AnimationHandle {
    return playCurves(this.#core, this, curves, startOptions);
  }

  decay(curves: DecayCurves, options: DecayOptions = {}): AnimationHandle {
    return decayChannels(this.#core, this, curves, options);
  }

  stop(channels?: readonly ChannelName[]): void {
    stopChannels(this.#core, channels);
  }

  rebase(offsets: ValueRecord, options: RebaseOptions = {}): void {
    rebaseChannels(this.#core, offsets, options);
  }

  atRest(channels?: readonly ChannelName[]): Promise<void> {
    return atRestOf(this.#core, channels);
  }

  attach(target: Element | null): void {
    attachTo(this.#core, target);
  }

  dispose(): void {
    disposeOf(this.#core);
  }
}
