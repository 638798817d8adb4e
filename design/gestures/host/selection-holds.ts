// Text selection during presses. A finger or pen press locks the selection of its styled
// participants' elements; a claimed mouse or pen drag holds the document's selection as it was
// at the press (a drag hold), and a mouse or pen press that began over selectable text and has
// moved is refused a claim so that the user can select. Each press's lock and hold are released
// exactly once, at its end or cancel.
import type { SelectionLift, SelectionRange } from "../../interaction/index.ts";
import {
  holdSelection,
  captureSelection,
  isPointOverSelectableText,
} from "../../interaction/index.ts";
import type { GestureArena, TouchConsumer } from "../arena/index.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { GestureTouch, SelectionLock } from "../gesture-touch.ts";
import type { HostWindow } from "./host-window.ts";
import type { Registrations } from "./registrations.ts";

type LockRelease = (isCancel?: boolean) => void;

export interface SelectionHoldsParts {
  readonly site: HostWindow;
  readonly arena: GestureArena;
  readonly registrations: Registrations;
}

export class SelectionHolds {
  private readonly lockedBy = new Map<number, LockRelease>();
  private readonly pressSelections = new Map<number, SelectionRange[]>();
  private readonly selecting = new Set<number>();
  private readonly dragHolds = new Set<SelectionLift>();
  private readonly claimHolds = new Map<number, SelectionLift>();
  /** Lock releases that stand for a drag hold. */
  private readonly holdReleases = new WeakMap<LockRelease, SelectionLift>();
  private readonly parts: SelectionHoldsParts;

  constructor(parts: SelectionHoldsParts) {
    this.parts = parts;
  }

  /** Mouse and pen presses that began over selectable text. */
  get selectingContacts(): ReadonlySet<number> {
    return this.selecting;
  }

  /** True when the browser will not give the touch up: a selecting press that has moved. */
  refusesClaim(touch: GestureTouch): boolean {
    return this.selecting.has(touch.id) && (touch.x !== touch.startX || touch.y !== touch.startY);
  }

  /** Keeps the document's selection at a mouse or pen press, for a later drag hold. */
  capturePress(id: number): void {
    this.pressSelections.set(id, captureSelection(this.parts.site.window));
  }

  lockSelection(
    id: number,
    participants: readonly GestureRecognizer[],
    target: Node | null,
    consumer: TouchConsumer | null,
    consumerElement: Element | null,
  ): void {
    const { registrations } = this.parts;
    const groups = new Map<SelectionLock, Set<Element>>();
    const add = (lock: SelectionLock | null | undefined, element: Element | null): void => {
      if (!lock || !element) return;
      const group = groups.get(lock);
      if (group) group.add(element);
      else groups.set(lock, new Set([element]));
    };
    for (const recognizer of participants) {
      const view = recognizer.view;
      if (!view) continue;
      const registration = registrations.get(view);
      if (!registration?.manageStyle || registration.unstyled.has(recognizer)) continue;
      add(recognizer.selectionLock, view);
    }
    if (consumer && consumerElement && registrations.get(consumerElement)?.manageStyle) {
      add(consumer.selectionLock, consumerElement);
    }
    if (groups.size === 0) return;
    const releases = [...groups].map(([lock, elements]) => lock(elements, target));
    this.lockedBy.set(id, () => {
      for (const release of releases) release();
    });
  }

  /** The arena claimed these touches for the recognizer: mouse and pen drags hold the selection. */
  lockClaimedDrags(ids: readonly number[], recognizer: GestureRecognizer): void {
    const { arena, site } = this.parts;
    const win = site.window;
    for (const id of ids) {
      if (this.claimHolds.has(id)) continue;
      const touch = arena.getTouch(id);
      if (!touch || touch.scrollType !== undefined) continue;
      if (touch.pointerType !== "mouse" && touch.pointerType !== "pen") continue;
      if (touch.phase === "ended" || touch.phase === "cancelled") continue;
      const elements = new Set<Element>();
      for (const participant of arena.participantsOf(id)) {
        const view = participant.view;
        if (view && (participant.state === "began" || participant.state === "changed")) {
          elements.add(view);
        }
      }
      if (recognizer.view) elements.add(recognizer.view);
      if (elements.size === 0) continue;
      const hold = holdSelection(elements, win, this.pressSelections.get(id) ?? [], () => {
        this.dragHolds.delete(hold);
      });
      this.dragHolds.add(hold);
      if (!this.lockedBy.has(id)) {
        const release: LockRelease = (isCancel) => hold({ isCancel });
        this.holdReleases.set(release, hold);
        this.lockedBy.set(id, release);
      }
      this.claimHolds.set(id, hold);
    }
  }

  /** The arena released these claims: their drag holds go, as cancels. */
  releaseClaimedDrags(ids: readonly number[]): void {
    for (const id of ids) {
      const hold = this.claimHolds.get(id);
      if (!hold) continue;
      this.claimHolds.delete(id);
      const lock = this.lockedBy.get(id);
      if (lock && this.holdReleases.get(lock) === hold) this.lockedBy.delete(id);
      hold({ isCancel: true });
    }
  }

  noteSelectingPress(id: number, x: number, y: number, target: Node | null): void {
    if (this.lockedBy.has(id)) return;
    if (isPointOverSelectableText(this.parts.site.document, x, y, target)) this.selecting.add(id);
  }

  /** The drag hold of a claimed press, if it has one. */
  claimHoldOf(id: number): SelectionLift | undefined {
    return this.claimHolds.get(id);
  }

  unlockSelection(id: number, isCancel = false): void {
    const release = this.lockedBy.get(id);
    const hold = this.claimHolds.get(id);
    release?.(isCancel);
    if (hold && (release === undefined || this.holdReleases.get(release) !== hold)) {
      hold({ isCancel });
    }
    this.lockedBy.delete(id);
    this.claimHolds.delete(id);
    this.pressSelections.delete(id);
    this.selecting.delete(id);
  }

  /** Nothing needs input any more: every drag hold is released as a cancel. */
  releaseAll(): void {
    for (const hold of [...this.dragHolds]) hold({ isCancel: true });
    this.dragHolds.clear();
    this.claimHolds.clear();
    this.pressSelections.clear();
    this.selecting.clear();
  }
}
