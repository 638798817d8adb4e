// The toast list of a viewport: every added toast in order (oldest first), the
// ones leaving, and the bookkeeping that lets operations called several times
// before a render see each other's effects.
import type { CapturedFocus, Politeness } from "../../interaction/index.ts";
import { findByToastUniqueID, findToastNamesake } from "./toast-namesake.ts";
import { readableToastText } from "./toast-readable-text.ts";
import type { ToastContextValue, ToastEntry, ToastHideReason } from "./toast-types.ts";
import { chooseRemovalFocusTarget, visibleWindowStart } from "./toast-visibility.ts";

/** What the store asks of the rendered viewport. */
export interface ToastListHost {
  readonly announce: (text: string, politeness: Politeness) => void;
  /** The row element that shows the toast with this id, if rendered. */
  readonly findRow: (id: string) => Element | null;
  /** The focused element when it lies inside the row, else null. */
  readonly captureFocus: (row: Element) => CapturedFocus | null;
  readonly maxVisible: () => number;
  /** The list or the leaving set changed: render again. */
  readonly commit: () => void;
}

/** A focus move owed once the removed toast's row has gone; a null target restores focus. */
export interface RemovalFocusMove {
  readonly removedId: string;
  readonly captured: CapturedFocus;
  readonly target: string | null;
}

/** A focus move owed once a namesake's replacement has rendered in its row. */
export interface ReplacementFocusMove {
  readonly id: string;
  readonly captured: CapturedFocus;
}

/** The host of a store whose viewport has not mounted yet: nothing is rendered. */
const detachedHost: ToastListHost = {
  announce: () => {},
  findRow: () => null,
  captureFocus: () => null,
  maxVisible: () => 0,
  commit: () => {},
};

export class ToastListStore implements ToastContextValue {
  list: readonly ToastEntry[] = [];
  exiting: ReadonlySet<string> = new Set();
  private removalFocus: RemovalFocusMove | null = null;
  private replacementFocus: ReplacementFocusMove | null = null;
  private readonly removing = new Set<string>();
  private readonly added = new Map<string, ToastEntry>();
  private readonly replaced = new Map<string, ToastEntry>();
  private lastRendered: readonly ToastEntry[] = [];
  private host: ToastListHost;

  constructor(host: ToastListHost = detachedHost) {
    this.host = host;
  }

  /** Connects the store to its rendered viewport. */
  setHost(host: ToastListHost): void {
    this.host = host;
  }

  readonly addToast = (entry: ToastEntry): void => {
    const { namesake, isDropped } = findToastNamesake(this.list, entry);
    if (isDropped) return;
    const { options } = entry;
    const text = readableToastText(options.body);
    if (text !== "" && !options.renderContent) {
      this.host.announce(text, options.type === "error" ? "assertive" : "polite");
    }
    if (namesake && this.lastRendered.includes(namesake)) this.replaced.set(namesake.id, namesake);

    let placed = entry;
    if (namesake && !this.removing.has(namesake.id)) {
      placed = { ...entry, rowKey: namesake.rowKey ?? namesake.id };
      const row = this.host.findRow(namesake.id);
      const captured = row ? this.host.captureFocus(row) : null;
      if (captured) this.replacementFocus = { id: entry.id, captured };
    } else if (namesake) {
      // A namesake already leaving gives way to a fresh row at once.
      this.setExiting(namesake.id, false);
    }
    let list = namesake
      ? this.list.map((each) => (each === namesake ? placed : each))
      : [...this.list, placed];

    const hiddenCount = visibleWindowStart(list.length, this.host.maxVisible());
    const hiddenLeaving = list.slice(0, hiddenCount).filter((each) => this.exiting.has(each.id));
    for (const each of hiddenLeaving) this.forget(each.id);
    if (hiddenLeaving.length > 0) list = list.filter((each) => !hiddenLeaving.includes(each));

    const uniqueID = options.uniqueID;
    if (uniqueID !== undefined && uniqueID !== "") {
      for (const [id, each] of this.added) {
        if (each.options.uniqueID === uniqueID) this.added.delete(id);
      }
    }
    this.added.set(entry.id, placed);
    this.list = list;
    this.host.commit();
  };

  readonly removeToast = (id: string, reason: ToastHideReason): void => {
    if (this.removing.has(id)) return;
    const listed = this.list.find((each) => each.id === id);
    const entry = listed ?? this.replaced.get(id) ?? this.added.get(id);
    if (!entry) return;
    this.removing.add(id);
    entry.options.onHide?.(reason);

    // An entry no longer listed was replaced, and its row belongs to the replacement.
    const row = listed ? this.host.findRow(id) : null;
    const captured = row ? this.host.captureFocus(row) : null;
    if (captured) {
      const target = chooseRemovalFocusTarget(this.list, entry, this.host.maxVisible());
      this.removalFocus = { removedId: id, captured, target };
    }
    const position = this.list.findIndex((each) => each.id === id);
    const isHidden = position < visibleWindowStart(this.list.length, this.host.maxVisible());
    if (!row || isHidden) {
      this.drop(id);
      return;
    }
    this.setExiting(id, true);
    this.host.commit();
  };

  readonly findByUniqueID = (uniqueID: string): ToastEntry | undefined =>
    findByToastUniqueID(this.list, uniqueID);

  /** The row of a leaving toast finished its leave animation. */
  exited(id: string): void {
    if (!this.exiting.has(id)) return;
    this.drop(id);
  }

  /** The list as the viewport committed it; replacements before it are forgotten. */
  rendered(list: readonly ToastEntry[]): void {
    this.lastRendered = list;
    this.replaced.clear();
  }

  /** The focus move owed after a removal, once the removed toast is no longer rendered. */
  takeRemovalFocus(rendered: readonly ToastEntry[]): RemovalFocusMove | null {
    const move = this.removalFocus;
    if (!move || rendered.some((entry) => entry.id === move.removedId)) return null;
    this.removalFocus = null;
    return move;
  }

  /** The focus move owed after a replacement. */
  takeReplacementFocus(): ReplacementFocusMove | null {
    const move = this.replacementFocus;
    this.replacementFocus = null;
    return move;
  }

  private drop(id: string): void {
    this.forget(id);
    this.list = this.list.filter((each) => each.id !== id);
    this.host.commit();
  }

  private forget(id: string): void {
    this.removing.delete(id);
    this.added.delete(id);
    this.setExiting(id, false);
  }

  private setExiting(id: string, isExiting: boolean): void {
    if (this.exiting.has(id) === isExiting) return;
    const next = new Set(this.exiting);
    if (isExiting) next.add(id);
    else next.delete(id);
    this.exiting = next;
  }
}
