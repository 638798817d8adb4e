// The one router of touch, pointer, wheel and scroll input of a document: it finds the
// recognizers and the consumer on a pressed element's chain, feeds the contact to the
// document's gesture arena and carries out what the arena decides.
//
// The host is a facade over its parts (see host-parts.ts): the registry and the listening
// policy, the touch and pointer routing, the claimed lifts and clicks, the selection and pen
// holds, the scrolls and the wheel. Each part keeps its own state; what the host offers of it
// here is read-only.
import { scrollViewTokens } from "../../motion/index.ts";
import type { ArenaClock } from "../arena-clock.ts";
import { arenaClockFor } from "../arena-clock.ts";
import type { GestureArena, TouchConsumer } from "../arena/index.ts";
import type { TouchSpot } from "../gesture-events.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { GesturePointerType } from "../gesture-touch.ts";
import { isPenDownIn } from "./arena-contacts.ts";
import type { AttachOptions } from "./attachments.ts";
import type { GestureRegistration } from "./gesture-registration.ts";
import type { HostParts } from "./host-parts.ts";
import { assembleHostParts } from "./host-parts.ts";
import type { GestureHostOptions } from "./host-options.ts";
import type { PresentedRect } from "./presented-targets.ts";
import type { UserScroll } from "./user-scrolls.ts";
import type { WheelGesture } from "./wheel-input.ts";

type Listener = (event: Event) => void;

export class GestureHost {
  readonly arena: GestureArena;
  readonly options: GestureHostOptions;
  readonly clock: ArenaClock;
  /** The element-level touchmove listener: prevents moves of claimed or kept fingers. */
  readonly onBlockingTouchMove: Listener;
  /** The element-level touchend listener: prevents the touch end of a claimed lift. */
  readonly onClaimedTouchEnd: Listener;
  readonly onPointerMove: Listener;
  readonly onPointerUp: Listener;
  private readonly parts: HostParts;

  constructor(document: Document, options: GestureHostOptions = {}) {
    this.options = options;
    this.clock = options.clock ?? arenaClockFor(document);
    this.parts = assembleHostParts(document, options, this.clock);
    this.arena = this.parts.arena;
    this.onBlockingTouchMove = this.parts.touches.onBlockingTouchMove;
    this.onClaimedTouchEnd = this.parts.clicks.onClaimedTouchEnd;
    this.onPointerMove = this.parts.pointers.onPointerMove;
    this.onPointerUp = this.parts.pointers.onPointerUp;
  }

  get document(): Document {
    return this.parts.site.document;
  }

  /** The performance clock of the document's window. */
  get timing(): Performance | null {
    return this.parts.site.timing;
  }

  // ---------------------------------------------------------------- registrations and listening

  attach(element: Element, recognizer: GestureRecognizer, options: AttachOptions = {}): () => void {
    return this.parts.attachments.attach(element, recognizer, options);
  }

  attachConsumer(element: Element, consumer: TouchConsumer, _options?: unknown): () => void {
    return this.parts.attachments.attachConsumer(element, consumer);
  }

  update(element: Element): void {
    this.parts.attachments.update(element);
  }

  /** Keeps the window listeners on while the pointer is coarse; the release works once. */
  retain(): () => void {
    return this.parts.listening.retain();
  }

  /** While the gate answers true for a press's target, the press has no participants. */
  addTouchGate(gate: (node: Node) => boolean): () => void {
    return this.parts.participants.addGate(gate);
  }

  /** The primary pointer's coarseness changed; a fine pointer cancels every contact in flight. */
  pointerChanged(isCoarse: boolean): void {
    this.parts.listening.pointerChanged(isCoarse);
  }

  /** Every registration by element. */
  get registry(): ReadonlyMap<Element, GestureRegistration> {
    return this.parts.registrations.view;
  }

  get isInstalled(): boolean {
    return this.parts.listening.isInstalled;
  }

  get retainers(): number {
    return this.parts.listening.retainers;
  }

  get armedElements(): ReadonlyMap<Element, () => void> {
    return this.parts.listening.armedElements;
  }

  // ---------------------------------------------------------------- contacts

  /** Finger identifier to touch id of the fingers routed from touch events. */
  get touchIds(): ReadonlyMap<number, number> {
    return this.parts.touches.touchIds;
  }

  /** Pointer id to touch id of the presses routed from pointer events. */
  get pointerIds(): ReadonlyMap<number, number> {
    return this.parts.pointers.pointerIds;
  }

  get cancelledPointers(): ReadonlyMap<number, GesturePointerType> {
    return this.parts.pointers.cancelledPointers;
  }

  get pendingPointers(): ReadonlyMap<number, TouchSpot> {
    return this.parts.pairing.pendingPointers;
  }

  get unpairedTouches(): ReadonlyMap<number, TouchSpot> {
    return this.parts.pairing.unpairedTouches;
  }

  get pointerFed(): ReadonlySet<number> {
    return this.parts.pairing.pointerFed;
  }

  /** Where presses landed on presented targets other than their events' targets. */
  get retargeted(): ReadonlyMap<number, TouchSpot> {
    return this.parts.clicks.retargeted;
  }

  get selectingContacts(): ReadonlySet<number> {
    return this.parts.holds.selectingContacts;
  }

  /** Cancels every contact in flight; later lifts of cancelled fingers and pens click nothing. */
  cancelEverything(time: number): void {
    this.parts.cancelEverything(time);
  }

  /** The browser took these fingers for its own panning. */
  browserTook(ids: readonly number[], time: number): void {
    this.parts.browserTook(ids, time);
  }

  // ---------------------------------------------------------------- clicks and claimed lifts

  /** A synthetic click on a presented target the platform's click would miss. */
  clickRetargeted(target: Node, x: number, y: number, pointerType: GesturePointerType): boolean {
    return this.parts.clicks.clickRetargeted(target, x, y, pointerType);
  }

  noteClaimedLift(event: PointerEvent, time: number): void {
    this.parts.clicks.noteClaimedLift(event, time);
  }

  /** The claimed lifts still remembered. */
  get claimedLiftCount(): number {
    return this.parts.clicks.claimedLiftCount;
  }

  // ---------------------------------------------------------------- queries

  /** Whether the finger of a touch event is routed and its contact claimed. */
  isTouchClaimed(fingerIdentifier: number): boolean {
    return this.parts.touches.isTouchClaimed(fingerIdentifier);
  }

  pointerIdOf(touch: number | { readonly id: number }): number | null {
    const id = typeof touch === "number" ? touch : touch.id;
    return this.parts.pairing.pointerIdOf(id) ?? this.parts.pointers.pointerIdOf(id);
  }

  presentedRect(element: Element): PresentedRect {
    return this.parts.presented.presentedRect(element);
  }

  hitTestsLayout(): boolean {
    return this.parts.presented.hitTestsLayout();
  }

  /** The element drawn where the press landed, when elements are drawn away from their boxes. */
  presentedTarget(target: Node | null, x: number, y: number, timeStamp: number): Node | null {
    return this.parts.presented.presentedTarget(target, x, y, timeStamp);
  }

  drawnBeneath(x: number, y: number, movers: readonly Element[]): Element | null {
    return this.parts.presented.drawnBeneath(x, y, movers);
  }

  drawnAt(x: number, y: number): Element | null {
    return this.parts.presented.drawnAt(x, y);
  }

  onFingersChange(callback: () => void): () => void {
    return this.parts.fingers.onChange(callback);
  }

  isFingerDownIn(element: Element): boolean {
    return this.parts.fingers.isDownIn(element);
  }

  fingersDown(): number {
    return this.parts.fingers.count;
  }

  isPenDownIn(element: Element): boolean {
    return isPenDownIn(this.arena, element);
  }

  lastPenLiftIn(element: Element): number {
    return this.parts.penHolds.lastLiftIn(element);
  }

  keepsPressBetween(node: Node, stop: Element): boolean {
    return this.parts.registrations.keepsPressBetween(node, stop);
  }

  // ---------------------------------------------------------------- scrolls and the wheel

  isScrollBraking(
    element: Element,
    windowMs: number = scrollViewTokens.scrollBrake.value,
  ): boolean {
    return this.parts.scrolls.isScrollBraking(element, windowMs);
  }

  ownScroll(element: Element): void {
    this.parts.scrolls.ownScroll(element);
  }

  isOwnScroll(element: unknown): boolean {
    return this.parts.scrolls.isOwnScroll(element);
  }

  /** The last user scroll that followed a touch, or null. */
  get lastScroll(): UserScroll | null {
    return this.parts.scrolls.lastScroll;
  }

  /** The current wheel gesture, or null. */
  get wheel(): WheelGesture | null {
    return this.parts.wheelInput.wheel;
  }

  readonly onWheel = (event: Event): void => {
    this.parts.wheelInput.onWheel(event);
  };

  endWheel(time?: number): void {
    this.parts.wheelInput.endWheel(time);
  }
}
