// The element animator: one element's six channels, each resting or running a motion that is a
// pure function of the clock, shown through one platform element animation per style property.
import {
  isCoarsePointer,
  isReducedMotionSubtree,
  prefersReducedMotion,
} from "../../foundation/index.ts";
import type { MotionClock } from "../motion-clock.ts";
import { motionNow } from "../motion-clock.ts";
import { applyMotionTempo } from "../motion-tempo.ts";
import { normalizeSpring } from "../spring-forms.ts";
import type { SpringSpec } from "../spring-forms.ts";
import {
  earliestPendingStart,
  frameClockTime,
  framesInProgress,
  pendingStarts,
  runFrameCallback,
  sharedNow,
  taskStart,
} from "../task-sharing.ts";
import type {
  AnimatedProperty,
  Channel,
  ChannelName,
  ChannelValues,
  ValueRecord,
} from "./channels.ts";
import {
  allChannels,
  allProperties,
  channelConstants,
  normalizeChannels,
  normalizeValues,
  propertiesOf,
  propertyChannels,
  readChannel,
} from "./channels.ts";
import type { CrossfadePlan, CrossfadeView } from "./crossfade-plan.ts";
import { planCrossfade } from "./crossfade-plan.ts";
import type { AnimatorCurve, MotionOwner, MotionSegment } from "./segments.ts";
import {
  additiveCurveSegment,
  additiveSpringSegment,
  createOwner,
  curveSegment,
  fadeSegment,
  maxSegmentMs,
  segmentValue,
  segmentVelocity,
  shiftedSegment,
  springSegment,
} from "./segments.ts";
import type {
  AnimationHandle,
  AnimatorOptions,
  CurveRecord,
  CustomPropertyOutput,
  DecayCurves,
  DecayOptions,
  ElementAnimator,
  MotionStartOptions,
  RebaseOptions,
  ReducedMotionMode,
  SpringOptions,
} from "./types.ts";
import type { PresentedEntry, RidingRecord, StartGroup, Timer } from "./animator-state.ts";
import { remainingMotionMs } from "./animation-time.ts";
import { combineHandles } from "./combined-handle.ts";
import { createPropertyAnimation } from "./property-animation.ts";
import { rebuiltSegment, shownByRecord } from "./frame-riding.ts";
import { Landings } from "./landings.ts";
import { correctLongTaskStart, createStartGroup, startWindowMs } from "./start-groups.ts";
import { clearInlineIdentity, identityTextOf, styleNameOf, styleTexts } from "./style-output.ts";
import { registerCustomProperty } from "./custom-property.ts";
import { WillChange } from "./will-change.ts";
import { EndChecks } from "./end-checks.ts";
import { PresentedOffsets } from "./presented-offsets.ts";

type StyledElement = Element & ElementCSSInlineStyle;

const frameMs = 1000 / 60;
const pausedRetryMs = 100;
const landingPollMs = 16;
const noTime = -Infinity;

type FrameRequest = (callback: (time: number) => void) => unknown;

function defaultFrameRequest(): FrameRequest | null {
  if (typeof requestAnimationFrame !== "function") return null;
  return (callback) => requestAnimationFrame(callback);
}

function toMs(time: CSSNumberish | null | undefined): number | null {
  return time === null || time === undefined ? null : Number(time);
}

function isStyled(element: Element): element is StyledElement {
  return "style" in element;
}

function groupOf(segment: MotionSegment | undefined): StartGroup | undefined {
  const group = segment?.group as StartGroup | undefined;
  return group && !group.resolved ? group : undefined;
}

export class Animator implements ElementAnimator {
  #element: StyledElement | null = null;
  readonly #pseudo: string | undefined;
  readonly #clock: MotionClock;
  readonly #frameRequest: FrameRequest | null;
  readonly #custom: CustomPropertyOutput | undefined;
  readonly #resting: Record<Channel, number>;
  readonly #base: Map<Channel, number>;
  readonly #motions = new Map<Channel, MotionSegment>();
  readonly #animations = new Map<AnimatedProperty, Animation>();
  readonly #owners = new Set<MotionOwner>();
  readonly #groups = new Set<StartGroup>();
  readonly #riding = new Map<Channel, RidingRecord>();
  readonly #ridingMarks = new Map<AnimatedProperty, number>();
  #ridingFrameRequested = false;
  #visibilityListener: (() => void) | null = null;
  readonly #deferredRecommits = new Set<AnimatedProperty>();
  readonly #presentedQueue: PresentedEntry[] = [];
  readonly #landings: Landings;
  #borrowed: number | undefined;
  readonly #restWaiters = new Set<() => void>();
  readonly #willChange: WillChange;
  readonly #endChecks: EndChecks;
  readonly #presented: PresentedOffsets;
  #detachPending = false;
  #detaching: StyledElement | null = null;
  readonly #carryIdentity = new Set<AnimatedProperty>();
  readonly #cleanup = new Set<AnimatedProperty>();
  #cleanupScheduled = false;
  readonly #pendingKey = {};
  readonly #segmentChannels = new WeakMap<MotionSegment, Channel>();
  /** The last text written per style name and how the element serialised it. */
  readonly #written = new Map<string, { readonly text: string; readonly serialized: string }>();

  constructor(element: Element | null, options: AnimatorOptions = {}) {
    this.#clock = options.now ?? motionNow;
    this.#frameRequest =
      options.requestFrame === undefined ? defaultFrameRequest() : options.requestFrame;
    this.#pseudo = options.pseudoElement || undefined;
    this.#custom = options.customProperty;
    this.#resting = { x: 0, y: 0, rotate: 0, scaleX: 1, scaleY: 1, opacity: 1 };
    for (const [channel, value] of normalizeValues(options.initial)) this.#resting[channel] = value;
    this.#base = normalizeValues(options.base);
    this.#willChange = new WillChange({
      element: () => this.#element,
      pseudoElement: this.#pseudo,
      now: () => this.#clock(),
      lastMotionEnd: () => this.#latestEnd(allChannels),
      isBusy: () => this.#latestEnd(allChannels) > this.#clock() || this.#groups.size > 0,
    });
    this.#landings = new Landings({
      now: () => this.#clock(),
      valueAt: (channel, time) => this.#valueAt(channel, time),
      rest: (channel, value) => this.#rest(channel, value),
      setMotion: (channel, segment) => this.#setMotion(channel, segment),
      opacityMotion: () => this.#motions.get("opacity"),
      opacityAnimation: () => this.#animations.get("opacity"),
      commitChannels: (channels, time) => this.#commitChannels(channels, time),
      armCompletion: (owner, at) => this.#armCompletion(owner, at),
      isBorrowed: () => this.#borrowed !== undefined,
      setBorrowed: (value) => {
        this.#borrowed = value;
      },
      clearOwnOpacity: () => this.#clearOwnOpacity(),
    });
    this.#endChecks = new EndChecks({
      now: () => this.#clock(),
      requestsFrames: this.#frameRequest !== null,
      requestFrame: (callback) => this.#requestFrame(callback),
      isCurrent: (property, animation) => this.#animations.get(property) === animation,
      isRiding: (property) => this.#ridingMarks.has(property),
      retire: (property, animation) => this.#retire(property, animation),
    });
    this.#presented = new PresentedOffsets({
      element: () => this.#element,
      pseudoElement: this.#pseudo,
      now: () => this.#clock(),
      refresh: () => this.#refresh(),
      shownAt: (channel, time) => this.#valueAt(channel, time, true),
    });
    if (this.#custom) registerCustomProperty(this.#custom);
    if (element) this.attach(element);
  }

  get element(): Element | null {
    return this.#element;
  }

  // ---- Reduced motion ----

  reducedMotion(options: { readonly touchRelease?: boolean } = {}): ReducedMotionMode {
    const view = this.#element?.ownerDocument.defaultView ?? undefined;
    const asked = prefersReducedMotion(view) || isReducedMotionSubtree(this.#element);
    if (!asked) return "off";
    return isCoarsePointer(view) || options.touchRelease === true ? "crossfade" : "instant";
  }

  // ---- The model ----

  #now(): number {
    return this.#clock();
  }

  #canAnimate(): boolean {
    return this.#element !== null && typeof this.#element.animate === "function";
  }

  /** Where a segment's start is known or estimated, and where it is still unknown. */
  #estimatedStart(segment: MotionSegment): number | undefined {
    const group = groupOf(segment);
    if (!group) return segment.start;
    const latest = group.latest.get(channelConstants[this.#channelOf(segment)].property);
    return latest === undefined ? undefined : segment.start + latest - group.provisional;
  }

  #channelOf(segment: MotionSegment): Channel {
    return this.#segmentChannels.get(segment) ?? "x";
  }

  #setMotion(channel: Channel, segment: MotionSegment): void {
    this.#segmentChannels.set(segment, channel);
    this.#motions.set(channel, segment);
  }

  #endOf(segment: MotionSegment): number {
    return (this.#estimatedStart(segment) ?? segment.start) + segment.duration;
  }

  #valueAt(channel: Channel, time: number, provisionalShowsStart = false): number {
    const segment = this.#motions.get(channel);
    if (!segment) return this.#resting[channel];
    return this.#segmentValueAt(segment, channel, time, provisionalShowsStart);
  }

  #segmentValueAt(
    segment: MotionSegment,
    channel: Channel,
    time: number,
    provisionalShowsStart = false,
  ): number {
    const group = groupOf(segment);
    if (!group) return segmentValue(segment, time);
    if (provisionalShowsStart) return segment.at(0);
    const latest = group.latest.get(channelConstants[channel].property);
    if (latest !== undefined) {
      const start = segment.start + latest - group.provisional;
      const elapsed = Math.max(time, latest) - start;
      return elapsed >= segment.duration ? segment.target : segment.at(Math.max(0, elapsed));
    }
    if (time <= this.#now()) return segment.at(0);
    return segmentValue(segment, time);
  }

  #velocityAt(channel: Channel, time: number): number {
    const segment = this.#motions.get(channel);
    if (!segment) return 0;
    const group = groupOf(segment);
    if (group) {
      const latest = group.latest.get(channelConstants[channel].property);
      if (latest !== undefined && time > latest) {
        const start = segment.start + latest - group.provisional;
        const elapsed = time - start;
        return elapsed < 0 || elapsed >= segment.duration ? 0 : segment.speed(elapsed);
      }
    }
    return segmentVelocity(segment, time);
  }

  #valuesAt(time: number, provisionalShowsStart = false): ChannelValues {
    const values = { ...this.#resting };
    for (const channel of allChannels) {
      values[channel] = this.#valueAt(channel, time, provisionalShowsStart);
    }
    return values;
  }

  #finalValues(): ChannelValues {
    const values = { ...this.#resting };
    for (const [channel, segment] of this.#motions) values[channel] = segment.target;
    return values;
  }

  /** A motion that has not ended by t. */
  #isActive(channel: Channel, time: number): boolean {
    const segment = this.#motions.get(channel);
    return segment !== undefined && this.#endOf(segment) > time;
  }

  #latestEnd(channels: Iterable<Channel>): number {
    let latest = noTime;
    for (const channel of channels) {
      const segment = this.#motions.get(channel);
      if (segment) latest = Math.max(latest, this.#endOf(segment));
    }
    return latest;
  }

  #latestEndOfOwner(owner: MotionOwner, group?: StartGroup): number {
    let latest = noTime;
    for (const segment of this.#motions.values()) {
      if (segment.owner !== owner) continue;
      if (group && !group.segments.has(segment)) continue;
      latest = Math.max(latest, this.#endOf(segment));
    }
    return latest;
  }

  #isNearRest(channel: Channel, time: number): boolean {
    const segment = this.#motions.get(channel);
    if (!segment) return true;
    const tolerance = channelConstants[channel].tolerance;
    return (
      Math.abs(this.#valueAt(channel, time) - segment.target) <= 2 * tolerance &&
      Math.abs(this.#velocityAt(channel, time)) <= 60 * tolerance
    );
  }

  /** Pending start groups check their start; motions finished from outside come to rest. */
  #refresh(): void {
    for (const group of [...this.#groups]) {
      if (group.pending && !group.fresh) this.#checkGroupStart(group);
    }
    const now = this.#now();
    for (const [property, animation] of this.#animations) {
      if (animation.playState !== "finished") continue;
      for (const channel of propertyChannels[property]) {
        const segment = this.#motions.get(channel);
        if (segment && this.#endOf(segment) > now) this.#rest(channel, segment.target);
      }
    }
  }

  #rest(channel: Channel, value: number): void {
    this.#motions.delete(channel);
    this.#resting[channel] = value;
  }

  // ---- Reads and writes ----

  get(channel: ChannelName, time?: number): number {
    this.#refresh();
    const name = readChannel(channel);
    return name ? this.#valueAt(name, time ?? this.#now()) : NaN;
  }

  getVelocity(channel: ChannelName, time?: number): number {
    this.#refresh();
    const name = readChannel(channel);
    return name ? this.#velocityAt(name, time ?? this.#now()) : NaN;
  }

  set(values: ValueRecord, options: { readonly promote?: boolean } = {}): void {
    this.#refresh();
    this.#commitPresentedStarts();
    const now = this.#now();
    const record = normalizeValues(values);
    for (const [channel, value] of record) {
      this.#interrupt(channel, now);
      this.#riding.delete(channel);
      this.#rest(channel, value);
    }
    if (options.promote !== false) {
      for (const property of propertiesOf(record.keys())) this.#promote(property);
    }
    this.#commitChannels(record.keys(), now);
  }

  // ---- Owners and interruption ----

  #createOwner(): MotionOwner {
    const owner = createOwner();
    this.#owners.add(owner);
    void owner.finished.then(() => this.#owners.delete(owner));
    return owner;
  }

  /** The channel's running motion is interrupted at t, and landings let go of the channel. */
  #interrupt(channel: Channel, time: number): void {
    const segment = this.#motions.get(channel);
    if (segment && !segment.owner.waitsForLanding && this.#endOf(segment) > time) {
      segment.owner.resolve(false);
    }
    if (channel === "opacity") this.#landings.applyInterrupted();
    else this.#landings.drop(channel);
  }

  #armCompletion(owner: MotionOwner, at: number): void {
    if (owner.settled) return;
    owner.armed = true;
    if (owner.timer !== undefined) clearTimeout(owner.timer);
    const check = () => {
      owner.timer = undefined;
      if (owner.settled) return;
      let wait = 0;
      for (const [property, animation] of this.#animations) {
        const owned = propertyChannels[property].some(
          (channel) => this.#motions.get(channel)?.owner === owner,
        );
        if (!owned) continue;
        if (this.#ridingMarks.has(property)) wait = Math.max(wait, frameMs);
        else if (animation.playState === "paused") wait = Math.max(wait, pausedRetryMs);
        else wait = Math.max(wait, remainingMotionMs(animation) ?? frameMs, frameMs);
      }
      if (wait === 0) owner.resolve(true);
      else owner.timer = setTimeout(check, wait);
    };
    owner.timer = setTimeout(check, Math.max(0, at - this.#now()));
  }

  /** Re-arms the completion of open owners that had one armed, at their segments' latest end. */
  #rearmOwners(owners: Iterable<MotionOwner>, floor = noTime): void {
    for (const owner of new Set(owners)) {
      if (owner.armed && !owner.settled && !owner.waitsForLanding) {
        this.#armCompletion(owner, Math.max(floor, this.#latestEndOfOwner(owner)));
      }
    }
  }

  // ---- Committing ----

  #commitChannels(channels: Iterable<Channel>, time: number, group?: StartGroup): void {
    const properties = propertiesOf(channels);
    if (properties.includes("opacity")) this.#borrowed = undefined;
    for (const property of properties) this.#commitProperty(property, time, group);
    this.#runCleanup();
  }

  #commitProperty(property: AnimatedProperty, time: number, committed?: StartGroup): void {
    this.#ridingMarks.delete(property);
    this.#deferredRecommits.delete(property);
    const old = this.#animations.get(property);
    this.#animations.delete(property);
    this.#endChecks.clear(property);
    const pseudo = this.#pseudo;
    if (!pseudo) old?.cancel();
    const channels = propertyChannels[property];
    const moving = new Map<Channel, MotionSegment>();
    for (const channel of channels) {
      const segment = this.#motions.get(channel);
      if (!segment) continue;
      if (this.#endOf(segment) <= time) this.#rest(channel, segment.target);
      else moving.set(channel, segment);
    }

    if (!committed) {
      for (const segment of moving.values()) {
        const group = groupOf(segment);
        if (group?.latest.has(property)) this.#leaveGroup(segment, group, property);
      }
    }
    let group = committed;
    if (!group) {
      for (const segment of moving.values()) {
        group = groupOf(segment);
        if (group) break;
      }
    }
    if (group?.framed) group.latest.delete(property);
    if (committed) {
      for (const segment of moving.values()) {
        const other = groupOf(segment);
        if (other && other !== committed) other.latest.delete(property);
      }
    }

    if (property === "translate" && !this.#custom) {
      const shown = this.#valuesAt(time, true);
      this.#presented.setBase({ x: shown.x, y: shown.y });
      const movesHere = this.#canAnimate() && (moving.has("x") || moving.has("y"));
      if (movesHere) this.#presented.register();
      else this.#presented.withdraw();
    }

    const canAnimate = this.#canAnimate();
    this.#writeInline(
      property,
      moving.size === 0 || !canAnimate ? this.#finalValues() : this.#valuesAt(time),
    );
    const element = this.#element;
    if (!canAnimate || !element) {
      old?.cancel();
      return;
    }
    if (moving.size === 0) {
      this.#hold(property, time);
      old?.cancel();
      return;
    }
    const d = group ? group.provisional : time;
    let p = noTime;
    for (const segment of moving.values()) p = Math.max(p, segment.start + segment.duration);
    p = Math.min(p, d + maxSegmentMs);
    if (!(p > d)) {
      this.#hold(property, time);
      old?.cancel();
      return;
    }

    if (committed) {
      for (const segment of moving.values()) {
        const other = groupOf(segment);
        if (!other || other === committed) continue;
        segment.start += committed.provisional - other.provisional;
        other.segments.delete(segment);
        other.adoptedBy = committed;
        committed.segments.add(segment);
        segment.group = committed;
      }
    }

    const animation = this.#createAnimation(property, moving, d, p);
    if (!this.#custom || property !== "translate") this.#promote(property);
    if (!group) {
      animation.startTime = time;
    } else {
      group.animations.push(animation);
      group.channels.add(property);
      void animation.ready.catch(() => {});
      if (group.framed) {
        const seen = group;
        this.#requestFrame((frame) => {
          if (seen.resolved || this.#animations.get(property) !== animation) return;
          if (animation.startTime === null)
            seen.latest.set(property, frameClockTime(frame, this.#clock));
        });
      }
    }
    this.#animations.set(property, animation);
    if (pseudo) old?.cancel();
    this.#endChecks.scheduleEndCheck(property, animation, p);
  }

  #createAnimation(
    property: AnimatedProperty,
    moving: ReadonlyMap<Channel, MotionSegment>,
    d: number,
    p: number,
  ): Animation {
    return createPropertyAnimation({
      element: this.#element as StyledElement,
      property,
      moving,
      d,
      p,
      finals: this.#finalValues(),
      pseudoElement: this.#pseudo,
      shares: !this.#pseudo && !(this.#custom && property === "translate"),
      texts: (values) => this.#texts(property, values, false),
    });
  }

  // ---- Style output ----

  #styleName(property: AnimatedProperty): string {
    return styleNameOf(property, this.#custom);
  }

  #identityTextOf(property: AnimatedProperty): string {
    return identityTextOf(property, this.#custom);
  }

  #texts(property: AnimatedProperty, values: ChannelValues, inline: boolean): [string, string][] {
    return styleTexts(property, values, inline, this.#custom);
  }

  #writeInline(property: AnimatedProperty, values: ChannelValues, queueCleanup = true): void {
    const element = this.#element;
    if (!element || this.#pseudo) return;
    const texts = this.#texts(property, values, true);
    for (const [name, text] of texts) {
      const current = element.style.getPropertyValue(name);
      const last = this.#written.get(name);
      if (current === text || (last?.text === text && last.serialized === current)) continue;
      element.style.setProperty(name, text);
      this.#written.set(name, { text, serialized: element.style.getPropertyValue(name) });
    }
    if (queueCleanup && texts[0]?.[1] === this.#identityTextOf(property)) {
      this.#queueCleanup(property);
    }
  }

  #queueCleanup(property: AnimatedProperty): void {
    const element = this.#element;
    if (!element || this.#animations.has(property)) return;
    if (property === "opacity" && this.#borrowed !== undefined) {
      if (!this.#landings.needsBorrowed) this.#clearOwnOpacity();
      return;
    }
    if (this.#pseudo) return;
    if (
      element.style.getPropertyValue(this.#styleName(property)) !== this.#identityTextOf(property)
    ) {
      return;
    }
    this.#cleanup.add(property);
    if (this.#cleanupScheduled) return;
    this.#cleanupScheduled = true;
    queueMicrotask(() => {
      this.#cleanupScheduled = false;
      this.#runCleanup();
    });
  }

  /** Removes inline identity values, and writes back those the stylesheet would override. */
  #runCleanup(): void {
    const element = this.#element;
    const queued = [...this.#cleanup];
    this.#cleanup.clear();
    if (!element || queued.length === 0) return;
    const properties = queued.filter(
      (property) =>
        !this.#animations.has(property) &&
        element.style.getPropertyValue(this.#styleName(property)) ===
          this.#identityTextOf(property),
    );
    clearInlineIdentity(element, properties, this.#custom);
  }

  /** Keeps a pseudo-element's resting values on screen with a 1 ms filled animation. */
  #hold(property: AnimatedProperty, time: number): void {
    const element = this.#element;
    if (!element || !this.#pseudo || typeof element.animate !== "function") return;
    const finals = this.#finalValues();
    const channels = propertyChannels[property];
    const matchesBase = channels.every((channel) => {
      const base = this.#base.get(channel);
      return (
        base !== undefined &&
        Math.abs(finals[channel] - base) <= channelConstants[channel].tolerance
      );
    });
    if (matchesBase) return;
    const keyframe = Object.fromEntries(this.#texts(property, finals, false)) as Keyframe;
    const hold = element.animate([keyframe, keyframe], {
      duration: 1,
      fill: "both",
      pseudoElement: this.#pseudo,
    });
    hold.startTime = time;
    this.#animations.set(property, hold);
  }

  #promote(property: AnimatedProperty): void {
    if (property === "translate" && this.#custom) return;
    this.#willChange.promote(property);
  }

  // ---- Ends ----

  #requestFrame(callback: (time: number) => void): boolean {
    const request = this.#frameRequest;
    if (!request) return false;
    request((time) => runFrameCallback(() => callback(time)));
    return true;
  }

  #retire(property: AnimatedProperty, animation: Animation): void {
    this.#animations.delete(property);
    this.#endChecks.clear(property);
    if (property === "translate") this.#presented.withdraw();
    const now = this.#now();
    for (const channel of propertyChannels[property]) {
      const segment = this.#motions.get(channel);
      if (segment && !groupOf(segment) && this.#endOf(segment) <= now) {
        this.#rest(channel, segment.target);
      }
    }
    const borrowedOpacity = property === "opacity" && this.#borrowed !== undefined;
    if (!this.#pseudo) this.#writeInline(property, this.#finalValues(), false);
    else if (!borrowedOpacity) this.#hold(property, now);
    const groups = [...this.#groups].filter((group) => group.animations.includes(animation));
    for (const group of groups) this.#checkGroupStart(group);
    animation.cancel();
    for (const group of groups)
      if (!group.resolved) this.#resolveStartGroup(group, group.provisional);
    this.#queueCleanup(property);
    this.#runCleanup();
  }

  // ---- Start groups ----

  #makeStartGroup(
    time: number,
    channels: readonly Channel[],
    options: MotionStartOptions,
  ): StartGroup | undefined {
    if (!this.#canAnimate()) return undefined;
    const touched = propertiesOf(channels).flatMap((property) => propertyChannels[property]);
    if (options.at !== undefined) {
      for (const channel of touched) {
        const group = groupOf(this.#motions.get(channel));
        if (group && group.provisional >= options.at) return group;
      }
      return undefined;
    }
    if (options.start !== "commit") {
      for (const channel of touched) {
        const segment = this.#motions.get(channel);
        if (!segment || this.#endOf(segment) <= time) continue;
        if (this.#estimatedStart(segment) === undefined) continue;
        if (!this.#isNearRest(channel, time)) return undefined;
      }
    }
    const group = createStartGroup(time);
    this.#groups.add(group);
    return group;
  }

  #commitGroup(group: StartGroup, properties: readonly AnimatedProperty[]): void {
    const before = group.animations.length;
    if (properties.includes("opacity")) this.#borrowed = undefined;
    for (const property of properties) this.#commitProperty(property, group.provisional, group);
    this.#runCleanup();
    if (group.resolved) return;
    if (group.animations.length === 0) {
      this.#resolveStartGroup(group, group.provisional);
      return;
    }
    if (group.pending) {
      for (const animation of group.animations.slice(before)) void animation.ready.catch(() => {});
      return;
    }
    group.pending = true;
    group.fresh = true;
    queueMicrotask(() => {
      group.fresh = false;
    });
    group.task = taskStart(this.#now(), this.#clock);
    if (group.nextFrame) group.task.nextFrame = true;
    group.madeInFrame = framesInProgress() > 0;
    const first = group.animations[0];
    if (!first || !(first.ready instanceof Promise)) {
      this.#resolveStartGroup(group, group.provisional);
      return;
    }
    this.#requestFrame((frame) => {
      this.#checkGroupStart(group);
      group.framed = true;
      if (group.resolved) return;
      const at = frameClockTime(frame, this.#clock);
      const task = group.task;
      const waiting = group.animations.some(
        (animation) => animation.startTime === null && animation.playState === "running",
      );
      const early = group.nextFrame || (task !== undefined && at - task.first <= startWindowMs);
      if (!group.madeInFrame && early && waiting) {
        this.#resolveStartGroup(group, at);
        return;
      }
      for (const property of group.channels) {
        const animation = this.#animations.get(property);
        if (animation && group.animations.includes(animation) && animation.startTime === null) {
          group.latest.set(property, at);
        }
      }
    });
    first.ready.then(
      () => this.#checkGroupStart(group),
      () => this.#readinessRejected(group),
    );
  }

  #checkGroupStart(group: StartGroup): void {
    if (group.resolved) return;
    const startedOne = group.animations.find((animation) => animation.startTime !== null);
    if (startedOne) {
      this.#resolveStartGroup(
        group,
        this.#correctLongTaskStart(group, Number(startedOne.startTime)),
      );
      return;
    }
    const states = group.animations.map((animation) => animation.playState);
    if (
      states.every((state) => state === "finished" || state === "idle") &&
      states.includes("finished")
    ) {
      this.#resolveStartGroup(group, group.provisional);
      return;
    }
    const waiting = group.animations.some(
      (animation) => animation.startTime === null && animation.playState !== "idle",
    );
    if (waiting && !group.checkRequested) {
      group.checkRequested = this.#requestFrame(() => {
        group.checkRequested = false;
        this.#checkGroupStart(group);
      });
    }
  }

  /**
   * A start the platform reports after a long task is moved to the present, so the motion does
   * not skip its first stretch; every group of that task moves to the same time.
   */
  #correctLongTaskStart(group: StartGroup, start: number): number {
    const corrected = correctLongTaskStart({
      start,
      timeline: toMs(this.#element?.ownerDocument.timeline.currentTime),
      framed: group.framed,
      task: group.task,
      now: this.#now(),
    });
    if (corrected !== start) {
      for (const animation of group.animations) {
        if (animation.playState !== "idle") animation.startTime = corrected;
      }
    }
    return corrected;
  }

  #resolveStartGroup(group: StartGroup, time: number): void {
    if (group.resolved) return;
    group.resolved = true;
    group.pending = false;
    this.#groups.delete(group);
    for (const animation of group.animations) {
      if (animation.playState !== "idle" && animation.startTime === null)
        animation.startTime = time;
    }
    const shift = time - group.provisional;
    const owners = new Set<MotionOwner>();
    for (const segment of group.segments) {
      segment.start += shift;
      owners.add(segment.owner);
      if (segment.group === group) delete segment.group;
    }
    if (shift !== 0) {
      for (const property of group.channels) {
        const animation = this.#animations.get(property);
        if (!animation || !group.animations.includes(animation)) continue;
        this.#endChecks.scheduleEndCheck(
          property,
          animation,
          this.#latestEnd(propertyChannels[property]),
        );
      }
      this.#rearmOwners(owners, time);
    }
    group.resolveStarted(time);
  }

  #readinessRejected(group: StartGroup): void {
    if (group.resolved) return;
    let adopter = group.adoptedBy;
    while (adopter?.adoptedBy) adopter = adopter.adoptedBy;
    if (adopter && adopter !== group) {
      void adopter.started.then((time) => this.#resolveStartGroup(group, time));
      return;
    }
    const next = group.animations.find((animation) => animation.playState !== "idle");
    if (!next) {
      this.#resolveStartGroup(group, group.provisional);
      return;
    }
    next.ready.then(
      () => this.#checkGroupStart(group),
      () => this.#readinessRejected(group),
    );
  }

  /** A segment re-committed outside its group moves to its estimated start and leaves it. */
  #leaveGroup(segment: MotionSegment, group: StartGroup, property: AnimatedProperty): void {
    const latest = group.latest.get(property);
    if (latest === undefined) return;
    segment.start += latest - group.provisional;
    delete segment.group;
    group.segments.delete(segment);
    const stillIn = [...group.segments].some(
      (other) => channelConstants[this.#channelOf(other)].property === property,
    );
    if (!stillIn) {
      group.latest.delete(property);
      group.channels.delete(property);
    }
    if (group.channels.size === 0 && group.segments.size === 0)
      this.#resolveStartGroup(group, latest);
  }

  // ---- Presented starts ----

  #queuePresented(entry: PresentedEntry): void {
    this.#presentedQueue.push(entry);
    this.#requestFrame(() => {
      this.#requestFrame(() => {
        const index = this.#presentedQueue.indexOf(entry);
        if (index >= 0) this.#commitPresentedStarts(index);
      });
    });
  }

  #commitPresentedStarts(upTo = this.#presentedQueue.length - 1): void {
    if (this.#presentedQueue.length === 0 || upTo < 0) return;
    const entries = this.#presentedQueue.splice(0, upTo + 1);
    entries.forEach((entry, index) => {
      const later = [...entries.slice(index + 1), ...this.#presentedQueue];
      const toCommit: Channel[] = [];
      let adopter: StartGroup | undefined;
      for (const channel of entry.channels) {
        const property = channelConstants[channel].property;
        const laterEntry = later.find((other) =>
          propertyChannels[property].some(
            (sibling) => groupOf(this.#motions.get(sibling)) === other.group,
          ),
        );
        if (!laterEntry) {
          toCommit.push(channel);
          continue;
        }
        const segment = this.#motions.get(channel);
        if (segment && segment.group === entry.group) {
          segment.start += laterEntry.group.provisional - entry.group.provisional;
          entry.group.segments.delete(segment);
          laterEntry.group.segments.add(segment);
          segment.group = laterEntry.group;
          adopter = laterEntry.group;
        }
      }
      if (toCommit.length > 0) this.#commitGroup(entry.group, propertiesOf(toCommit));
      else if (adopter) {
        entry.group.adoptedBy = adopter;
        void adopter.started.then((time) => this.#resolveStartGroup(entry.group, time));
      } else this.#resolveStartGroup(entry.group, entry.group.provisional);
    });
  }

  // ---- Frame riding ----

  #startFrameRiding(time: number, channels: readonly Channel[], at: number | undefined): boolean {
    const element = this.#element;
    if (at !== undefined || framesInProgress() > 0 || !this.#frameRequest) return false;
    if (!element || !this.#canAnimate() || element.ownerDocument.hidden) return false;
    const touched = propertiesOf(channels).flatMap((property) => propertyChannels[property]);
    if (touched.some((channel) => groupOf(this.#motions.get(channel)) !== undefined)) return false;
    for (const channel of channels) {
      if (this.#riding.has(channel)) continue;
      this.#riding.set(channel, {
        segment: this.#motions.get(channel),
        resting: this.#resting[channel],
        offset: 0,
        since: time,
      });
    }
    let earliest = Infinity;
    for (const record of this.#riding.values()) earliest = Math.min(earliest, record.since);
    pendingStarts.set(this.#pendingKey, earliest);
    if (!this.#visibilityListener) {
      const document = element.ownerDocument;
      const listener = () => {
        if (document.hidden) this.#ridingHidden();
      };
      document.addEventListener("visibilitychange", listener);
      this.#visibilityListener = () => document.removeEventListener("visibilitychange", listener);
    }
    if (!this.#ridingFrameRequested) {
      this.#ridingFrameRequested = true;
      this.#requestFrame((frame) => this.#rebuildRiddenMotions(frame));
    }
    return true;
  }

  #markRiding(properties: readonly AnimatedProperty[], time: number): void {
    for (const property of properties) {
      if (this.#ridingMarks.has(property)) continue;
      this.#deferredRecommits.delete(property);
      this.#endChecks.clear(property);
      this.#ridingMarks.set(property, time);
    }
  }

  #stopRiding(): Map<AnimatedProperty, number> {
    const marks = new Map(this.#ridingMarks);
    this.#riding.clear();
    this.#ridingMarks.clear();
    pendingStarts.delete(this.#pendingKey);
    this.#visibilityListener?.();
    this.#visibilityListener = null;
    return marks;
  }

  #ridingHidden(): void {
    const marks = this.#stopRiding();
    for (const [property, time] of marks) this.#commitProperty(property, time);
    this.#runCleanup();
  }

  #rebuildRiddenMotions(frame: number): void {
    this.#ridingFrameRequested = false;
    const records = new Map(this.#riding);
    let own = Infinity;
    for (const record of records.values()) own = Math.min(own, record.since);
    const marks = this.#stopRiding();
    if (!this.#element) return;
    const at = frameClockTime(frame, this.#clock);
    const earliest = earliestPendingStart(frame, own);
    const rebuilt: Channel[] = [];
    const owners: MotionOwner[] = [];
    if (at - earliest > startWindowMs) {
      for (const [channel, record] of records) {
        const segment = this.#motions.get(channel);
        if (!segment?.spring || segment.isFade || groupOf(segment)) continue;
        const next = rebuiltSegment(
          record,
          { ...segment, spring: segment.spring },
          at,
          channelConstants[channel].settleEpsilon,
        );
        if (next) this.#setMotion(channel, next);
        else this.#rest(channel, segment.target);
        rebuilt.push(channel);
        owners.push(segment.owner);
      }
    }
    const rebuiltProperties = propertiesOf(rebuilt);
    this.#commitChannels(rebuilt, at);
    for (const [property, time] of marks) {
      if (!rebuiltProperties.includes(property)) this.#commitProperty(property, time);
    }
    this.#runCleanup();
    this.#rearmOwners(owners);
  }

  /** Commits a riding property showing its old motion shifted by the rebase offsets. */
  #commitRiddenProperty(property: AnimatedProperty, time: number): void {
    const saved = new Map<Channel, { motion: MotionSegment | undefined; resting: number }>();
    for (const channel of propertyChannels[property]) {
      const record = this.#riding.get(channel);
      if (!record) continue;
      saved.set(channel, { motion: this.#motions.get(channel), resting: this.#resting[channel] });
      if (record.segment) this.#setMotion(channel, shiftedSegment(record.segment, record.offset));
      else this.#rest(channel, record.resting + record.offset);
    }
    const mark = this.#ridingMarks.get(property);
    this.#commitProperty(property, time);
    for (const [channel, { motion, resting }] of saved) {
      this.#resting[channel] = resting;
      if (motion) this.#setMotion(channel, motion);
      else this.#motions.delete(channel);
    }
    if (mark !== undefined) {
      const animation = this.#animations.get(property);
      this.#endChecks.clear(property);
      this.#ridingMarks.set(property, mark);
      if (animation) this.#animations.set(property, animation);
    }
  }

  // ---- Motions ----

  animate(
    targets: ValueRecord,
    springOptions: SpringOptions & { readonly spring: SpringSpec },
    startOptions: MotionStartOptions = {},
  ): AnimationHandle {
    this.#refresh();
    if (startOptions.start !== "presented") this.#commitPresentedStarts();
    const spring = applyMotionTempo(this.#element, springOptions.spring);
    normalizeSpring(spring);
    const time = startOptions.at ?? sharedNow(this.#clock);
    const values = normalizeValues(targets);
    const velocities = normalizeValues(springOptions.velocity);
    const owner = this.#createOwner();
    const segments = new Map<Channel, MotionSegment | undefined>();
    const mode = this.reducedMotion(startOptions);
    let plan: CrossfadePlan | undefined;
    if (mode !== "off") {
      plan = this.#planFor(owner, time, values, mode === "crossfade", startOptions, segments);
    } else {
      for (const [channel, target] of values) {
        segments.set(
          channel,
          this.#springFor(
            channel,
            target,
            velocities.get(channel),
            spring,
            owner,
            time,
            startOptions,
          ),
        );
      }
    }
    return this.#place(owner, time, values, segments, plan, startOptions, springOptions.spring);
  }

  #springFor(
    channel: Channel,
    target: number,
    given: number | undefined,
    spring: SpringSpec,
    owner: MotionOwner,
    time: number,
    options: MotionStartOptions,
  ): MotionSegment | undefined {
    const epsilon = channelConstants[channel].settleEpsilon;
    const current = this.#motions.get(channel);
    if (
      options.additive &&
      given === undefined &&
      current &&
      this.#isActive(channel, time) &&
      !groupOf(current)
    ) {
      return additiveSpringSegment({
        base: current,
        owner,
        start: time,
        target,
        spring,
        settleEpsilon: epsilon,
      });
    }
    const own = this.#velocityAt(channel, time);
    const velocity = given ?? own;
    const handed =
      given !== undefined && Math.abs(given - own) > 60 * channelConstants[channel].tolerance
        ? given
        : undefined;
    return springSegment({
      owner,
      start: time,
      from: this.#valueAt(channel, time),
      velocity,
      target,
      spring,
      settleEpsilon: epsilon,
      ...(handed === undefined ? {} : { handedVelocity: handed }),
    });
  }

  play(curves: CurveRecord, startOptions: MotionStartOptions = {}): AnimationHandle {
    this.#refresh();
    if (startOptions.start !== "presented") this.#commitPresentedStarts();
    const entries = new Map<Channel, AnimatorCurve>();
    const scaleCurve = curves.scale;
    if (scaleCurve) {
      entries.set("scaleX", scaleCurve);
      entries.set("scaleY", scaleCurve);
    }
    for (const [name, curve] of Object.entries(curves)) {
      if (name === "scale" || !curve) continue;
      const channel = readChannel(name);
      if (channel && name === channel) entries.set(channel, curve);
    }
    for (const curve of entries.values()) {
      const duration = curve.duration;
      if (!(typeof duration === "number" && Number.isFinite(duration) && duration >= 0)) {
        throw new RangeError(
          `animator: a curve needs a finite duration ≥ 0 (got ${String(duration)})`,
        );
      }
    }
    const time = startOptions.at ?? sharedNow(this.#clock);
    const owner = this.#createOwner();
    const targets = new Map<Channel, number>();
    for (const [channel, curve] of entries) targets.set(channel, curve.at(curve.duration));
    const segments = new Map<Channel, MotionSegment | undefined>();
    const mode = this.reducedMotion(startOptions);
    let plan: CrossfadePlan | undefined;
    if (mode !== "off") {
      plan = this.#planFor(owner, time, targets, mode === "crossfade", startOptions, segments);
    } else {
      for (const [channel, curve] of entries) {
        const current = this.#motions.get(channel);
        const changes = Math.abs(curve.at(curve.duration) - curve.at(0)) > 1e-9;
        if (
          startOptions.additive &&
          current &&
          this.#isActive(channel, time) &&
          !groupOf(current) &&
          curve.duration > 0 &&
          changes
        ) {
          segments.set(channel, additiveCurveSegment({ base: current, owner, start: time, curve }));
        } else if (curve.duration === 0) {
          segments.set(channel, undefined);
        } else {
          segments.set(channel, curveSegment(owner, time, curve));
        }
      }
    }
    return this.#place(owner, time, targets, segments, plan, startOptions, undefined);
  }

  decay(curves: DecayCurves, options: DecayOptions = {}): AnimationHandle {
    this.#refresh();
    this.#commitPresentedStarts();
    const time = options.at ?? sharedNow(this.#clock);
    const given = new Map<Channel, AnimatorCurve>();
    if (curves.x) given.set("x", curves.x);
    if (curves.y) given.set("y", curves.y);
    let springHandle: AnimationHandle | undefined;
    if (this.reducedMotion(options) !== "off") {
      const transitions: ValueRecord = {};
      for (const [channel, curve] of given) {
        if (!curve.isTransition) continue;
        transitions[channel] = curve.at(curve.duration);
        given.delete(channel);
      }
      if (Object.keys(transitions).length > 0) {
        springHandle = this.animate(
          transitions,
          { spring: { duration: 0.5, bounce: 0 } },
          {
            at: time,
            ...(options.touchRelease === undefined ? {} : { touchRelease: options.touchRelease }),
          },
        );
      }
    }
    if (given.size === 0) return springHandle ?? this.#emptyHandle(time);
    const owner = this.#createOwner();
    const segments = new Map<Channel, MotionSegment | undefined>();
    const targets = new Map<Channel, number>();
    for (const [channel, curve] of given) {
      const moves = curve.duration > 0;
      targets.set(channel, moves ? curve.at(curve.duration) : curve.at(0));
      segments.set(channel, moves ? curveSegment(owner, time, curve, false) : undefined);
    }
    const handle = this.#place(owner, time, targets, segments, undefined, {}, undefined);
    return springHandle ? combineHandles(handle, springHandle) : handle;
  }

  #emptyHandle(time: number): AnimationHandle {
    return {
      properties: [],
      started: Promise.resolve(time),
      finished: Promise.resolve(true),
      curve: () => undefined,
      value: (channel, at) => this.get(channel, at),
      velocity: (channel, at) => this.getVelocity(channel, at),
      retarget: (targets, springOptions = {}, startOptions = {}) => {
        const spring = springOptions.spring;
        if (!spring) throw new RangeError("animator: retarget needs a spring");
        return this.animate(targets, { ...springOptions, spring }, startOptions);
      },
      stop: () => {},
    };
  }

  /**
   * Puts a call's segments in place: start group or riding, interruption, commit, and the
   * handle. A channel without a segment jumps to its target (or its held value).
   */
  #place(
    owner: MotionOwner,
    time: number,
    targets: ReadonlyMap<Channel, number>,
    segments: ReadonlyMap<Channel, MotionSegment | undefined>,
    plan: CrossfadePlan | undefined,
    options: MotionStartOptions,
    spring: SpringSpec | undefined,
  ): AnimationHandle {
    if (plan?.joins) {
      this.#landings.join(owner);
      return this.#handle(owner, ["opacity"], Promise.resolve(time), new Map(), spring, false);
    }
    const channels = [...segments.keys()];
    const group = this.#makeStartGroup(time, channels, options);
    if (group && options.at === undefined && options.start === "next-frame") group.nextFrame = true;
    const riding = !group && this.#startFrameRiding(time, channels, options.at);
    const landing = plan?.landing ? this.#landings.takeOver(plan, channels) : undefined;
    const moved = new Map<Channel, MotionSegment>();
    for (const channel of channels) {
      this.#interrupt(channel, time);
      const segment = segments.get(channel);
      if (!segment) {
        const held = plan?.holds.get(channel);
        this.#rest(channel, held ?? targets.get(channel) ?? this.#resting[channel]);
      } else {
        this.#setMotion(channel, segment);
        moved.set(channel, segment);
      }
    }
    if (group) {
      for (const segment of moved.values()) {
        group.segments.add(segment);
        segment.group = group;
      }
    }
    const properties = propertiesOf(channels);
    const presented =
      options.start === "presented" && options.at === undefined && group && this.#frameRequest;
    if (presented && group) this.#queuePresented({ group, channels });
    else if (riding) this.#markRiding(properties, time);
    else if (group) this.#commitGroup(group, properties);
    else this.#commitChannels(channels, time);
    if (plan?.borrowed !== undefined) this.#borrowed = plan.borrowed;
    const started = group ? group.started : Promise.resolve(time);
    const handle = this.#handle(owner, channels, started, moved, spring, landing === undefined);
    if (landing) this.#landings.pend(landing, owner, started);
    return handle;
  }

  #handle(
    owner: MotionOwner,
    channels: readonly Channel[],
    started: Promise<number>,
    moved: ReadonlyMap<Channel, MotionSegment>,
    spring: SpringSpec | undefined,
    armCompletion: boolean,
  ): AnimationHandle {
    if (armCompletion) {
      const latest = this.#latestEndOfOwner(owner);
      if (latest === noTime) owner.resolve(true);
      else this.#armCompletion(owner, latest);
    }
    const curveOf = (name: ChannelName): AnimatorCurve | undefined => {
      const channel = readChannel(name);
      const current = channel ? this.#motions.get(channel) : undefined;
      const segment = current?.owner === owner ? current : channel ? moved.get(channel) : undefined;
      if (!segment) return undefined;
      const duration = segment.duration / 1000;
      return {
        duration,
        at: (seconds) =>
          seconds >= duration ? segment.target : segment.at(Math.max(0, seconds) * 1000),
        velocity: (seconds) =>
          seconds >= duration ? 0 : segment.speed(Math.max(0, seconds) * 1000),
      };
    };
    return {
      properties: [...channels],
      started,
      finished: owner.finished,
      curve: curveOf,
      value: (channel, time) => this.get(channel, time),
      velocity: (channel, time) => this.getVelocity(channel, time),
      retarget: (targets, springOptions = {}, startOptions = {}) => {
        const chosen = springOptions.spring ?? spring;
        if (!chosen) throw new RangeError("animator: retarget needs a spring");
        return this.animate(targets, { ...springOptions, spring: chosen }, startOptions);
      },
      stop: () => {
        const owned = allChannels.filter(
          (channel) =>
            this.#motions.get(channel)?.owner === owner || this.#landings.holdsFor(channel, owner),
        );
        if (owned.length > 0) this.stop(owned);
      },
    };
  }

  // ---- Reduced motion: plans and landings ----

  #opacityHeading(): number {
    return this.#landings.heading(this.#motions.get("opacity")?.target ?? this.#resting.opacity);
  }

  #ownOpacity(): number {
    const element = this.#element;
    const view = element?.ownerDocument.defaultView;
    if (!element || !view) return 1;
    const value = Number.parseFloat(view.getComputedStyle(element, this.#pseudo ?? null).opacity);
    return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
  }

  #crossfadeView(heading: number): CrossfadeView {
    const element = this.#element;
    return {
      valueAt: (channel, time) => this.#valueAt(channel, time),
      opacityHeading: heading,
      ownOpacity: this.#ownOpacity(),
      writesOwnOpacity: this.#pseudo
        ? this.#animations.has("opacity")
        : element !== null && element.style.getPropertyValue("opacity") !== "",
      borrowedOpacity: this.#borrowed,
      hasOpacityCurve: this.#motions.has("opacity"),
      restingOpacity: this.#resting.opacity,
      hasPendingLanding: this.#landings.size > 0,
      hasWaitingDip: this.#landings.hasWaitingDip,
    };
  }

  #planFor(
    owner: MotionOwner,
    time: number,
    targets: Map<Channel, number>,
    wanted: boolean,
    options: MotionStartOptions,
    segments: Map<Channel, MotionSegment | undefined>,
  ): CrossfadePlan {
    const requested = [...targets.keys()];
    const heading = this.#opacityHeading();
    const opacityRequested = targets.has("opacity");
    this.#landings.cancelForPlan(requested, opacityRequested || options.crossfadeAs !== undefined);
    if (opacityRequested) this.#landings.markExplicitOpacity(owner);
    const plan = planCrossfade(
      this.#crossfadeView(heading),
      time,
      targets,
      requested,
      wanted,
      options.crossfadeAs,
    );
    for (const channel of plan.atOnce) segments.set(channel, undefined);
    for (const [channel, value] of plan.holds) targets.set(channel, value);
    if (plan.opacityFade) {
      segments.set("opacity", fadeSegment(owner, time, plan.opacityFade));
      if (!targets.has("opacity")) targets.set("opacity", plan.opacityFade.at(-1)?.value ?? 1);
    }
    return plan;
  }

  /** Drops the borrowed opacity so the stylesheet's own value shows again. */
  #clearOwnOpacity(): void {
    this.#borrowed = undefined;
    this.#resting.opacity = 1;
    const element = this.#element;
    if (!element) return;
    if (this.#pseudo) {
      this.#animations.get("opacity")?.cancel();
      this.#animations.delete("opacity");
    } else element.style.removeProperty("opacity");
  }

  // ---- Stop, rebase, rest ----

  stop(channels?: readonly ChannelName[]): void {
    this.#refresh();
    this.#commitPresentedStarts();
    const now = this.#now();
    const wasBorrowed = this.#borrowed !== undefined;
    const heading = this.#opacityHeading();
    const stopped: Channel[] = [];
    for (const channel of normalizeChannels(channels)) {
      if (channel === "opacity") this.#landings.applyInterrupted();
      else this.#landings.drop(channel);
      const segment = this.#motions.get(channel);
      if (!segment) continue;
      const record = this.#riding.get(channel);
      this.#riding.delete(channel);
      let kept: number;
      if (segment.isFade) kept = wasBorrowed ? 1 : heading;
      else if (record && now - record.since > startWindowMs)
        kept = shownByRecord(record, now).value;
      else kept = this.#valueAt(channel, now);
      this.#interrupt(channel, now);
      this.#rest(channel, kept);
      stopped.push(channel);
    }
    this.#commitChannels(stopped, now);
    if (wasBorrowed && stopped.includes("opacity")) this.#clearOwnOpacity();
  }

  rebase(offsets: ValueRecord, options: RebaseOptions = {}): void {
    this.#refresh();
    this.#commitPresentedStarts();
    const time = options.at ?? this.#now();
    const towards = normalizeValues(options.towards);
    const moved: Channel[] = [];
    const owners: MotionOwner[] = [];
    for (const [channel, offset] of normalizeValues(offsets)) {
      if (offset === 0) continue;
      const record = this.#riding.get(channel);
      if (record) record.offset += offset;
      const segment = this.#motions.get(channel);
      moved.push(channel);
      if (!segment || !this.#isActive(channel, time)) {
        this.#rest(channel, this.#valueAt(channel, time) + offset);
        continue;
      }
      owners.push(segment.owner);
      const group = groupOf(segment);
      const property = channelConstants[channel].property;
      const framed = group?.latest.has(property) === true;
      const target = towards.get(channel);
      if (
        segment.spring &&
        target !== undefined &&
        Math.abs(target - (segment.target + offset)) <= 0.000001
      ) {
        const shifted = { ...shiftedSegment(segment, offset), spring: segment.spring };
        this.#replaceSegment(channel, segment, shifted);
        if (group && framed) {
          moved.pop();
          this.#deferRecommit(property);
        }
      } else if (segment.spring) {
        const from = this.#valueAt(channel, time) + offset;
        const velocity = this.#velocityAt(channel, time);
        const keepsGroup = group !== undefined && !framed;
        if (group && framed) this.#leaveGroup(segment, group, property);
        const next = springSegment({
          owner: segment.owner,
          start: keepsGroup && group ? group.provisional : time,
          from,
          velocity,
          target: segment.target,
          spring: segment.spring,
          settleEpsilon: channelConstants[channel].settleEpsilon,
        });
        if (next) this.#replaceSegment(channel, segment, next, keepsGroup ? group : undefined);
        else this.#rest(channel, segment.target);
      } else {
        if (group && framed) this.#leaveGroup(segment, group, property);
        const still = groupOf(segment);
        this.#replaceSegment(channel, segment, shiftedSegment(segment, offset), still);
      }
    }
    const properties = propertiesOf(moved);
    const ridden = properties.filter((property) => this.#ridingMarks.has(property));
    const plain = moved.filter((channel) => !ridden.includes(channelConstants[channel].property));
    this.#commitChannels(plain, time);
    for (const property of ridden) this.#commitRiddenProperty(property, time);
    this.#runCleanup();
    this.#rearmOwners(owners);
  }

  #replaceSegment(
    channel: Channel,
    old: MotionSegment,
    next: MotionSegment,
    group: StartGroup | undefined = groupOf(old),
  ): void {
    const oldGroup = groupOf(old);
    oldGroup?.segments.delete(old);
    if (group) {
      next.group = group;
      group.segments.add(next);
    } else delete next.group;
    this.#setMotion(channel, next);
  }

  #deferRecommit(property: AnimatedProperty): void {
    if (this.#deferredRecommits.has(property)) return;
    this.#deferredRecommits.add(property);
    queueMicrotask(() => {
      if (!this.#deferredRecommits.delete(property) || this.#ridingMarks.has(property)) return;
      const group = propertyChannels[property]
        .map((channel) => groupOf(this.#motions.get(channel)))
        .find((candidate) => candidate !== undefined);
      this.#commitChannels(
        propertyChannels[property],
        group ? group.provisional : this.#now(),
        group,
      );
    });
  }

  atRest(channels?: readonly ChannelName[]): Promise<void> {
    const names = normalizeChannels(channels);
    return new Promise((resolve) => {
      let timer: Timer | undefined;
      const done = () => {
        if (timer !== undefined) clearTimeout(timer);
        this.#restWaiters.delete(done);
        resolve();
      };
      this.#restWaiters.add(done);
      const check = () => {
        timer = undefined;
        if (!this.#restWaiters.has(done)) return;
        this.#refresh();
        if (this.#landings.size > 0) {
          timer = setTimeout(check, landingPollMs);
          return;
        }
        const latest = this.#latestEnd(names);
        const now = this.#now();
        if (latest <= now) done();
        else timer = setTimeout(check, latest - now);
      };
      check();
    });
  }

  #resolveRestWaiters(): void {
    for (const waiter of [...this.#restWaiters]) waiter();
  }

  // ---- Attachment ----

  attach(target: Element | null): void {
    const element = target && isStyled(target) ? target : null;
    if (element === this.#element) return;
    this.#commitPresentedStarts();
    this.#presented.withdraw();
    this.#stopRiding();
    if (!element) {
      if (!this.#element) return;
      this.#detaching = this.#element;
      if (!this.#detachPending) {
        this.#detachPending = true;
        queueMicrotask(() => this.#finishDetach());
      }
      this.#switchElement(null);
      return;
    }
    this.#detachPending = false;
    this.#detaching = null;
    this.#switchElement(element);
  }

  #finishDetach(): void {
    if (!this.#detachPending) return;
    this.#detachPending = false;
    const detaching = this.#detaching;
    this.#detaching = null;
    if (!detaching || this.#element) return;
    this.#landings.settleAll(false);
    this.#cancelAllAnimations();
    this.#willChange.releaseOn(detaching);
    this.#willChange.cancelRead();
    const now = this.#now();
    for (const channel of allChannels) this.#interrupt(channel, now);
    this.#resolveRestWaiters();
  }

  #cancelAllAnimations(): void {
    for (const [property, animation] of this.#animations) {
      animation.cancel();
      this.#endChecks.clear(property);
    }
    this.#animations.clear();
    this.#endChecks.clearAll(allProperties);
  }

  #switchElement(element: StyledElement | null): void {
    const old = this.#element;
    this.#willChange.releaseOn(old);
    const borrowed = this.#borrowed !== undefined || this.#landings.restoresBorrowed;
    const heldIdentity: AnimatedProperty[] = [];
    if (this.#pseudo) {
      for (const property of this.#animations.keys()) {
        if (property === "opacity" && borrowed) continue;
        const atIdentity = propertyChannels[property].every(
          (channel) =>
            !this.#motions.has(channel) &&
            this.#resting[channel] === channelConstants[channel].identity,
        );
        if (atIdentity) heldIdentity.push(property);
      }
    }
    this.#cancelAllAnimations();
    if (borrowed && old && !this.#pseudo) old.style.removeProperty("opacity");
    if (old) {
      this.#carryIdentity.clear();
      if (this.#pseudo) for (const property of heldIdentity) this.#carryIdentity.add(property);
      else {
        for (const property of allProperties) {
          const name = this.#styleName(property);
          if (old.style.getPropertyValue(name) === this.#identityTextOf(property))
            this.#carryIdentity.add(property);
        }
      }
    }
    this.#element = element;
    this.#willChange.cancelRead();
    this.#willChange.markUnread();
    if (!element) return;
    if (this.#borrowed !== undefined && !this.#motions.has("opacity")) {
      this.#borrowed = undefined;
      this.#resting.opacity = 1;
    }
    const now = this.#now();
    for (const property of allProperties) {
      const atIdentity = propertyChannels[property].every(
        (channel) =>
          !this.#motions.has(channel) &&
          this.#resting[channel] === channelConstants[channel].identity,
      );
      if (atIdentity) {
        if (!this.#carryIdentity.has(property)) continue;
        if (this.#pseudo) this.#hold(property, now);
        else this.#writeInline(property, this.#finalValues(), false);
      } else this.#commitProperty(property, now);
    }
    this.#runCleanup();
    this.#willChange.scheduleRead();
  }

  dispose(): void {
    this.#commitPresentedStarts();
    if (!this.#element && this.#detachPending && this.#detaching) {
      this.#element = this.#detaching;
    }
    this.#detachPending = false;
    this.#detaching = null;
    this.#landings.settleAll(false);
    this.#resolveRestWaiters();
    const now = this.#now();
    for (const channel of allChannels) this.#interrupt(channel, now);
    this.#cancelAllAnimations();
    this.#deferredRecommits.clear();
    this.#stopRiding();
    this.#presented.withdraw();
    if (this.#borrowed !== undefined) this.#clearOwnOpacity();
    this.#willChange.releaseOn(this.#element);
    this.#willChange.cancelRead();
    this.#element = null;
  }
}
