// A row clicked by pointer gives up focus, so no ring stays on it.
import { readModality } from "../../../interaction/index.ts";

export { readModality };

export function blurElement(element: Element): void {
  const blur: unknown = Reflect.get(element, "blur");
  if (typeof blur === "function") (blur as () => void).call(element);
}
