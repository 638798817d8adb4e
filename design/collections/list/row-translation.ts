// Moving a list row's own translation into its children, so that the row can
// glide while its content stays where a swipe left it.

/** A row must move at least this far, in CSS pixels, to count as travelling past others. */
export const minCrossingTravel = 0.5;

export interface RowTranslationChild {
  readonly element: HTMLElement | SVGElement;
  /** The child's computed transform. */
  readonly transform: string;
}

/** A row's own pure translation, with what its children need to take it over. */
export interface RowTranslation {
  readonly window: Window & typeof globalThis;
  readonly row: HTMLElement;
  readonly x: number;
  readonly y: number;
  readonly children: readonly RowTranslationChild[];
}

function isTransformSet(transform: string): boolean {
  return transform !== "" && transform !== "none";
}

/**
 * Takes the row's transform off and translates each child by (x, y) combined
 * with the child's own computed transform.
 */
export function applyRowTranslation(translation: RowTranslation): void {
  const { window: view, row, x, y, children } = translation;
  row.style.transform = "none";
  for (const child of children) {
    const own = isTransformSet(child.transform)
      ? new view.DOMMatrix(child.transform)
      : new view.DOMMatrix();
    child.element.style.transform = new view.DOMMatrix().translate(x, y).multiply(own).toString();
  }
}
