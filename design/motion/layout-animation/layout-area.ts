// The area contract: an owner object carries, under a package-wide key, a function that returns
// the element inside which layout changes are animated.
import { globalRegistryKey } from "../../foundation/index.ts";
import { isElementNode } from "./layout-geometry.ts";

export const layoutAreaKey: symbol = globalRegistryKey("animated-layout/area", 1);

/** Any object carrying the area getter under `layoutAreaKey`. */
export type LayoutAreaOwner = object;

/** An owner whose area is the element the getter returns. */
export function createLayoutArea(getArea: () => HTMLElement | null | undefined): LayoutAreaOwner {
  return { [layoutAreaKey]: getArea };
}

/** The owner's area element when it exists, is not the element itself and contains it. */
export function areaOf(
  owner: LayoutAreaOwner | null | undefined,
  element: Element | null | undefined,
): HTMLElement | null {
  if (!owner || !element) return null;
  const getter: unknown = Reflect.get(owner, layoutAreaKey);
  if (typeof getter !== "function") return null;
  const area: unknown = getter();
  if (!isElementNode(area) || !("style" in area)) return null;
  if (area === element || !area.contains(element)) return null;
  return area as HTMLElement;
}
