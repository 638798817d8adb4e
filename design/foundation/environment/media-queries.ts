// Media-query tests and subscriptions.

export const coarsePointerMedia = "(pointer: coarse)";
/** Supported only by engines with a touch callout (the iOS family). */
export const touchCalloutQuery = "(-webkit-touch-callout: none)";

/** The part of a window that media matching needs. */
export type MediaWindow = Pick<Window, "matchMedia">;

/** Older engines offer only the listener form of change notification. */
interface LegacyMediaQueryList {
  addListener?: (listener: (event: MediaQueryListEvent) => void) => void;
  removeListener?: (listener: (event: MediaQueryListEvent) => void) => void;
}

function mediaList(win: Partial<MediaWindow> | null | undefined, query: string) {
  return typeof win?.matchMedia === "function" ? win.matchMedia(query) : null;
}

/** Whether the query matches in the window; false without media matching. */
export function matchesMedia(win: Partial<MediaWindow> | null | undefined, query: string): boolean {
  return mediaList(win, query)?.matches ?? false;
}

export function matchesCoarsePointer(win: Partial<MediaWindow> | null | undefined): boolean {
  return matchesMedia(win, coarsePointerMedia);
}

/**
 * Calls `onChange` with the query's new match state on every change. Returns
 * an idempotent removal; without media matching nothing is installed.
 */
export function subscribeMedia(
  win: Partial<MediaWindow> | null | undefined,
  query: string,
  onChange: (matches: boolean) => void,
): () => void {
  const list = mediaList(win, query);
  if (!list) return () => {};
  const listener = (event: MediaQueryListEvent): void => onChange(event.matches);
  let remove: () => void;
  if (typeof list.addEventListener === "function") {
    list.addEventListener("change", listener);
    remove = () => list.removeEventListener("change", listener);
  } else {
    const legacy: LegacyMediaQueryList = list;
    if (typeof legacy.addListener !== "function") return () => {};
    legacy.addListener(listener);
    remove = () => legacy.removeListener?.(listener);
  }
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    remove();
  };
}

export function watchCoarsePointer(
  win: Partial<MediaWindow> | null | undefined,
  onChange: (matches: boolean) => void,
): () => void {
  return subscribeMedia(win, coarsePointerMedia, onChange);
}

interface SharedMediaSubscription {
  /** Reader to registration count. */
  readonly readers: Map<() => void, number>;
  readonly stop: () => void;
}

/** Query text to its one change subscription on the main window. */
export const sharedMediaSubscriptions = new Map<string, SharedMediaSubscription>();

function mainWindow(): Window | undefined {
  return typeof window === "undefined" ? undefined : window;
}

/**
 * Calls the reader (without arguments) whenever the query's match state changes
 * on the main window, through one change subscription per query text, made with
 * the first reader and stopped after the last one leaves. Returns an idempotent
 * unsubscribe; a reader subscribed twice needs two.
 */
export function subscribeSharedMedia(query: string, reader: () => void): () => void {
  const win = mainWindow();
  if (typeof win?.matchMedia !== "function") return () => {};
  let entry = sharedMediaSubscriptions.get(query);
  if (!entry) {
    const readers = new Map<() => void, number>();
    const stop = subscribeMedia(win, query, () => {
      for (const each of [...readers.keys()]) {
        if (readers.has(each)) each();
      }
    });
    entry = { readers, stop };
    sharedMediaSubscriptions.set(query, entry);
  }
  const shared = entry;
  shared.readers.set(reader, (shared.readers.get(reader) ?? 0) + 1);
  let left = false;
  return () => {
    if (left) return;
    left = true;
    const count = shared.readers.get(reader);
    if (count === undefined) return;
    if (count > 1) {
      shared.readers.set(reader, count - 1);
      return;
    }
    shared.readers.delete(reader);
    if (shared.readers.size === 0 && sharedMediaSubscriptions.get(query) === shared) {
      shared.stop();
      sharedMediaSubscriptions.delete(query);
    }
  };
}

/** The same subscription under the name the layers use. */
export const subscribeMediaQuery = subscribeSharedMedia;

/** The part of a global object that the CSS support test needs. */
export interface CssSupportGlobal {
  readonly CSS?: { readonly supports?: (conditionText: string) => boolean };
}

/** Whether the engine has a touch callout; false without a CSS support test. */
export function supportsTouchCallout(global: CssSupportGlobal = globalThis): boolean {
  const supports = global.CSS?.supports;
  if (typeof supports !== "function") return false;
  return supports.call(global.CSS, touchCalloutQuery);
}
