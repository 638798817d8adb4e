// The geometry store of a data table: measures the scroll viewport and the
// body's place in it, and publishes an immutable snapshot whenever it changes.
import { clearTemporaryFocus } from "../../interaction/index.ts";
import { subscribeScrollGeometry } from "../../layers/index.ts";

export interface TableGeometrySnapshot {
  readonly viewportHeight: number;
  readonly scrollTop: number;
  readonly scrollHeight: number;
  /** Distance from the top of the viewport's scrollable content to the top of the body. */
  readonly startOffset: number;
  readonly isMeasured: boolean;
  readonly viewportWidth: number;
  /** Absolute horizontal scroll; 0 unless an inline subscriber asks for it. */
  readonly scrollLeft: number;
  /** Counts forced refreshes. */
  readonly revision: number;
  /** Counts layout changes. */
  readonly layoutRevision: number;
}

/** The snapshot before anything is measured. */
export const initialTableGeometry: TableGeometrySnapshot = Object.freeze({
  viewportHeight: 0,
  scrollTop: 0,
  scrollHeight: 0,
  startOffset: 0,
  isMeasured: false,
  viewportWidth: 0,
  scrollLeft: 0,
  revision: 0,
  layoutRevision: 0,
});

const unmeasuredWindow: TableGeometrySnapshot = Object.freeze({ ...initialTableGeometry });

/** A frozen unmeasured snapshot, for tables whose rows are not windowed. */
export function getUnmeasuredWindow(): TableGeometrySnapshot {
  return unmeasuredWindow;
}

/** A store subscription that registers nothing. */
export function subscribeNoop(): () => void {
  return noop;
}

function noop(): void {}

export interface TableGeometryStore {
  subscribe(listener: () => void): () => void;
  /** Subscribes a listener that also needs the horizontal scroll position. */
  subscribeInline(listener: () => void): () => void;
  getSnapshot(): TableGeometrySnapshot;
  getServerSnapshot(): TableGeometrySnapshot;
}

export interface ElementReference<T extends Element> {
  readonly current: T | null;
}

export interface TableGeometryRuntime {
  readonly viewport: ElementReference<HTMLElement>;
  readonly body: ElementReference<HTMLTableSectionElement>;
  readonly table: ElementReference<HTMLTableElement>;
  readonly geometry: TableGeometryStore;
  /** Reference callback of the scroll viewport; returns the cleanup that unsets it. */
  setViewport(element: HTMLElement | null): (() => void) | undefined;
  setBody(element: HTMLTableSectionElement | null): void;
  setTable(element: HTMLTableElement | null): void;
  /** Measures again; the flags say that something changed and that the layout changed. */
  refresh(changed?: boolean, layoutChanged?: boolean): void;
}

/** Writes an element's scroll top. */
export function setScrollTop(element: Element, scrollTop: number): void {
  element.scrollTop = scrollTop;
}

function sameGeometry(a: TableGeometrySnapshot, b: TableGeometrySnapshot): boolean {
  return (
    a.viewportHeight === b.viewportHeight &&
    a.scrollTop === b.scrollTop &&
    a.scrollHeight === b.scrollHeight &&
    a.startOffset === b.startOffset &&
    a.viewportWidth === b.viewportWidth &&
    a.scrollLeft === b.scrollLeft
  );
}

/** One geometry store with the element references it measures. */
export function createTableGeometry(): TableGeometryRuntime {
  const viewport: { current: HTMLElement | null } = { current: null };
  const body: { current: HTMLTableSectionElement | null } = { current: null };
  const table: { current: HTMLTableElement | null } = { current: null };
  const listeners = new Set<() => void>();
  let inlineSubscribers = 0;
  let snapshot = initialTableGeometry;
  let measuredViewport: HTMLElement | null = null;
  let detach: (() => void) | null = null;

  function publish(next: TableGeometrySnapshot): void {
    snapshot = next;
    for (const listener of [...listeners]) listener();
  }

  function readScrollLeft(element: HTMLElement): number {
    return inlineSubscribers > 0 ? Math.abs(element.scrollLeft) : 0;
  }

  function refresh(changed = false, layoutChanged = false): void {
    const element = viewport.current;
    const bodyElement = body.current;
    if (listeners.size === 0 || !element || !bodyElement || !element.isConnected) return;
    const forced = changed || layoutChanged;
    if (!forced && snapshot.isMeasured && element === measuredViewport) {
      const scrollTop = element.scrollTop;
      const scrollLeft = readScrollLeft(element);
      if (scrollTop !== snapshot.scrollTop || scrollLeft !== snapshot.scrollLeft) {
        publish({ ...snapshot, scrollTop, scrollLeft });
      }
      return;
    }
    const viewportHeight = element.clientHeight;
    if (!(viewportHeight > 0)) return;
    const scrollTop = element.scrollTop;
    const startOffset =
      bodyElement.getBoundingClientRect().top -
      element.getBoundingClientRect().top +
      scrollTop -
      element.clientTop;
    const next: TableGeometrySnapshot = {
      viewportHeight,
      scrollTop,
      scrollHeight: element.scrollHeight,
      startOffset,
      isMeasured: true,
      viewportWidth: element.clientWidth,
      scrollLeft: readScrollLeft(element),
      revision: snapshot.revision + (forced ? 1 : 0),
      layoutRevision: snapshot.layoutRevision + (layoutChanged ? 1 : 0),
    };
    measuredViewport = element;
    if (forced || !snapshot.isMeasured || !sameGeometry(snapshot, next)) publish(next);
  }

  function attach(): void {
    const element = viewport.current;
    if (detach || !element || listeners.size === 0) return;
    detach = subscribeScrollGeometry(element, (changed, layoutChanged) =>
      refresh(changed, layoutChanged),
    );
    refresh(true, true);
  }

  function release(): void {
    detach?.();
    detach = null;
  }

  function addListener(listener: () => void): () => void {
    // Each subscription is its own entry, so one function may subscribe twice.
    const entry = (): void => listener();
    listeners.add(entry);
    attach();
    return () => {
      listeners.delete(entry);
      if (listeners.size === 0) release();
    };
  }

  function clearOldFocusLater(old: HTMLElement): void {
    queueMicrotask(() => {
      if (!old.isConnected) clearTemporaryFocus(old);
    });
  }

  const geometry: TableGeometryStore = {
    subscribe: addListener,
    subscribeInline(listener) {
      const remove = addListener(listener);
      inlineSubscribers += 1;
      refresh();
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        inlineSubscribers -= 1;
        remove();
      };
    },
    getSnapshot: () => snapshot,
    getServerSnapshot: () => initialTableGeometry,
  };

  function setViewport(element: HTMLElement | null): (() => void) | undefined {
    const old = viewport.current;
    if (element === old) return element ? () => unsetViewport(element) : undefined;
    release();
    viewport.current = element;
    if (old) clearOldFocusLater(old);
    if (!element) return undefined;
    attach();
    return () => unsetViewport(element);
  }

  function unsetViewport(element: HTMLElement): void {
    if (viewport.current === element) setViewport(null);
  }

  return {
    viewport,
    body,
    table,
    geometry,
    setViewport,
    setBody(element) {
      body.current = element;
      refresh(true, true);
    },
    setTable(element) {
      table.current = element;
      refresh(true, true);
    },
    refresh,
  };
}
