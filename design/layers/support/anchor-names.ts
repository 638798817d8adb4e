// The inline `anchor-name` list of an element, shared by every layer that
// anchors to it.

/** The names in the element's inline `anchor-name`, in order. */
export function readAnchorNames(element: HTMLElement | SVGElement): string[] {
  return element.style
    .getPropertyValue("anchor-name")
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "" && name !== "none");
}

function writeAnchorNames(element: HTMLElement | SVGElement, names: readonly string[]): void {
  if (names.length === 0) element.style.removeProperty("anchor-name");
  else element.style.setProperty("anchor-name", names.join(", "));
}

/** Adds the name to the element's inline list when absent. */
export function addAnchorName(element: HTMLElement | SVGElement, name: string): void {
  const names = readAnchorNames(element);
  if (names.includes(name)) return;
  writeAnchorNames(element, [...names, name]);
}

/** Removes the name from the element's inline list when present. */
export function removeAnchorName(element: HTMLElement | SVGElement, name: string): void {
  const names = readAnchorNames(element);
  if (!names.includes(name)) return;
  writeAnchorNames(
    element,
    names.filter((each) => each !== name),
  );
}
