// Layout viewport height and scrollbar thickness.

interface ThicknessEntry {
  readonly devicePixelRatio: number;
  readonly thickness: number;
}

const thicknessCache = new WeakMap<Document, ThicknessEntry>();

/** Measures the thickness of a classic scrollbar with a hidden probe element. */
export function measureScrollbarThickness(document: Document): number {
  const host = document.body ?? document.documentElement;
  if (!host) return 0;
  const probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  probe.style.cssText =
    "position:absolute;top:-200px;left:0;width:100px;height:100px;" +
    "overflow:scroll;visibility:hidden;pointer-events:none";
  host.appendChild(probe);
  const thickness = probe.offsetHeight - probe.clientHeight;
  probe.remove();
  return Math.max(0, thickness);
}

/** The scrollbar thickness of the document, cached while its device pixel ratio stays the same. */
export function scrollbarThickness(document: Document): number {
  const devicePixelRatio = document.defaultView?.devicePixelRatio ?? 1;
  const cached = thicknessCache.get(document);
  if (cached && cached.devicePixelRatio === devicePixelRatio) return cached.thickness;
  const thickness = measureScrollbarThickness(document);
  thicknessCache.set(document, { devicePixelRatio, thickness });
  return thickness;
}

/** The height of the root's horizontal scrollbar when one shows, else 0. */
export function horizontalScrollbarThickness(win: Window): number {
  const root = win.document.documentElement;
  if (!(win.innerHeight > root.clientHeight && root.scrollWidth > root.clientWidth)) return 0;
  return Math.min(win.innerHeight - root.clientHeight, scrollbarThickness(win.document));
}

/**
 * The layout viewport height, corrected for pinch zoom where the inner size
 * follows the visual viewport, minus a visible horizontal root scrollbar.
 */
export function getLayoutViewportHeight(win: Window): number {
  const visual = win.visualViewport;
  const scrollbar = horizontalScrollbarThickness(win);
  if (!visual || !(visual.width > 0)) return win.innerHeight - scrollbar;
  const scale = visual.scale;
  const width = visual.width;
  const followsVisual = Math.abs(win.innerWidth - width) < Math.abs(win.innerWidth - width * scale);
  return (followsVisual ? win.innerHeight * scale : win.innerHeight) - scrollbar;
}
